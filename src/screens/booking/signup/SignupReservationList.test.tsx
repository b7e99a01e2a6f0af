/*
 * Renders the sign-up reservation list against a stubbed API and a fake platform, presses its
 * buttons by their text, and checks three things: the requests sent, the dialogs raised and what
 * is on screen. Before each test the storage is cleared and a fresh stub answers with four
 * reservations, one for each mix of fee, started and repeat that decides the cancel buttons. A
 * test that needs another answer registers it with `api.on`, either before `open` to change the
 * first load or after it to change just the reload that follows a cancel.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { createFakePlatform } from '../../../platform/fakes';
import { installApiStub, type ApiStub } from '../../../testing/apiStub';
import { renderWithPlatform, settle, TOKEN } from '../testSupport';
import { SignupReservationList } from './SignupReservationList';

// Jest hoists this call above the imports, so the modules under test already get the silent log
// when they load.
jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

/**
 * The time follows from the id, so a row's text is unique among the ids used here: id 4 gives "Tue
 * May 04 4PM | Kia Niro". `fields` is spread last and so overrides the defaults, which describe a
 * free, single reservation that has not started.
 */
const reservation = (shift_id: number, fields: Record<string, unknown> = {}) => ({
  shift_id,
  dateString: 'Tue May 04',
  timeString: `${shift_id % 12}PM`,
  carName: 'Kia Niro',
  shift_cost: 45,
  parking_pic: '',
  start_address: '875 N Michigan Ave, Chicago',
  start_instructions: 'Tap Unlock.',
  end_instructions: 'Tap Lock.',
  repeat: 'no',
  started: 'no',
  cancel_costs: 'no',
  ...fields,
});

/**
 * The rows sit one level deeper than might be expected: `shifts` is an array holding one array of
 * rows. An empty reply therefore reads `shifts: [[]]` with a count of 0.
 */
const listOf = (...rows: ReturnType<typeof reservation>[]) => ({
  status: 'success',
  count: rows.length,
  shifts: [rows],
});

/**
 * Set anew before each test and restored after it, so an answer changed by one test does not reach
 * the next.
 */
let api: ApiStub;

beforeEach(async () => {
  await AsyncStorage.clear();
  api = installApiStub()
    .on(
      'getUserShifts',
      listOf(
        reservation(1),
        reservation(2, { cancel_costs: 'yes' }),
        reservation(3, { started: 'yes', repeat: 'yes' }),
        reservation(4, { repeat: 'yes' }),
      ),
    )
    .on('cancelShift', { status: 'success', message: 'Your reservation was cancelled.' })
    .on('cancelShiftRepeats', { status: 'success', message: 'All cancelled.' });
});
afterEach(() => api.restore());

async function open(props: Parameters<typeof SignupReservationList>[0] = {}) {
  const platform = createFakePlatform();
  return renderWithPlatform(<SignupReservationList {...props} />, platform);
}

/**
 * Settles after the press, so requests and state changes it started are done before the next
 * assertion. `index` picks among equal texts in render order, which matters when two "Back"
 * buttons are on screen.
 */
const press = async (text: string | RegExp, index = 0) => {
  fireEvent.press(screen.getAllByText(text)[index]);
  await settle();
};

/**
 * The pipe is escaped because it would otherwise mean "or" in the pattern. The anchors demand the
 * whole row text.
 */
const openRow = (id: number) => press(new RegExp(`^Tue May 04 ${id % 12}PM \\| Kia Niro$`));

