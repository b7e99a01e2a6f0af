/*
 * Checks the weekly option card alone and then the whole weekly list, with the search, price and
 * booking calls replaced by mocks. The card turns a row into a priced window and hands it over on
 * " Select "; the list passes that window to the booking. Times are seconds, and a stored time is
 * shown one hour earlier, so the tests compare the sent seconds and the shown text separately.
 * Expected booking times are worked out from the machine's own time zone, so they hold wherever
 * the tests run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getFamilies, getPrice, scheduleShift } from '../../api';
import { SelectWeekly } from './SelectWeekly';
import { deferred, renderWithPlatform, settle, stepSlider, TOKEN } from './testSupport';
import { WeeklyOptionCard } from './WeeklyOptionCard';
import { weeklyText } from './weeklyOption';

// Jest lifts this call above the imports, so the screen and the card get the mocks too. The other
// exports, such as `isSuccess` and `textOf`, stay real.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getFamilies: jest.fn(),
  getPrice: jest.fn(),
  scheduleShift: jest.fn(),
}));

const api = {
  getFamilies: getFamilies as jest.Mock,
  getPrice: getPrice as jest.Mock,
  scheduleShift: scheduleShift as jest.Mock,
};

/**
 * One hour in seconds, the unit of the windows and their bounds.
 */
const H = 3600;
// Monday 8 March 2027, 1 PM on the device's clock, held one hour later.
const START = new Date(2027, 2, 8, 13).getTime() / 1000 + H;

/** What a booking takes off both seconds on this machine: 3600 x (hours by which UTC is ahead of its clock - 5). */
const phoneShift = () => 3600 * (new Date().getTimezoneOffset() / 60 - 5);

/**
 * A four-hour window stored as 2 PM to 6 PM and shown as 1 PM to 5 PM. `lower_bound` is a string
 * and the other times are numbers, so both forms get read.
 */
const row = {
  car_id: 101,
  car_name: 'Toyota Camry',
  location: '233 S Wacker Dr - Lot B',
  car_photo: 'http://localhost/car.png',
  make_model_year: 'Toyota Camry 2024',
  isSuggested: true,
  price: 999,
  timezone: 'CT',
  region: 'chicago',
  payment_risk_score: 1,
  start_timestamp: START,
  end_timestamp: START + 4 * H,
  lower_bound: String(START - 4 * H),
  upper_bound: START + 8 * H,
};

// `mockReset` also drops replies set by an earlier test, such as a pending price, before the
// defaults go back in.
beforeEach(() => {
  api.getFamilies.mockReset().mockResolvedValue({ status: 'success', families: [[row]] });
  api.getPrice.mockReset().mockResolvedValue({ status: 'success', price: 123.4 });
  api.scheduleShift.mockReset().mockResolvedValue({ status: 'success' });
});

