/*
 * Drives the card through its slider with getPricing mocked and checks what the driver sees and
 * what is handed to the list. stepSlider moves a thumb by one hour, while one test sends raw
 * gesture states to get a drag that goes nowhere. Replies that must come late or out of order are
 * deferred promises; the others resolve at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getPricing } from '../../api';
import { FlexOptionCard } from './FlexOptionCard';
import { deferred, renderWithPlatform, settle, stepSlider, TOKEN } from './testSupport';

// The rest of the api module stays real, because the card uses its helpers to tell success from
// refusal.
jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), getPricing: jest.fn() }));
const pricing = getPricing as jest.Mock;

/**
 * The bounds leave four hours before the start and six after the end, so both thumbs can move
 * either way.
 */
const row = {
  car_id: 41,
  car_name: 'Toyota Camry',
  location: '233 S Wacker Dr - Lot B',
  car_photo: 'http://localhost/car.png',
  make_model_year: 'Toyota Camry 2024',
  isSuggested: true,
  price: 12.5,
  start_timestamp: '2027-05-04 13:00:00.000',
  end_timestamp: '2027-05-04 17:00:00.000',
  lower_bound: '2027-05-04 09:00:00.000',
  upper_bound: '2027-05-04 23:00:00.000',
};

async function setup(data: Record<string, unknown> = row) {
  const selectReservation = jest.fn();
  const utils = await renderWithPlatform(<FlexOptionCard data={data} selectReservation={selectReservation} />);
  return { ...utils, selectReservation };
}

beforeEach(() => {
  // The toast test switches to fake timers and does not switch back, so the real ones are restored
  // here.
  jest.useRealTimers();
  pricing.mockReset();
  pricing.mockResolvedValue({ status: 'success', price: 30 });
});

describe('FlexOptionCard', () => {
  it('shows the row price with two decimals and sends no price request before a drag ends', async () => {
    await setup();
    expect(screen.getByText('From $12.50 (excl tax)')).toBeTruthy();
    expect(screen.getByText('Tue May 04, 1PM - Tue May 04, 5PM')).toBeTruthy();
    expect(screen.getByText('Select')).toBeTruthy();
    expect(pricing).not.toHaveBeenCalled();
  });

  it('reads a price sent as text as a number', async () => {
    // The text is converted before it is formatted, so '96' gains its two decimals.
    await setup({ ...row, price: '96' });
    expect(screen.getByText('From $96.00 (excl tax)')).toBeTruthy();
  });

  it('a 3-hour drag gives the toast, keeps the window and sends one getPricing', async () => {
    await setup();
    // The end goes from 17:00 to 16:00, which leaves three hours; the toast only warns, and the
    // short window is still priced.
    stepSlider('End of window', 'decrement');
    await settle();
    expect(screen.getByText('Minimum 4 hours per reservation')).toBeTruthy();
    expect(screen.getByText('Tue May 04, 1PM - Tue May 04, 4PM')).toBeTruthy();
    expect(pricing).toHaveBeenCalledTimes(1);
    expect(pricing).toHaveBeenCalledWith(TOKEN, 41, 'Tue May 04, 1PM', 'Tue May 04, 4PM');
    expect(screen.getByText('From $30.00 (excl tax)')).toBeTruthy();
  });

  it('a drag that ends where it began still asks the price', async () => {
    await setup();
    // A translation of 2 is too small to reach the next hour. The change handler ignores an
    // unchanged report, but the finish handler asks the price regardless.
    act(() =>
      fireGestureHandler(getByGestureTestId('range-slider-start'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: 2 },
        { state: State.END, translationX: 2 },
      ]),
    );
    await settle();
    expect(pricing).toHaveBeenCalledWith(TOKEN, 41, 'Tue May 04, 1PM', 'Tue May 04, 5PM');
    expect(screen.queryByText('Minimum 4 hours per reservation')).toBeNull();
  });

  it('hides " Select " while the price request runs', async () => {
    const reply = deferred<Record<string, unknown>>();
    pricing.mockReturnValueOnce(reply.promise);
    await setup();
    stepSlider('Start of window', 'decrement');
    // Checked while the reply is held back: the end of the drag sets the busy flag before it waits
    // for the price.
    expect(screen.queryByText('Select')).toBeNull();
    await act(async () => reply.resolve({ status: 'success', price: 70 }));
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.getByText('From $70.00 (excl tax)')).toBeTruthy();
  });

  it('a refused price shows the "error" alert and the price line "error"; " Select " hands "error"', async () => {
    pricing.mockResolvedValueOnce({ status: 'failure', error: 'That window is not available.' });
    const { platform, selectReservation } = await setup();
    // The end moves to 18:00, so the window is five hours long and the alert is the only message.
    stepSlider('End of window', 'increment');
    await settle();
    expect(platform.dialogs.shown()).toEqual([
      { title: 'error', message: 'That window is not available.', buttons: ['OK'] },
    ]);
    expect(screen.getByText('error (excl tax)')).toBeTruthy();
    // The button returns after a refusal, and it hands over the bare price text; the tax note
    // belongs to the displayed line only.
    fireEvent.press(screen.getByText('Select'));
    expect(selectReservation).toHaveBeenCalledWith(
      41,
      'http://localhost/car.png',
      'Toyota Camry',
      '233 S Wacker Dr - Lot B',
      'Toyota Camry 2024',
      'error',
      'Tue May 04, 1PM',
      'Tue May 04, 6PM',
    );
  });

  it('only the newest price reply sets the price line', async () => {
    const first = deferred<Record<string, unknown>>();
    const second = deferred<Record<string, unknown>>();
    pricing.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await setup();
    stepSlider('End of window', 'increment');
    stepSlider('End of window', 'increment');
    // The replies arrive in reverse order. The older one, 72, carries an outdated sequence number
    // and is dropped, so 84 stays beside the window it was asked for, which ends at 7PM after two
    // steps.
    await act(async () => second.resolve({ status: 'success', price: 84 }));
    await act(async () => first.resolve({ status: 'success', price: 72 }));
    expect(screen.getByText('From $84.00 (excl tax)')).toBeTruthy();
    expect(screen.getByText('Tue May 04, 1PM - Tue May 04, 7PM')).toBeTruthy();
  });

  it('the toast hides five seconds after it was first shown', async () => {
    await setup();
    // Switched on after the setup, which needs real timers for its awaits, and before the step, so
    // that the toast's timeout is a fake one.
    jest.useFakeTimers();
    stepSlider('End of window', 'decrement');
    expect(screen.getByText('Minimum 4 hours per reservation')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    stepSlider('End of window', 'decrement');
    // 3000 + 2000 reaches the 5000 ms of the first toast. Its timer hides the message although the
    // second step, made at 3000, scheduled another for 8000.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Minimum 4 hours per reservation')).toBeNull();
  });

  it('a row whose window cannot be read offers no " Select "', async () => {
    // One unreadable bound is enough to reject the whole window, so the placeholder dashes stay
    // and the card never becomes ready.
    await setup({ ...row, lower_bound: 'soon' });
    expect(screen.getByText('-- - --')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
  });
});