describe('SignupReservationList', () => {
  it('lists the rows with one blank between date and time, and offers "Continue Signup"', async () => {
    const skipPodding = jest.fn();
    await open({ skipPodding });
    expect(api.calls('getUserShifts')).toEqual([{ token: TOKEN }]);
    expect(screen.getByText('Upcoming Reservations')).toBeTruthy();
    expect(screen.getByText('Tue May 04 1PM | Kia Niro')).toBeTruthy();
    expect(screen.queryByText('To add a reservation,')).toBeNull();
    const next = screen.getByText('Continue Signup');
    // Both presses fall in one `act`, so the second arrives before a new render could hide or
    // disable anything. Just a flag set synchronously can stop it.
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await settle();
    expect(skipPodding).toHaveBeenCalledTimes(1);
    // Leaving: busy until the wizard replaces the step.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByText('...loading...')).toBeTruthy();
  });

  it('without reservations shows the two lines and the arrow, and no "Continue Signup"', async () => {
    api.on('getUserShifts', { status: 'success', count: 0, shifts: [[]] });
    const onFlex = jest.fn();
    await open({ onFlex });
    expect(screen.getByText('To add a reservation,')).toBeTruthy();
    expect(screen.getByText('click the + button')).toBeTruthy();
    expect(screen.getByLabelText('Arrow')).toBeTruthy();
    expect(screen.queryByText('Continue Signup')).toBeNull();
    await press('+');
    expect(onFlex).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'free', ['Cancel this Reservation'], 'no fee question'],
    [2, 'with a fee', ['Cancel this Reservation'], 'a fee question'],
    [3, 'started, of a repeat', ['Cancel all Repeats'], ''],
    [4, 'free, of a repeat', ['Cancel this Reservation', 'Cancel all Repeats'], 'no fee question'],
  ])('reservation %i (%s) offers %j', async (id, _case, buttons) => {
    await open();
    await openRow(id);
    expect(screen.getByText(`Reservation #${id} $45`)).toBeTruthy();
    // The dialog joins date and time without a blank, unlike the list row: for id 1 it reads "Tue
    // May 041PM".
    expect(screen.getByText(`Tue May 04${id % 12}PM`)).toBeTruthy();
    for (const text of ['Cancel this Reservation', 'Cancel all Repeats']) {
      // Counting also catches a doubled button: the free and the fee cancel carry the same label,
      // so a reservation flagged for both would give 2 instead of 1.
      expect(screen.queryAllByText(text)).toHaveLength(buttons.filter((b) => b === text).length);
    }
  });

  // Closing the dialog leaves the fee flag of reservation 2 set, so this holds only if opening
  // reservation 3 replaces the flags as a whole.
  it('a started reservation opened right after a fee one offers neither single cancel', async () => {
    await open();
    await openRow(2);
    await press('Back');
    await openRow(3);
    expect(screen.queryByText('Cancel this Reservation')).toBeNull();
    expect(screen.getByText('Cancel all Repeats')).toBeTruthy();
  });

  it('a free cancel goes at once; the dialog stays on the cancelled reservation while the list reloads', async () => {
    const { platform } = await open();
    await openRow(1);
    const cancel = screen.getByText('Cancel this Reservation');
    act(() => {
      fireEvent.press(cancel);
      fireEvent.press(cancel);
    });
    await settle();
    // One request for two presses: the in-flight guard drops the second while the first is still
    // unanswered.
    expect(api.calls('cancelShift')).toEqual([{ token: TOKEN, res_id: 1 }]);
    expect(platform.dialogs.shown()).toEqual([
      expect.objectContaining({ title: 'Success', message: 'Your reservation was cancelled.' }),
    ]);
    // One load on opening and one after the cancel. The stub still lists reservation 1, so the row
    // and "Continue Signup" remain.
    expect(api.calls('getUserShifts')).toHaveLength(2);
    expect(screen.getByText('Reservation #1 $45')).toBeTruthy();
    expect(screen.getByText('Continue Signup')).toBeTruthy();
  });

  it('a fee is cancelled only after "Confirm Cancel"; "Back" of either view asks nothing more', async () => {
    await open();
    await openRow(2);
    await press('Cancel this Reservation');
    expect(api.sent()).not.toContain('cancelShift');
    expect(screen.getByText('Cancelling this reservation costs a fee. Are you sure you want to cancel?')).toBeTruthy();
    // The confirmation is rendered before the dialog's own button, so index 0 is its "Back" and
    // index 1, used below, is the dialog's.
    await press('Back'); // the confirmation's own
    expect(screen.queryByTestId('confirm-cancel-fee')).toBeNull();
    expect(screen.getByTestId('reservation-dialog')).toBeTruthy();

    await press('Cancel this Reservation');
    await press('Back', 1); // the dialog's: the question goes with it
    await openRow(1);
    expect(screen.queryByTestId('confirm-cancel-fee')).toBeNull();
    await press('Back');

    await openRow(2);
    await press('Cancel this Reservation');
    await press('Confirm Cancel');
    expect(api.calls('cancelShift')).toEqual([{ token: TOKEN, res_id: 2 }]);
    expect(screen.queryByTestId('confirm-cancel-fee')).toBeNull();
  });

  it('"Cancel all Repeats" sends the repeat cancel, the plain one only the token and id', async () => {
    await open();
    await openRow(4);
    await press('Cancel all Repeats');
    await press('Cancel this Reservation');
    expect(api.calls('cancelShiftRepeats')).toEqual([{ token: TOKEN, res_id: 4, repeat: '1' }]);
    expect(api.calls('cancelShift')).toEqual([{ token: TOKEN, res_id: 4 }]);
  });

  // The first reply carries both texts and `error` must win over `status`. The second has no
  // `error`, so its `status` is shown instead.
  it.each([
    ['its error', { status: 'Cannot cancel', error: 'Too late to cancel' }, 'Too late to cancel'],
    ['the reservation API text', { status: 'Too late to cancel' }, 'Too late to cancel'],
  ])('a refused cancel shows %s and keeps the dialog', async (_case, reply, text) => {
    api.on('cancelShift', reply);
    const { platform } = await open();
    await openRow(1);
    await press('Cancel this Reservation');
    expect(platform.dialogs.shown()).toEqual([expect.objectContaining({ title: 'Error', message: text })]);
    expect(screen.getByTestId('reservation-dialog')).toBeTruthy();
    // Just the opening load: a refused cancel changed nothing, so the list is not asked for again.
    expect(api.calls('getUserShifts')).toHaveLength(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it.each([
    ['with a count', { status: 'fail', error: 'Try later', error_code: 500, count: 4 }, 'Error 500', 'Try later'],
    ['without any reply', 'not json', 'Error ', 'The server sent a reply that could not be read. Please try again.'],
  ])('a refused reload %s keeps the booked reservations', async (_case, reply, title, message) => {
    const { platform } = await open();
    await openRow(1);
    // Registered after `open`, so the first load has filled the list and the reload alone is
    // refused.
    api.on('getUserShifts', reply);
    await press('Cancel this Reservation');
    // The last dialog is the one that counts, because the cancel's own "Success" comes before the
    // reload's error.
    expect(platform.dialogs.shown().at(-1)).toMatchObject({ title, message });
    await press('Back');
    expect(screen.getByText('Tue May 04 1PM | Kia Niro')).toBeTruthy();
    expect(screen.getByText('Continue Signup')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The counterpart of the case above: the same kind of refusal, but with no `count` in the reply,
  // empties the list instead of keeping it.
  it('a refused reload without a count shows the empty list and no "Continue Signup"', async () => {
    const { platform } = await open();
    await openRow(1);
    api.on('getUserShifts', { status: 'fail', error: 'Try later' });
    await press('Cancel this Reservation');
    expect(platform.dialogs.shown().at(-1)).toMatchObject({ title: 'Error ', message: 'Try later' });
    await press('Back');
    expect(screen.getByText('To add a reservation,')).toBeTruthy();
    expect(screen.queryByText('Tue May 04 1PM | Kia Niro')).toBeNull();
    expect(screen.queryByText('Continue Signup')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a refused session restarts the app without an alert', async () => {
    // The code comes as a string here, while the refused reload above sends the number 500.
    api.on('getUserShifts', { status: 'fail', error_code: '401', error: 'expired' });
    const { platform } = await open();
    expect(platform.restart.count).toBe(1);
    expect(platform.dialogs.shown()).toEqual([]);
  });

  it('opens the pick-up address as a maps search', async () => {
    const { platform } = await open();
    await openRow(1);
    await press('875 N Michigan Ave, Chicago');
    // The address is percent-encoded: each blank becomes %20 and the comma %2C.
    expect(platform.urlOpener.opened).toEqual([
      'https://www.google.com/maps/search/875%20N%20Michigan%20Ave%2C%20Chicago',
    ]);
  });

  it('without callbacks from its wizard, "+" and "Continue Signup" leave nothing busy', async () => {
    await open();
    await press('+');
    await press('Continue Signup');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

// Runs on real timers. Fades begin at about 0 and 1400 ms, so after 1450 ms exactly two have
// started: out to 0, then back to 1. The third would be due at about 2800 ms.
it('blinks the arrow: 1500 ms fades, the next one 1400 ms after the last began, until unmount', async () => {
  api.on('getUserShifts', { status: 'success', count: 0, shifts: [[]] });
  const timing = jest.spyOn(Animated, 'timing');
  const view = await open();
  await act(() => new Promise((r) => setTimeout(r, 1450)));
  const fades = () => timing.mock.calls.map(([, config]) => [(config as { toValue: number }).toValue, config.duration]);
  expect(fades()).toEqual([
    [0, 1500],
    [1, 1500],
  ]);
  view.unmount();
  // This second wait carries the clock past 2800 ms, so a timer that survived the unmount would
  // show up as a third fade.
  await act(() => new Promise((r) => setTimeout(r, 1450)));
  expect(fades()).toHaveLength(2);
  timing.mockRestore();
});
