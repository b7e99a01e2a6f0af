// The sign-up booking steps against the sandbox on a loopback socket, through
// the app's own client, with a test host that hands the wizard's callbacks.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as Api from '../../../api';
import { PlatformProvider } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { storage } from '../../../storage';
import { loginToken, reservationRows, setUpLoopbackSandbox } from '../../../../sandbox/testing/harness';
import { ReservationCheckout } from './ReservationCheckout';
import { SignupReservationList } from './SignupReservationList';

// Jest hoists this call above the imports, so the app modules load with the silent logger.
jest.mock('../../../lib/log', () => ({ log: jest.fn() }));
// One `until` may wait 8 seconds and a test chains several, which Jest's default limit of 5
// seconds would cut short.
jest.setTimeout(30000);

const sandbox = setUpLoopbackSandbox();

/**
 * Both are replaced before each test, so the helpers read them when called rather than keeping a
 * copy.
 */
let token = '';
let platform: FakePlatform;

// The order matters: clearing after the login would wipe the token, and the write must have
// settled before a screen reads the storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  token = await loginToken('schedule@kemoride.test');
  storage.write('api_token', token);
  await storage.settled();
  platform = createFakePlatform();
});

const show = (ui: React.ReactElement) => render(<PlatformProvider services={platform}>{ui}</PlatformProvider>);

/**
 * Waits for a check to pass while the real replies come in. The replies
 * arrive over a socket, so the test lets time pass for real between checks.
 */
async function until(check: () => void, timeoutMs = 8000) {
  // The check runs at least once, even with a timeout of 0. It must be synchronous: its result is
  // not awaited, so a promise that rejects would count as a pass.
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Past the deadline the last failure itself is thrown, so the report names the expectation
      // that never held.
      if (Date.now() > end) throw error;
    }
    // Waiting inside `act` lets React apply the state changes that replies cause before the next
    // check. The pause needs real timers.
    await act(() => new Promise((r) => setTimeout(r, 50)));
  }
}

/** Presses a control once it is shown and nothing busy lies over it. */
async function press(text: string | RegExp, index = 0) {
  // `fireEvent` calls the handler even when another view covers the control, so the overlays have
  // to be checked by hand. The count must exceed `index`, or the lookup after the wait would find
  // nothing to press.
  await until(() => {
    expect(screen.queryByTestId('search-busy-overlay')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getAllByText(text).length).toBeGreaterThan(index);
  });
  fireEvent.press(screen.getAllByText(text)[index]);
}

/** The search the sign-up request form saves before the checkout step: four hours on 4 May 2027. */
const saveSearch = async () =>
  expect(await Api.submitSchedule(token, '2027-05-04 1 PM', '2027-05-04 5 PM', 'yes')).toMatchObject({
    status: 'success',
  });

/**
 * Walks from a saved search to the window that offers the payments. The search comes first because
 * the checkout works from what the server has saved. The default mock is created anew for each
 * call, so call counts do not leak between tests, and it is returned for the caller to inspect.
 */
async function holdFirstCar(onStepChanged = jest.fn()) {
  await saveSearch();
  show(<ReservationCheckout onStepChanged={onStepChanged} />);
  await press('I understand');
  await press('Select');
  await press('Confirm');
  await until(() => expect(screen.getByText('What would you like to do?')).toBeTruthy());
  return onStepChanged;
}

