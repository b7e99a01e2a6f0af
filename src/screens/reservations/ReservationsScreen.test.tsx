import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import { createFakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { SCHEDULE_RELOAD_MS } from './ReservationsScreen';
import { ok, renderReservationsScreen as renderScreen, settle } from './testSupport';
import type { ReservationRow } from './types';

// The real module is spread in first, so helpers such as clientFailure and CLIENT_FAILURE_TEXT
// keep working while the listed requests become mocks. A request missing from this list would run
// for real.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getUserShifts: jest.fn(),
  getWallet: jest.fn(),
  saveLatLng: jest.fn(),
  getCancel: jest.fn(),
  cancelShift: jest.fn(),
  cancelRenewal: jest.fn(),
  getCardLastFour: jest.fn(),
}));

// The booking overlays stand in with just their two callbacks each.
jest.mock('../booking/FlexReservationForm', () => {
  // Jest lifts jest.mock calls above the imports and forbids their factories to use outer
  // variables, so React Native is fetched inside the factory.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    FlexReservationForm: ({ closeWindow, findCar }: { closeWindow: () => void; findCar: () => void }) => (
      <View testID="flex-reservation-form">
        <Pressable onPress={findCar}>
          <Text> Search </Text>
        </Pressable>
        <Pressable onPress={closeWindow}>
          <Text> Cancel </Text>
        </Pressable>
      </View>
    ),
  };
});
jest.mock('../booking/SelectFlex', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  // Here closeWindow stands for a finished booking and backWindow for a step back. The label "
  // Cancel " also exists on the form, where it calls closeWindow, so which callback a press
  // reaches depends on the overlay showing.
  return {
    SelectFlex: ({ closeWindow, backWindow }: { closeWindow: () => void; backWindow: () => void }) => (
      <View testID="select-flex">
        <Pressable onPress={closeWindow}>
          <Text> Booked </Text>
        </Pressable>
        <Pressable onPress={backWindow}>
          <Text> Cancel </Text>
        </Pressable>
      </View>
    ),
  };
});

// The weekly list loads in the same chunk as the flex one; these tests do not open it.
jest.mock('../booking/SelectWeekly', () => ({ SelectWeekly: () => null }));

const mocked = api as jest.Mocked<typeof api>;

/**
 * The base row: paid, with nothing to pay and no extension. The other two rows spread it and
 * override what their tests depend on, so a change here reaches them as well.
 */
const plain: ReservationRow = {
  res_id: 7101,
  kind: 'reservation',
  mode: 'upcoming',
  status: 'paid',
  start_string: 'Mon Mar 04, 9AM',
  end_string: 'Tue Mar 05, 5PM',
  end_year: 2024,
  address: '233 S Wacker Dr, Chicago',
  name: 'Toyota Camry',
  license: 'KEMO 27',
  pay_enable: false,
  pay_string: 'Paid',
  paynow_cost: 0,
  can_add_hour: false,
  can_add_msg: '',
};
/**
 * Its own id, 7108, differs from its parent's, 7107, so a cancellation sent with the wrong one is
 * noticed.
 */
const renewal: ReservationRow = {
  ...plain,
  res_id: 7108,
  parent_res_id: 7107,
  kind: 'renewal',
  start_string: 'Wed Mar 06, 5PM',
  end_string: 'Wed Mar 13, 5PM',
  pay_enable: 1,
};
/**
 * The sole row with an arrow. Its flag is the number 1 rather than true, which the arrow test
 * relies on: truthy enough to draw the arrow, yet not accepted as permission to extend.
 */
const weekRow: ReservationRow = {
  ...plain,
  res_id: 7102,
  start_string: 'Thu Mar 07, 9AM',
  end_string: 'Fri Mar 08, 5PM',
  can_add_week: 1,
  can_add_msg: 'Extend',
};

/**
 * The rows are wrapped in an outer list because the screen expects shifts to be a list of lists;
 * count is the number of rows.
 */
function listReply(rows: ReservationRow[]) {
  return { status: 'success', count: rows.length, shifts: [rows] };
}

