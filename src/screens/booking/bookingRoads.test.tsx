// The booking roads against the sandbox: the weekly road from the request form
// through a dragged card to the repeat in the driver's list, and the sign-up
// request steps up to the hand-off to the checkout.

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as Api from '../../api';
import { PlatformProvider } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { loginToken, reservationRows, setUpLoopbackSandbox } from '../../../sandbox/testing/harness';
import { SelectWeekly } from './SelectWeekly';
import { AddReservationForm } from './FlexReservationForm';
import { AddWeeklyReservationForm, WeeklyReservationForm } from './WeeklyReservationForm';

jest.mock('../../lib/log', () => ({ log: jest.fn() }));

// The address search is its own widget; here it only hands over a picked place.
jest.mock('../../components/places/PlacesAutocomplete', () =>
  jest.requireActual('./testSupport').fakePlacesAutocomplete(),
);

const sandbox = setUpLoopbackSandbox();

/** Lets the loopback replies and the renders they cause arrive. */
async function settle(rounds = 12) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

const step = (label: string, actionName: 'increment' | 'decrement') =>
  act(() => {
    fireEvent(screen.getAllByLabelText(label)[0], 'accessibilityAction', { nativeEvent: { actionName } });
  });

it('weekly: search, choose a car, drag its window, confirm, and the repeat is listed at the hours shown', async () => {
  const token = await loginToken('schedule@kemoride.test');
  storage.write('api_token', token);
  await storage.settled();
  const before = (await reservationRows(token)).length;
  const platform = createFakePlatform();

  const findCar = jest.fn();
  const form = render(
    <PlatformProvider services={platform}>
      <WeeklyReservationForm closeWindow={jest.fn()} findCar={findCar} />
    </PlatformProvider>,
  );
  await settle();
  // The account's address shows; the driver picks a place instead.
  fireEvent.press(screen.getByHintText('Search for another address'));
  fireEvent.press(screen.getByText('Start typing and select an address'));
  fireEvent.press(screen.getByText(' Search '));
  await settle();
  expect(platform.dialogs.shown()).toEqual([]);
  expect(findCar).toHaveBeenCalledTimes(1);
  form.unmount();

  const closeWindow = jest.fn();
  render(
    <PlatformProvider services={platform}>
      <SelectWeekly closeWindow={closeWindow} backWindow={jest.fn()} />
    </PlatformProvider>,
  );
  await settle();
  expect(screen.getByText('Select a Reservation')).toBeTruthy();
  const card = () => within(screen.getAllByTestId('weekly-option-card')[0]);
  expect(card().getByText(/^From \$\d/)).toBeTruthy();

  // One hour longer at the end; the corrected window is priced again.
  step('End of window', 'increment');
  await settle();
  fireEvent.press(card().getByText(' Select '));
  const window = within(screen.getByTestId('weekly-reservation-window'));
  const shownStart = String(window.getByText(/^start:/).props.children).replace(/^start: {2}/, '');
  const shownEnd = String(window.getByText(/^end:/).props.children).replace(/^end: {4}/, '');
  fireEvent.press(window.getByText(' Confirm '));
  await settle();
  expect(platform.dialogs.shown()).toEqual([]);
  expect(closeWindow).toHaveBeenCalledTimes(1);

  // Only the end was dragged: the held start is the one the search sent. It goes out moved by the
  // phone's offset (3600 x (hours by which UTC is ahead of its clock - 5)), repeating on its own weekday.
  const query = (path: string, method: string) =>
    new Map(sandbox.ctx.requests.filter((r) => r.path === path && r.method === method).pop()!.query);
  const heldStart = Number(query('/api/v3/user/scheduling/', 'POST').get('start'));
  const booked = query('/api/v3/user/shifts/', 'POST');
  const shift = 3600 * (new Date().getTimezoneOffset() / 60 - 5);
  expect(Number(booked.get('start_timestamp'))).toBe(heldStart - shift);
  const weekday = new Date(heldStart * 1000).toLocaleDateString('en-US', { weekday: 'long' }).toLowerCase();
  expect(booked.get(`repeat_${weekday}`)).toBe('1');
  expect([...booked].filter(([k, v]) => k.startsWith('repeat_') && v === '1')).toHaveLength(1);

  const added = (await reservationRows(token)).slice(before);
  expect(added.length).toBeGreaterThan(1);
  expect(added.every((r) => r.repeat === 'yes')).toBe(true);
  expect([added[0].start_string, added[0].end_string]).toEqual([shownStart, shownEnd]);
  const hours = (text: string) => text.split(', ')[1];
  expect(added.map((r) => hours(String(r.start_string)))).toEqual(added.map(() => hours(shownStart)));
  expect(Api.isSuccess(await Api.getUserShifts(token))).toBe(true);
}, 30000);

it.each([
  ['the flex step', AddReservationForm, 'Search', 'string'],
  ['the weekly step', AddWeeklyReservationForm, ' Search ', 'number'],
])(
  'sign-up: %s saves the search, calls onStepChanged once and the options answer it',
  async (_name, Step, search, windowType) => {
    const token = await loginToken('applicant@kemoride.test');
    storage.write('api_token', token);
    await storage.settled();
    const platform = createFakePlatform();
    const onStepChanged = jest.fn();
    render(
      <PlatformProvider services={platform}>
        <Step onStepChanged={onStepChanged} />
      </PlatformProvider>,
    );
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    fireEvent.press(screen.getByText('Start typing and select an address'));
    fireEvent.press(screen.getByText(search));
    await settle();
    expect(platform.dialogs.shown()).toEqual([]);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    const options = Api.firstList<Record<string, unknown>>((await Api.getFamilies(token)).families);
    expect(options.length).toBeGreaterThan(0);
    expect(typeof options[0].start_timestamp).toBe(windowType);
  },
  30000,
);
