/*
 * Follows the card from the row's own price through a slider step to the account server's reply,
 * with getPrice mocked. The tests cover the request's arguments, the busy state while a reply is
 * pending, a refusal and an unreadable window. Each test starts with a default success of 45,
 * which some replace for one call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getPrice } from '../../api';
import { CarMatchCard, matchPriceText } from './CarMatchCard';
import { deferred, renderWithPlatform, settle, stepSlider, TOKEN } from './testSupport';

// Only getPrice is replaced; the card also needs the module's real helpers to judge a reply and
// read its texts.
jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), getPrice: jest.fn() }));
const price = getPrice as jest.Mock;

/**
 * A four-hour window, so moving either thumb inward by one hour leaves three and triggers the
 * warning.
 */
const row = {
  car_id: 41,
  car_name: 'Toyota Camry',
  location: '233 S Wacker Dr - Lot B',
  car_photo: '',
  make_model_year: 'Toyota Camry 2024',
  model_year: 2024,
  timezone: 'CT',
  region: 'chicago',
  payment_risk_score: 3,
  price: 12.5,
  start_timestamp: '2027-05-04 13:00:00.000',
  end_timestamp: '2027-05-04 17:00:00.000',
  lower_bound: '2027-05-04 09:00:00.000',
  upper_bound: '2027-05-04 23:00:00.000',
};

/**
 * Takes the month as 1 to 12 and gives local-time epoch seconds, the unit in which the card sends
 * the window.
 */
const seconds = (y: number, mo: number, d: number, h: number) => new Date(y, mo - 1, d, h).getTime() / 1000;

async function setup() {
  const selectReservation = jest.fn();
  const utils = await renderWithPlatform(<CarMatchCard data={row} selectReservation={selectReservation} />);
  return { ...utils, selectReservation };
}

beforeEach(() => {
  // The reset also drops one-time replies that an earlier test left unused.
  price.mockReset();
  price.mockResolvedValue({ status: 'success', price: 45 });
});

// Nothing is rounded or padded: 12.5 keeps one decimal, 12.345 three, and a text price its
// trailing zero.
it.each([
  [12.5, 'From $12.5'],
  [80, 'From $80'],
  [123.4, 'From $123.4'],
  [12.345, 'From $12.345'],
  ['96.10', 'From $96.10'],
  [undefined, '--'],
])('price %p reads %s', (value, text) => {
  expect(matchPriceText(value)).toBe(text);
});

describe('CarMatchCard', () => {
  it('shows the row price as it comes, without the tax note, and asks no price before a drag', async () => {
    const { selectReservation } = await setup();
    expect(screen.getByText('From $12.5')).toBeTruthy();
    expect(price).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Select'));
    expect(selectReservation).toHaveBeenCalledWith(
      41,
      '',
      'Toyota Camry',
      '233 S Wacker Dr - Lot B',
      'Toyota Camry 2024',
      'From $12.5',
      'Tue May 04, 1PM',
      'Tue May 04, 5PM',
    );
  });

  it('a 3-hour drag warns, keeps the window and prices it by its seconds on the account server', async () => {
    // Held open so that the busy state can be checked before the price arrives.
    const reply = deferred<unknown>();
    price.mockReturnValueOnce(reply.promise);
    await setup();
    stepSlider('End of window', 'decrement');
    await settle();
    expect(screen.getByText('Minimum 4 hours per reservation')).toBeTruthy();
    expect(price).toHaveBeenCalledWith(
      TOKEN,
      seconds(2027, 5, 4, 13),
      seconds(2027, 5, 4, 16),
      'CT',
      2024,
      'chicago',
      3,
    );
    // Busy while the price is asked: an indicator over the card and no " Select ".
    expect(screen.getByTestId('option-card-busy')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
    // Resolving inside act lets the card apply the reply before the next check.
    await act(async () => reply.resolve({ status: 'success', price: 33.75 }));
    await settle();
    expect(screen.getByText('From $33.75')).toBeTruthy();
    expect(screen.queryByTestId('option-card-busy')).toBeNull();
  });

  it('a refused price says so and shows "error" with the window left where it was dragged', async () => {
    price.mockResolvedValueOnce({ status: 'fail', error: 'No price for that window' });
    const { platform } = await setup();
    // The start moves from 13:00 to 14:00; the refusal replaces only the price text, so the window
    // stays at 2PM to 5PM.
    stepSlider('Start of window', 'increment');
    await settle();
    expect(platform.dialogs.shown()).toEqual([
      expect.objectContaining({ title: 'error', message: 'No price for that window' }),
    ]);
    expect(screen.getByText('error')).toBeTruthy();
    expect(screen.getByText('Tue May 04, 2PM - Tue May 04, 5PM')).toBeTruthy();
  });

  it('a window it cannot read leaves nothing to select and no busy indicator', async () => {
    const selectReservation = jest.fn();
    // The numeric start cannot be read as a window, so the card keeps its placeholder, yet the
    // price still comes from the row and the busy state ends.
    await renderWithPlatform(
      <CarMatchCard data={{ ...row, start_timestamp: 1798797236 }} selectReservation={selectReservation} />,
    );
    expect(screen.getByText('From $12.5')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
    expect(screen.queryByTestId('option-card-busy')).toBeNull();
  });
});