// clearAllMocks forgets calls but keeps implementations, so the default replies are set again
// here; otherwise a failing reply from one test would carry over into the next. Clearing the
// storage does the same for saved values such as useLastSearch.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mocked.getUserShifts.mockImplementation(() => Promise.resolve(listReply([plain, renewal, weekRow])));
  mocked.getWallet.mockImplementation(() => ok({ points: 250, credits: 3 }));
  mocked.saveLatLng.mockImplementation(() => ok());
  mocked.getCancel.mockImplementation(() => ok({ lost_amount: 10, credited_amount: 5 }));
  mocked.cancelShift.mockImplementation(() => ok());
  mocked.cancelRenewal.mockImplementation(() => ok());
  mocked.getCardLastFour.mockImplementation(() => ok({ card_last_four: '4242' }));
});

describe('loading and the five-minute reload', () => {
  // The fake clock must be in place before the screen renders, or its reload timer would run on
  // real time and advancing the clock would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads once at start, not again before 300000 ms, and again at 300000 ms, each with a location report', async () => {
    await renderScreen();
    expect(mocked.getUserShifts).toHaveBeenCalledTimes(1);
    expect(mocked.getUserShifts).toHaveBeenCalledWith('tok-1');
    expect(mocked.saveLatLng).toHaveBeenCalledWith('tok-1', 41.8789, -87.6359, 'getschedule');
    expect(mocked.getWallet).toHaveBeenCalledTimes(1);

    // Stops one millisecond short of the period, then the next step adds that one, so the test
    // pins the exact moment of the reload and not just that one happens.
    await act(async () => {
      jest.advanceTimersByTime(SCHEDULE_RELOAD_MS - 1);
    });
    await settle();
    expect(mocked.getUserShifts).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(mocked.getUserShifts).toHaveBeenCalledTimes(2);
    expect(mocked.saveLatLng).toHaveBeenCalledTimes(2);
    expect(mocked.getWallet).toHaveBeenCalledTimes(2);
  });

  it('after unmount no tick reloads and no location report goes out', async () => {
    // The position promise is held open and answered by hand after the unmount, which imitates a
    // fix arriving late. The clock then runs through three full periods: a timer left behind would
    // raise the list calls above 1, and an unguarded fix would send a location report.
    let answerFix: (p: { latitude: number; longitude: number }) => void = () => undefined;
    const platform = createFakePlatform({
      geolocation: { getCurrentPosition: () => new Promise((resolve) => (answerFix = resolve)) },
    });
    const { unmount } = await renderScreen(platform);
    unmount();
    answerFix({ latitude: 1, longitude: 2 });
    await act(async () => {
      jest.advanceTimersByTime(SCHEDULE_RELOAD_MS * 3);
    });
    await settle();
    expect(mocked.getUserShifts).toHaveBeenCalledTimes(1);
    expect(mocked.saveLatLng).not.toHaveBeenCalled();
  });

  it('a failed position fix is logged and the list still loads', async () => {
    const platform = createFakePlatform();
    platform.geolocation.script({ error: 'Location permission denied' });
    // The spy both captures the message and keeps it out of the test output; it is restored at the
    // end because clearAllMocks would leave console.log silenced.
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderScreen(platform);
    expect(logSpy).toHaveBeenCalledWith('geolocation error Location permission denied');
    expect(mocked.saveLatLng).not.toHaveBeenCalled();
    expect(screen.getByText('Mon Mar 04, 9AM - Tue Mar 05, 5PM')).toBeTruthy();
    logSpy.mockRestore();
  });
});