describe('sign-up checkout', () => {
  it('holds a car and pays its deposit; the wizard moves on once and the booking is listed', async () => {
    // Counting first keeps the test independent of how many reservations the account starts with.
    const before = (await reservationRows(token)).length;
    const onStepChanged = await holdFirstCar();
    await press(/^Partial Payment \$12 \(\+tax\)$/);
    // The pattern leaves the amount open, as tax is added to the $12.
    await until(() => expect(screen.getByText(/^Pay \$.* Now$/)).toBeTruthy());
    await press(/^Pay \$.* Now$/);
    await until(() => expect(onStepChanged).toHaveBeenCalledTimes(1));
    expect(platform.dialogs.shown()).toEqual([]);
    // Asks the server rather than the screen, which proves that the booking was really stored.
    const rows = await reservationRows(token);
    expect(rows).toHaveLength(before + 1);
    expect(rows.at(-1)).toMatchObject({ carName: 'Toyota Camry', status: 'deposit' });
  });

  it('" Cancel " of the pre-checkout releases the hold on the server', async () => {
    await holdFirstCar();
    // The text can occur more than once; the last match in the tree is the one pressed.
    await press(' Cancel ', screen.getAllByText(' Cancel ').length - 1);
    await until(() => expect(screen.queryByTestId('pre-checkout-window')).toBeNull());
    await until(() => expect(screen.queryByTestId('search-busy-overlay')).toBeNull());
    expect(platform.dialogs.shown()).toEqual([]);
    expect(screen.getByTestId('reservation-window')).toBeTruthy();
    const cancels = sandbox.ctx.requests.filter((r) => r.path.endsWith('/reservation/make_cancel/'));
    // Comparing the whole list proves two things: exactly one cancel request was sent, and its
    // body held just these two keys.
    expect(cancels.map((r) => Object.keys(JSON.parse(r.body)))).toEqual([['token', 'res_id']]);
    // The released hold can no longer be paid for.
    const resId = JSON.parse(cancels[0].body).res_id;
    expect(await Api.completePayment(token, resId, undefined, 0, 'deposit')).not.toMatchObject({ status: 'success' });
  });

  it('a one-second hold runs out: the timed-out alert, and a new search', async () => {
    // Must be set before the car is held, so that the new hold gets the short life.
    await sandbox.control('POST', '/sandbox/settings', { holdMs: 1000 });
    await holdFirstCar();
    // The hold began before the payment choices appeared, so 1100 ms from here is surely past its
    // 1000 ms.
    await new Promise((r) => setTimeout(r, 1100));
    await press(/^Full Payment \$48 \(\+tax\)$/);
    await until(() =>
      expect(platform.dialogs.shown().map((a) => a.message)).toContain(
        'Your reservation timed out. Please search again.',
      ),
    );
    await until(() => expect(screen.queryByTestId('search-busy-overlay')).toBeNull());
    expect(screen.queryByTestId('full-checkout-window')).toBeNull();
    expect(screen.queryByTestId('reservation-window')).toBeNull();
    expect(screen.getByText('Select a Reservation')).toBeTruthy();
  });
});

describe('sign-up reservation list', () => {
  // Reads the server afresh on each call and gives undefined once the reservation is gone.
  const rowOf = (id: number) => reservationRows(token).then((rows) => rows.find((r) => r.shift_id === id));

  it('"Cancel all Repeats" leaves none of the repeat', async () => {
    const repeat = (await reservationRows(token)).filter((r) => r.repeat === 'yes');
    // With a single repeat, cancelling one and cancelling all would look the same.
    expect(repeat.length).toBeGreaterThan(1);
    const first = repeat[0];
    show(<SignupReservationList />);
    // The label is built the way `rowText` builds it, so it finds the row by its visible text.
    await press(`${first.dateString} ${first.timeString} | ${first.carName}`);
    await press('Cancel all Repeats');
    await until(() => expect(platform.dialogs.shown()).toHaveLength(1));
    expect(platform.dialogs.shown()[0]).toMatchObject({ title: 'Success' });
    expect((await reservationRows(token)).filter((r) => r.repeat === 'yes')).toEqual([]);
  });

  it('a reservation with a cancel fee is cancelled only after "Confirm Cancel"', async () => {
    // A started reservation offers no cancel button of its own, so the fee row must also be one
    // that has not started.
    const fee = (await reservationRows(token)).find((r) => r.cancel_costs === 'yes' && r.started !== 'yes')!;
    show(<SignupReservationList />);
    await press(`${fee.dateString} ${fee.timeString} | ${fee.carName}`);
    await press('Cancel this Reservation');
    await until(() => expect(screen.getByTestId('confirm-cancel-fee')).toBeTruthy());
    // The first press may only open the question: the reservation must still be on the server
    // here.
    expect(await rowOf(Number(fee.shift_id))).toBeDefined();
    await press('Confirm Cancel');
    await until(() => expect(platform.dialogs.shown()).toHaveLength(1));
    expect(platform.dialogs.shown()[0]).toMatchObject({ title: 'Success', message: 'Your reservation was cancelled.' });
    expect(await rowOf(Number(fee.shift_id))).toBeUndefined();
  });
});