describe('WeeklyOptionCard', () => {
  async function card(data: Record<string, unknown> = row) {
    const selectReservation = jest.fn();
    const utils = await renderWithPlatform(<WeeklyOptionCard data={data} selectReservation={selectReservation} />);
    return { ...utils, selectReservation };
  }

  it('prices the row window at once and shows each time one hour earlier; "From $123.4"', async () => {
    await card();
    // The price is asked for the stored seconds, without the hour taken off for display; the risk
    // score 1 is sent as the string '1'.
    expect(api.getPrice).toHaveBeenCalledWith(TOKEN, START, START + 4 * H, 'CT', 'Toyota Camry 2024', 'chicago', '1');
    expect(screen.getByText('From $123.4')).toBeTruthy();
    expect(screen.getByText('Mon Mar 08, 1PM - Mon Mar 08, 5PM')).toBeTruthy();
  });

  it('is busy, without " Select ", while the price request runs', async () => {
    // A promise the test settles itself keeps the card in its waiting state long enough to look at
    // it.
    const reply = deferred<unknown>();
    api.getPrice.mockReturnValue(reply.promise);
    await card();
    expect(screen.getByTestId('weekly-card-busy')).toBeTruthy();
    expect(screen.queryByText(' Select ')).toBeNull();
    await act(async () => reply.resolve({ status: 'success', price: 45 }));
    expect(screen.queryByTestId('weekly-card-busy')).toBeNull();
    expect(screen.getByText(' Select ')).toBeTruthy();
  });

  it('a failed first price shows "error" and still fills the window from the row', async () => {
    api.getPrice.mockResolvedValue({ status: 'fail', error: 'No price for that window.' });
    const { platform } = await card();
    expect(platform.dialogs.shown()).toEqual([
      { title: 'error', message: 'No price for that window.', buttons: ['OK'] },
    ]);
    // The word takes the place of the price on the card, while the window below still comes from
    // the row.
    expect(screen.getByText('error')).toBeTruthy();
    expect(screen.getByText('Mon Mar 08, 1PM - Mon Mar 08, 5PM')).toBeTruthy();
  });

  it('a row whose window cannot be read asks no price and offers nothing to select', async () => {
    // "soon" gives no usable time, so there is nothing to price; the card must not stay busy
    // waiting for a reply.
    await card({ ...row, start_timestamp: 'soon' });
    expect(api.getPrice).not.toHaveBeenCalled();
    expect(screen.queryByTestId('weekly-card-busy')).toBeNull();
    expect(screen.queryByText(' Select ')).toBeNull();
  });

  it('a drag to three hours moves the start earlier, shows the toast and prices the corrected window', async () => {
    const { selectReservation } = await card();
    // One step takes an hour off the end, leaving three. The start then moves back an hour: (START
    // + 3h) - (START - 1h) = 4h, still after the lower bound of START - 4h.
    stepSlider('End of window', 'decrement');
    await settle();
    expect(screen.getByText('Automatically adjusted: minimum 4 hours per reservation')).toBeTruthy();
    // Only the latest call counts here, since the first one priced the unchanged row.
    expect(api.getPrice).toHaveBeenLastCalledWith(
      TOKEN,
      START - H,
      START + 3 * H,
      'CT',
      'Toyota Camry 2024',
      'chicago',
      '1',
    );
    fireEvent.press(screen.getByText(' Select '));
    // The order matters: the list takes the id and the two seconds off the front and passes the
    // rest on as display texts.
    expect(selectReservation).toHaveBeenCalledWith(
      101,
      START - H,
      START + 3 * H,
      'http://localhost/car.png',
      'Toyota Camry',
      '233 S Wacker Dr - Lot B',
      'Toyota Camry 2024',
      'From $123.4',
      weeklyText(START - H),
      weeklyText(START + 3 * H),
    );
  });
});