describe('the list reply', () => {
  it('shows "...loading..." until the first reply', async () => {
    let answer: (r: api.ReplyEnvelope) => void = () => undefined;
    // The reply is kept pending so that the loading text can be seen before the test answers.
    mocked.getUserShifts.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen();
    expect(screen.getByText('...loading...')).toBeTruthy();
    await act(async () => answer(listReply([plain])));
    await settle();
    expect(screen.queryByText('...loading...')).toBeNull();
    expect(screen.getByText('Mon Mar 04, 9AM - Tue Mar 05, 5PM')).toBeTruthy();
  });

  it.each([
    ['count 0', { status: 'success', count: 0, shifts: [[]] }],
    ['count 3 with no shifts', { status: 'success', count: 3 }],
    ['count 3 with shifts not a list of lists', { status: 'success', count: 3, shifts: 'none' }],
  ])('%s shows the hint to add a reservation', async (_name, reply) => {
    // A positive count is not enough to show the list: without a usable list of lists in shifts,
    // the screen falls back to the same hint as for count 0.
    mocked.getUserShifts.mockImplementation(() => Promise.resolve(reply));
    await renderScreen();
    expect(screen.getByText('To add a reservation,')).toBeTruthy();
    expect(screen.getByText('click the + button')).toBeTruthy();
    expect(screen.queryByTestId('reservation-list')).toBeNull();
  });

  // The code counts as expired whether it comes as a number or as a string. The list and the
  // wallet both answer with it, yet one restart is expected, and no alert may appear before it.
  it.each([[401], ['401']])('error_code %p restarts the app with no alert', async (code) => {
    mocked.getUserShifts.mockImplementation(() =>
      Promise.resolve({ status: 'error', error_code: code, error: 'Session expired' }),
    );
    mocked.getWallet.mockImplementation(() => Promise.resolve({ status: 'error', error_code: code }));
    const { platform } = await renderScreen();
    expect(platform.restart.count).toBe(1);
    expect(platform.dialogs.shown()).toEqual([]);
  });

  it('error_code 500 shows "Error 500" with the reply\'s error', async () => {
    mocked.getUserShifts.mockImplementation(() =>
      Promise.resolve({ status: 'error', error_code: 500, error: 'Something went wrong' }),
    );
    const { platform } = await renderScreen();
    expect(platform.dialogs.shown()).toEqual([
      { title: 'Error 500', message: 'Something went wrong', buttons: ['OK'] },
    ]);
    expect(platform.restart.count).toBe(0);
    // This is the first load, so there are no earlier rows to keep and the hint appears behind the
    // alert.
    expect(screen.getByText('To add a reservation,')).toBeTruthy();
  });

  it.each([
    ['no usable reply', () => api.clientFailure('unreachable'), 'Error ', api.CLIENT_FAILURE_TEXT.unreachable],
    [
      'a failed reply without a count',
      () => ({ status: 'error', error_code: 500, error: 'Something went wrong' }),
      'Error 500',
      'Something went wrong',
    ],
    [
      'a failed reply with a count of 0',
      () => ({ status: 'error', error_code: 503, count: 0, error: 'Try later' }),
      'Error 503',
      'Try later',
    ],
  ])('%s keeps the rows of the last good load, ends the busy state and says why', async (_n, reply, title, message) => {
    // The first load succeeds with the default rows; the replies are swapped after it, so just the
    // refresh fails. The wallet fails as well, yet exactly one alert is expected. In the third
    // case a count of 0 arrives with an error and must not be taken for an empty schedule, which
    // is why the hint has to be absent.
    const { platform } = await renderScreen();
    mocked.getUserShifts.mockImplementation(() => Promise.resolve(reply()));
    mocked.getWallet.mockImplementation(() => Promise.resolve(api.clientFailure('unreachable')));
    fireEvent.press(screen.getByLabelText('Refresh reservations'));
    await settle();
    expect(screen.queryByText('...loading...')).toBeNull();
    expect(screen.getByText('Mon Mar 04, 9AM - Tue Mar 05, 5PM')).toBeTruthy();
    expect(screen.queryByText('click the + button')).toBeNull();
    expect(platform.dialogs.shown()).toEqual([{ title, message, buttons: ['OK'] }]);
  });

  it('stays busy while the list is still out, though the wallet answered first', async () => {
    let answer: (r: api.ReplyEnvelope) => void = () => undefined;
    await renderScreen();
    mocked.getUserShifts.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByLabelText('Refresh reservations'));
    await settle();
    // Two wallet calls show that the refresh has asked for the wallet again; its answer must not
    // end the busy state while the list is pending.
    expect(mocked.getWallet).toHaveBeenCalledTimes(2);
    expect(screen.getByText('...loading...')).toBeTruthy();
    await act(async () => answer(listReply([plain])));
    await settle();
    expect(screen.queryByText('...loading...')).toBeNull();
  });
});

