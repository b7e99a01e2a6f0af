import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakePlatform } from '../../../platform/fakes';
import { CarFamilyList } from './CarFamilyList';
import { SUGGESTED_COLOUR } from './CarFamilyCard';
import { renderStep, settle, setupServer, TOKEN, type Route } from './testSupport';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

const family = (key: string, car_name: string, isSuggested: boolean) => ({
  key,
  car_name,
  make_model_year: `${car_name} 2024`,
  location: '233 S Wacker Dr - Lot B',
  car_photo: '',
  isSuggested,
  distance: '1.2 miles',
  schedule_match: '95%',
  memberShip: '$289 per week for 60 hours',
  memberShipValue: '10',
});
const FAMILIES = {
  status: 'success',
  families: [[family('fam-camry', 'Toyota Camry', true), family('fam-corolla', 'Toyota Corolla', false)]],
};

async function open(routes: Record<string, Route> = {}) {
  const server = setupServer({
    'user/families/': () => FAMILIES,
    'user/flex_hourly_signup/': () => ({ status: 'success', cost: 9.5 }),
    ...routes,
  });
  const onStepChanged = jest.fn();
  const onNoCars = jest.fn();
  const platform = createFakePlatform();
  const utils = await renderStep(<CarFamilyList onStepChanged={onStepChanged} onNoCars={onNoCars} />, platform);
  return { ...utils, ...server, onStepChanged, onNoCars };
}

const card = (key: string) => within(screen.getByTestId(`family-card-${key}`));

describe('the family list', () => {
  it('shows one card per family; "Suggested" and the border on the suggested card only', async () => {
    const { sent } = await open();
    expect(screen.getByText('Choose your car')).toBeTruthy();
    expect(card('fam-camry').getByText('Suggested')).toBeTruthy();
    expect(card('fam-corolla').queryByText('Suggested')).toBeNull();
    const border = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(`family-card-${key}`).props.style).borderColor;
    expect(border('fam-camry')).toBe(SUGGESTED_COLOUR);
    expect(border('fam-corolla')).not.toBe(SUGGESTED_COLOUR);
    expect(card('fam-corolla').getByText('Distance: 1.2 miles')).toBeTruthy();
    expect(card('fam-corolla').getByText('Schedule Match: 95%')).toBeTruthy();
    expect(card('fam-corolla').getByText('$289 per week for 60 hours, or')).toBeTruthy();
    // The amount as sent, with no decimals added.
    expect(card('fam-corolla').getByText('Flex: From $9.5 per hour')).toBeTruthy();
    expect(sent('user/flex_hourly_signup/')).toHaveLength(2);
  });

  it('a failed flex price leaves "--" without an alert', async () => {
    const { platform } = await open({ 'user/flex_hourly_signup/': () => ({ status: 'fail', error: 'No price' }) });
    expect(card('fam-camry').getByText('--')).toBeTruthy();
    expect(platform.dialogs.shown()).toEqual([]);
  });

  it('a refused search alerts its message, then goes back to the schedule once', async () => {
    const { platform, onNoCars, onStepChanged } = await open({
      'user/families/': () => ({ status: 'fail', message: 'Please create a schedule of at least 15 hours per week.' }),
    });
    expect(platform.dialogs.shown()).toEqual([
      { title: 'Error', message: 'Please create a schedule of at least 15 hours per week.', buttons: ['OK'] },
    ]);
    expect(screen.getByText('No car matches found!')).toBeTruthy();
    expect(onNoCars).toHaveBeenCalledTimes(1);
    expect(onStepChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-busy-overlay')).toBeNull();
  });

  it.each([
    ['without families', { status: 'success' }],
    ['with an empty first list', { status: 'success', families: [[]] }],
    ['with families that are no list', { status: 'success', families: 'none' }],
  ])('a "success" %s shows "Choose your car" and no card, and stays', async (_case, reply) => {
    const { onNoCars } = await open({ 'user/families/': () => reply });
    expect(screen.getByText('Choose your car')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
    expect(onNoCars).not.toHaveBeenCalled();
  });

  it('a search without a readable reply alerts its text and stays, with the overlay off', async () => {
    const { platform, onNoCars } = await open({ 'user/families/': () => '<html>oops</html>' });
    expect(platform.dialogs.shown().map((a) => a.message)).toEqual([
      'The server sent a reply that could not be read. Please try again.',
    ]);
    expect(onNoCars).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-busy-overlay')).toBeNull();
  });

  it('the header reloads the list', async () => {
    const { sent } = await open();
    fireEvent.press(screen.getByText('Choose your car'));
    await settle();
    expect(sent('user/families/')).toEqual([{ token: TOKEN }, { token: TOKEN }]);
  });
});

describe('"Select"', () => {
  it('joins the family with its plan and moves on once, for two presses and for two cards', async () => {
    const { sent, onStepChanged } = await open();
    const select = card('fam-corolla').getByText('Select');
    act(() => {
      fireEvent.press(select);
      fireEvent.press(select);
    });
    await settle();
    expect(sent('user/family/')).toEqual([{ token: TOKEN, family_id: 'fam-corolla', payment_plan: '10' }]);
    fireEvent.press(card('fam-camry').getByText('Select'));
    await settle();
    expect(sent('user/family/')).toHaveLength(2);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });

  it('a refused join alerts its error and leaves the cards', async () => {
    const { platform, onStepChanged } = await open({
      'user/family/': () => ({ status: 'fail', error: 'That family is full.' }),
    });
    fireEvent.press(card('fam-camry').getByText('Select'));
    await settle();
    expect(platform.dialogs.shown().map((a) => a.message)).toEqual(['That family is full.']);
    expect(onStepChanged).not.toHaveBeenCalled();
    expect(screen.getAllByText('Select')).toHaveLength(2);
  });
});