describe('SelectWeekly', () => {
  async function list(onNoCars?: jest.Mock) {
    const closeWindow = jest.fn();
    const backWindow = jest.fn();
    const utils = await renderWithPlatform(
      <SelectWeekly closeWindow={closeWindow} backWindow={backWindow} onNoCars={onNoCars} />,
    );
    return { ...utils, closeWindow, backWindow };
  }

  it('a failed search alerts "Error" with its message, says so in the header and goes back', async () => {
    api.getFamilies.mockResolvedValue({ status: 'fail', message: 'No car is free for that long.' });
    const { platform, backWindow } = await list();
    expect(platform.dialogs.shown()).toEqual([
      { title: 'Error', message: 'No car is free for that long.', buttons: ['OK'] },
    ]);
    expect(screen.getByText('No car matches found!')).toBeTruthy();
    // The list leaves by itself after a failed search, with no press needed.
    expect(backWindow).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows the header and no rows; " Cancel " goes back', async () => {
    api.getFamilies.mockResolvedValue({ status: 'success', families: [[]] });
    const { backWindow } = await list();
    expect(screen.getByText('Select a Reservation')).toBeTruthy();
    expect(screen.queryByTestId('weekly-option-card')).toBeNull();
    fireEvent.press(screen.getByText(' Cancel '));
    // The single call comes from the press: an empty but successful search does not go back by
    // itself.
    expect(backWindow).toHaveBeenCalledTimes(1);
  });

  it('" Confirm " books once for two taps, moved by the phone\'s offset, on the weekday of the start', async () => {
    const { closeWindow } = await list();
    fireEvent.press(screen.getByText(' Select '));
    // The card behind the window shows the same price, so the search is limited to the window.
    const window = within(screen.getByTestId('weekly-reservation-window'));
    expect(window.getByText('start:  Mon Mar 08, 1PM')).toBeTruthy();
    expect(window.getByText('From $123.4')).toBeTruthy();
    const confirm = window.getByText(' Confirm ');
    // Both taps land in one `act`, before a redraw can hide the window, so it is the guard that
    // keeps the booking single.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    expect(api.scheduleShift).toHaveBeenCalledTimes(1);
    // On a clock six hours behind UTC the shift is 3600 x (6 - 5), one hour earlier; on UTC it is
    // 3600 x (0 - 5), so the start moves five hours later.
    const moved = START - phoneShift();
    // After the end time come a fixed 1 and seven weekday flags that begin with Monday, here the
    // one set.
    expect(api.scheduleShift).toHaveBeenCalledWith(TOKEN, 101, moved, moved + 4 * H, 1, 1, 0, 0, 0, 0, 0, 0);
    expect(closeWindow).toHaveBeenCalledTimes(1);
  });

  it('a start held at midnight Monday, shown as Sunday 11 PM, repeats on Monday', async () => {
    const midnight = new Date(2027, 2, 8, 0).getTime() / 1000;
    api.getFamilies.mockResolvedValue({
      status: 'success',
      families: [[{ ...row, start_timestamp: midnight, end_timestamp: midnight + 4 * H }]],
    });
    await list();
    fireEvent.press(screen.getByText(' Select '));
    const window = within(screen.getByTestId('weekly-reservation-window'));
    expect(window.getByText('start:  Sun Mar 07, 11PM')).toBeTruthy();
    fireEvent.press(window.getByText(' Confirm '));
    await settle();
    const moved = midnight - phoneShift();
    // The weekday comes from the stored start and not from the text on screen, so the Monday flag
    // is set although the window says Sunday.
    expect(api.scheduleShift).toHaveBeenCalledWith(TOKEN, 101, moved, moved + 4 * H, 1, 1, 0, 0, 0, 0, 0, 0);
  });

  it('a refused booking alerts "error", calls onNoCars and lets the driver choose again', async () => {
    api.scheduleShift.mockResolvedValue({ status: 'fail', error: 'Reservations are at least 4 hours long.' });
    const onNoCars = jest.fn();
    const { platform, closeWindow } = await list(onNoCars);
    fireEvent.press(screen.getByText(' Select '));
    fireEvent.press(screen.getByText(' Confirm '));
    await settle();
    expect(platform.dialogs.shown()).toEqual([
      { title: 'error', message: 'Reservations are at least 4 hours long.', buttons: ['OK'] },
    ]);
    expect(onNoCars).toHaveBeenCalledTimes(1);
    expect(closeWindow).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-busy-overlay')).toBeNull();
    // A refusal leaves the list as it was, so the same option can be chosen again.
    expect(screen.getByText(' Select ')).toBeTruthy();
  });

  it('" Cancel " in the window hides it and sends nothing', async () => {
    await list();
    fireEvent.press(screen.getByText(' Select '));
    // The list has a " Cancel " of its own, which would go back to the form instead.
    fireEvent.press(within(screen.getByTestId('weekly-reservation-window')).getByText(' Cancel '));
    expect(screen.queryByTestId('weekly-reservation-window')).toBeNull();
    expect(api.scheduleShift).not.toHaveBeenCalled();
  });
});