describe('detail and cancellation', () => {
  it('a plain row opens the detail with its quote and cancels with "Reservation cancelled"', async () => {
    const { platform, changed } = await renderScreen();
    fireEvent.press(screen.getByText('Mon Mar 04, 9AM - Tue Mar 05, 5PM'));
    await settle();
    // Opening the detail asks for the quote by the row's res_id, and the amounts in the button
    // texts below come from that reply: 10 lost and 5 credited.
    expect(mocked.getCancel).toHaveBeenCalledWith('tok-1', 7101);
    expect(screen.getByText('PAID')).toBeTruthy();
    expect(screen.getByText('reservation #7101')).toBeTruthy();
    expect(screen.getByText('Get $5.00 (+ associated taxes)')).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel with $10.00 Loss (excl taxes)'));
    await settle();
    expect(mocked.cancelShift).toHaveBeenCalledWith('tok-1', 7101);
    expect(platform.dialogs.shown()).toEqual([{ title: 'Success', message: 'Reservation cancelled', buttons: ['OK'] }]);
    expect(screen.queryByTestId('reservation-detail')).toBeNull();
    // Three loads are the one at start plus two after the cancellation, and shiftsChanged goes out
    // twice. Merging the steps that follow a successful cancellation would change both counts.
    expect(mocked.getUserShifts).toHaveBeenCalledTimes(3);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it("a refused cancellation shows the server's text and leaves the dialog open", async () => {
    mocked.cancelShift.mockImplementation(() => Promise.resolve({ status: 'Too late to cancel' }));
    const { platform } = await renderScreen();
    fireEvent.press(screen.getByText('Mon Mar 04, 9AM - Tue Mar 05, 5PM'));
    await settle();
    const cancel = screen.getByText('Cancel with $10.00 Loss (excl taxes)');
    // Both presses run inside one act on the same element, so the screen has no chance to render
    // between them. The second must therefore be stopped by something that takes effect at once,
    // not by a button that vanishes on the next render.
    act(() => {
      fireEvent.press(cancel);
      fireEvent.press(cancel);
    });
    await settle();
    expect(mocked.cancelShift).toHaveBeenCalledTimes(1);
    expect(platform.dialogs.shown()).toEqual([{ title: 'Error', message: 'Too late to cancel', buttons: ['OK'] }]);
    expect(screen.getByTestId('reservation-detail')).toBeTruthy();
    expect(mocked.getUserShifts).toHaveBeenCalledTimes(1);
    // Once the refusal is handled, the next press asks again.
    fireEvent.press(screen.getByText('Cancel with $10.00 Loss (excl taxes)'));
    await settle();
    expect(mocked.cancelShift).toHaveBeenCalledTimes(2);
  });

  it('a failed quote opens the detail without the cancel button', async () => {
    // Any status other than success counts as a refusal here. The pattern below matches the cancel
    // label with whatever amount, so it also catches a button drawn with wrong figures.
    mocked.getCancel.mockImplementation(() => Promise.resolve({ status: 'No quote' }));
    await renderScreen();
    fireEvent.press(screen.getByText('Mon Mar 04, 9AM - Tue Mar 05, 5PM'));
    await settle();
    expect(screen.getByTestId('reservation-detail')).toBeTruthy();
    expect(screen.queryByText(/^Cancel with/)).toBeNull();
  });

  it('the return button closes the detail, emits shiftsChanged and does not reload', async () => {
    const { changed } = await renderScreen();
    fireEvent.press(screen.getByText('Mon Mar 04, 9AM - Tue Mar 05, 5PM'));
    await settle();
    fireEvent.press(screen.getByText('Return to Reservations Screen'));
    // Closing needs no settle: the dialog is gone right after the press, and the list count stays
    // at the single load from the start.
    expect(screen.queryByTestId('reservation-detail')).toBeNull();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(mocked.getUserShifts).toHaveBeenCalledTimes(1);
  });

  it('the address opens a maps search for the whole address', async () => {
    const { platform } = await renderScreen();
    fireEvent.press(screen.getByText('Mon Mar 04, 9AM - Tue Mar 05, 5PM'));
    await settle();
    fireEvent.press(screen.getByText('233 S Wacker Dr, Chicago'));
    // Spaces become %20 and the comma %2C, so the address reaches the search as one piece.
    expect(platform.urlOpener.opened).toEqual([
      'https://www.google.com/maps/search/233%20S%20Wacker%20Dr%2C%20Chicago',
    ]);
  });

  it('an arrow whose flag is 1 but not JSON true alerts and still opens the detail', async () => {
    const { platform } = await renderScreen();
    // getByLabelText fails on more than one match, so this also shows that the other two rows have
    // no arrow. The press reaches row 7102, whose flag is 1: the alert refuses the extension, and
    // the detail opens all the same.
    fireEvent.press(screen.getByLabelText('End later'));
    await settle();
    expect(platform.dialogs.shown()).toEqual([
      { title: 'Error', message: 'This reservation is no longer available for extension', buttons: ['OK'] },
    ]);
    expect(screen.getByText('reservation #7102')).toBeTruthy();
  });
});

describe('renewal cancellation', () => {
  it('"Confirm Cancel Renewal" sends the row\'s parent_res_id, not its res_id', async () => {
    const { platform } = await renderScreen();
    fireEvent.press(screen.getByText('Wed Mar 06, 5PM - Wed Mar 13, 5PM'));
    // There is no settle after the press: the renewal dialog opens at once, without waiting for a
    // reply.
    expect(screen.getByText('PAYMENT REQUIRED')).toBeTruthy();
    expect(screen.getByText('reservation #7108')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel Renewal'));
    expect(screen.getByText('Cancelling a Renewal')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm Cancel Renewal'));
    await settle();
    expect(mocked.cancelRenewal).toHaveBeenCalledWith('tok-1', 7107);
    expect(platform.dialogs.shown()).toEqual([{ title: 'Success', message: 'Renewal cancelled', buttons: ['OK'] }]);
    // A successful cancellation has to close both layers, the confirmation and the renewal dialog
    // beneath it.
    expect(screen.queryByTestId('modal-renewal')).toBeNull();
    expect(screen.queryByText('Cancelling a Renewal')).toBeNull();
  });

  it('"Back" closes the confirmation and sends nothing', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('Wed Mar 06, 5PM - Wed Mar 13, 5PM'));
    fireEvent.press(screen.getByText('Cancel Renewal'));
    fireEvent.press(screen.getByText('Back'));
    expect(screen.queryByText('Cancelling a Renewal')).toBeNull();
    // Just the confirmation closes; the renewal dialog under it stays open for another choice.
    expect(screen.getByTestId('modal-renewal')).toBeTruthy();
    expect(mocked.cancelRenewal).not.toHaveBeenCalled();
  });

  it('a confirmation left open does not come back over the next renewal opened', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('Wed Mar 06, 5PM - Wed Mar 13, 5PM'));
    fireEvent.press(screen.getByText('Cancel Renewal'));
    // The dialog is left by its return button while the confirmation is still open. Closing it
    // must also clear the confirmation's visible flag, or reopening a renewal would land directly
    // on the final cancel button.
    fireEvent.press(screen.getByText('Return to Reservations Screen'));
    fireEvent.press(screen.getByText('Wed Mar 06, 5PM - Wed Mar 13, 5PM'));
    expect(screen.getByTestId('modal-renewal')).toBeTruthy();
    expect(screen.queryByText('Cancelling a Renewal')).toBeNull();
  });
});

describe('booking overlays', () => {
  it('cancelling the form reloads without shiftsChanged; a paid booking reloads and emits once', async () => {
    const { changed } = await renderScreen();

    fireEvent.press(screen.getByLabelText('Add a reservation'));
    fireEvent.press(screen.getByText(' Cancel '));
    await settle();
    expect(screen.queryByTestId('flex-reservation-form')).toBeNull();
    // One load at start and one after leaving the form. Nothing was booked, so no shiftsChanged is
    // due, but the stored useLastSearch must read "no".
    expect(mocked.getUserShifts).toHaveBeenCalledTimes(2);
    expect(changed).not.toHaveBeenCalled();
    expect(await storage.read('useLastSearch')).toBe('no');

    fireEvent.press(screen.getByLabelText('Add a reservation'));
    fireEvent.press(screen.getByText(' Search '));
    // The car choice loads on first show.
    expect(await screen.findByTestId('select-flex')).toBeTruthy();
    fireEvent.press(screen.getByText(' Booked '));
    await settle();
    expect(screen.queryByTestId('select-flex')).toBeNull();
    // The paid booking adds one more load to the two before it, and this time a single
    // shiftsChanged.
    expect(mocked.getUserShifts).toHaveBeenCalledTimes(3);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('going back from the options shows the form again', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Add a reservation'));
    fireEvent.press(screen.getByText(' Search '));
    // With the car choice showing, " Cancel " is wired to backWindow, so the form returns instead
    // of the whole booking closing.
    fireEvent.press(screen.getByText(' Cancel '));
    expect(screen.getByTestId('flex-reservation-form')).toBeTruthy();
    expect(screen.queryByTestId('select-flex')).toBeNull();
  });
});
