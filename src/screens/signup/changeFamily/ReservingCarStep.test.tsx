/*
 * Runs the reserving step on a fake clock and records the second at which each visible or
 * requested thing first appears. A case sets when the booking reply comes, what it says and, if
 * wanted, when the step is removed; runTimeline plays 30 seconds of it and returns the sightings
 * with the server, store and dialogs. The tables compare those sightings, and the other tests look
 * at request order, stored key, alerts and the final overlay. Fake timers must be on before the
 * render, since both the step's timers and the delayed replies use them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CLIENT_FAILURE_TEXT } from '../../../api';
import { PlatformProvider } from '../../../platform';
import { createFakePlatform } from '../../../platform/fakes';
import { storage } from '../../../storage';
import { AppStore } from '../../../store';
import { ReservingCarStep } from './ReservingCarStep';
import { freshStorageWithToken, setupServer, TOKEN } from './testSupport';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

/**
 * The key is the text "0", which shows that a value that looks like zero is stored and not taken
 * as missing.
 */
const KEY = { status: 'success', ota_device_token: 'device-token-9', ota_access_device_id: 'access-9', ota_key: '0' };
const BOOKED = { status: 'success', message: 'Your reservations are booked.' };
const REFUSED = { status: 'fail', message: 'Please join a car family first.' };

interface Case {
  /** When the booking reply comes, in seconds, and what it says. */
  replyAt: number;
  reply: unknown;
  /** The wizard's back arrow drops the step at this second. */
  backAt?: number;
  /**
   * Left out, the driver mark gets a success reply.
   */
  driverReply?: unknown;
}

/** The first second at which each thing was seen; null: never within 30 s. */
interface Seen {
  /**
   * Overlay and rules count only while the step is mounted; the other three are read from requests
   * and the spy, so they can still be seen after removal.
   */
  overlay: number | null;
  rules: number | null;
  key: number | null;
  driver: number | null;
  moved: number | null;
}

/**
 * Built on setTimeout, so the fake clock decides when the value arrives.
 */
const later = (ms: number, value: unknown) => new Promise((resolve) => setTimeout(() => resolve(value), ms));
/** A connection that breaks after `ms`: the client settles with its failure envelope. */
const OFFLINE = Symbol('offline');
/**
 * OFFLINE waits its time and then rejects, so a break at 22 s is seen at 22 s and not at once.
 */
const answer = (ms: number, value: unknown) =>
  value === OFFLINE
    ? later(ms, null).then(() => Promise.reject(new TypeError('Network request failed')))
    : later(ms, value);
/**
 * The driver mark is answered without delay, which is why driver and moved share a second in the
 * tables.
 */
const now = (value: unknown) => (value === OFFLINE ? Promise.reject(new TypeError('Network request failed')) : value);

async function runTimeline(c: Case) {
  const server = setupServer({
    'user/shifts/reserve_default/': () => answer(c.replyAt * 1000, c.reply),
    'user/ota_key/': () => KEY,
    'user/progress_driver/': () => now(c.driverReply ?? { status: 'success', message: 'Welcome aboard!' }),
  });
  // The token must be stored before the render, because the step starts its requests from the
  // stored token.
  await freshStorageWithToken();
  const platform = createFakePlatform();
  const store = AppStore();
  const onStepChanged = jest.fn();
  const utils = render(
    <Provider store={store}>
      <PlatformProvider services={platform}>
        <ReservingCarStep onStepChanged={onStepChanged} />
      </PlatformProvider>
    </Provider>,
  );
  const seen: Seen = { overlay: null, rules: null, key: null, driver: null, moved: null };
  // Keeps the first sighting only. The parameter now hides the function of that name inside this
  // helper.
  const mark = (what: keyof Seen, now: boolean, t: number) => {
    if (now && seen[what] === null) seen[what] = t;
  };
  // Lets the token read and the first requests go out without moving the clock, so a reply due at
  // 3 s lands on the sample for second 3.
  await act(() => jest.advanceTimersByTimeAsync(0));
  let shown = true;
  // Takes 31 samples, 0 to 30; the one at 0 is taken before the clock moves.
  for (let t = 0; t <= 30; t += 1) {
    if (t > 0) await act(() => jest.advanceTimersByTimeAsync(1000));
    mark('overlay', shown && screen.queryByTestId('busy-overlay') !== null, t);
    mark('rules', shown && screen.queryByText('Please review the rules:') !== null, t);
    mark('key', server.sent('user/ota_key/').length > 0, t);
    mark('driver', server.sent('user/progress_driver/').length > 0, t);
    mark('moved', onStepChanged.mock.calls.length > 0, t);
    // Removal follows the sampling, so the second of backAt still counts: with Back at 12, the
    // screen is looked at for seconds 0 to 12.
    if (t === c.backAt) {
      utils.unmount();
      shown = false;
    }
  }
  return { seen, server, platform, store, onStepChanged, utils };
}

beforeEach(() => {
  jest.useFakeTimers();
});
// Restores the real clock so the fake one does not carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
});

describe('the timeline', () => {
  // The move falls at the later of 18 s and the reply. A reply at 3 s raises the overlay and
  // leaves the move to the 18 s timer; with a reply at 25 s the timer raises the overlay and the
  // reply makes the move. Back at 12 s clears that timer, so the reply at 20 s finds its gate shut
  // and only fetches the key. Back at 19 s comes after the gate opened, so the reply at 25 s still
  // marks the account and calls the wizard.
  it.each<[string, Case, Seen]>([
    [
      'a booking reply at 3 s: overlay at 3 s, rules at 10 s, the driver mark and the move at 18 s',
      { replyAt: 3, reply: BOOKED },
      { overlay: 3, rules: 10, key: 3, driver: 18, moved: 18 },
    ],
    [
      'a booking reply at 25 s: overlay at 18 s, key, driver mark and move at 25 s',
      { replyAt: 25, reply: BOOKED },
      { overlay: 18, rules: 10, key: 25, driver: 25, moved: 25 },
    ],
    [
      'a refused booking at 3 s: no key, and still the overlay, the driver mark and the move at 18 s',
      { replyAt: 3, reply: REFUSED },
      { overlay: 3, rules: 10, key: null, driver: 18, moved: 18 },
    ],
    [
      'a refused booking at 25 s: overlay at 18 s, driver mark and move at 25 s',
      { replyAt: 25, reply: REFUSED },
      { overlay: 18, rules: 10, key: null, driver: 25, moved: 25 },
    ],
    [
      'a booking reply that cannot be read goes the way of a refusal',
      { replyAt: 3, reply: '<html>Bad gateway</html>' },
      { overlay: 3, rules: 10, key: null, driver: 18, moved: 18 },
    ],
    [
      'a booking that breaks off at 22 s without a reply goes the way of a refusal',
      { replyAt: 22, reply: OFFLINE },
      { overlay: 18, rules: 10, key: null, driver: 22, moved: 22 },
    ],
    [
      'a driver mark without a readable reply still moves on',
      { replyAt: 3, reply: BOOKED, driverReply: 'not json' },
      { overlay: 3, rules: 10, key: 3, driver: 18, moved: 18 },
    ],
    [
      'a driver mark that breaks off without a reply still moves on',
      { replyAt: 3, reply: BOOKED, driverReply: OFFLINE },
      { overlay: 3, rules: 10, key: 3, driver: 18, moved: 18 },
    ],
    [
      'back at 12 s, booking at 20 s: the key is still fetched, the account not marked',
      { replyAt: 20, reply: BOOKED, backAt: 12 },
      { overlay: null, rules: 10, key: 20, driver: null, moved: null },
    ],
    [
      'back at 19 s, after the 18 s mark, booking at 25 s: the account is marked and the wizard called',
      { replyAt: 25, reply: BOOKED, backAt: 19 },
      { overlay: 18, rules: 10, key: 25, driver: 25, moved: 25 },
    ],
  ])('%s', async (_case, c, expected) => {
    const { seen, onStepChanged } = await runTimeline(c);
    expect(seen).toEqual(expected);
    // The sightings hold first times only, so a second call would show up just in this count.
    expect(onStepChanged.mock.calls.length).toBe(expected.moved === null ? 0 : 1);
  });

  it('asks the progress mark first, then the booking, with the token', async () => {
    const { server } = await runTimeline({ replyAt: 3, reply: BOOKED });
    // Only the first two paths are compared, as the key and driver requests follow later.
    expect(server.paths().slice(0, 2)).toEqual(['user/progress_cardocs/', 'user/shifts/reserve_default/']);
    expect(server.sent('user/shifts/reserve_default/')).toEqual([{ token: TOKEN }]);
    expect(server.sent('user/progress_driver/')).toEqual([{ token: TOKEN }]);
  });

  it('stores the key reply, "0" as it came, and leaves the overlay off once moved on', async () => {
    const { store } = await runTimeline({ replyAt: 3, reply: BOOKED });
    // Matches these three fields and ignores whatever else the slice holds.
    expect(store.getState().states).toMatchObject({
      accessDeviceToken: 'device-token-9',
      accessDevice: 'access-9',
      otaKey: '0',
    });
    await expect(storage.read('ota_key')).resolves.toBe('0');
    // The spy does not remove the step, so it is still mounted at 30 s and the overlay is gone
    // because the step turned it off.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // Booking and driver mark each alert on their own failure. The Back row shows that the alert
  // does not depend on the step being mounted.
  it.each([
    ['a refused booking', { replyAt: 3, reply: REFUSED }, 'Please join a car family first.'],
    [
      'back at 12 s and a refusal at 20 s',
      { replyAt: 20, reply: REFUSED, backAt: 12 },
      'Please join a car family first.',
    ],
    [
      'a refused driver mark, which still moves on',
      { replyAt: 3, reply: BOOKED, driverReply: { status: 'fail', message: 'Try again later.' } },
      'Try again later.',
    ],
    ['an unreadable booking reply', { replyAt: 3, reply: 'not json' }, CLIENT_FAILURE_TEXT.unreadable],
    ['a booking without a reply', { replyAt: 3, reply: OFFLINE }, CLIENT_FAILURE_TEXT.unreachable],
    [
      'an unreadable driver mark',
      { replyAt: 3, reply: BOOKED, driverReply: 'not json' },
      CLIENT_FAILURE_TEXT.unreadable,
    ],
    [
      'a driver mark without a reply',
      { replyAt: 3, reply: BOOKED, driverReply: OFFLINE },
      CLIENT_FAILURE_TEXT.unreachable,
    ],
  ])('%s shows one "Error" alert', async (_case, c, message) => {
    const { platform } = await runTimeline(c);
    // Comparing the whole list also rules out a second alert.
    expect(platform.dialogs.shown()).toEqual([{ title: 'Error', message, buttons: ['OK'] }]);
  });

  it.each<[string, Case]>([
    ['a refused booking', { replyAt: 3, reply: REFUSED }],
    ['a booking without a reply', { replyAt: 3, reply: OFFLINE }],
    ['a refused driver mark', { replyAt: 3, reply: BOOKED, driverReply: { status: 'fail', message: 'Later.' } }],
    ['a driver mark without a reply', { replyAt: 3, reply: BOOKED, driverReply: OFFLINE }],
  ])('%s sends the driver mark once and leaves no overlay on', async (_case, c) => {
    const { server } = await runTimeline(c);
    // A failed booking opens the same gate as a good one, and a failed driver mark is not sent
    // again.
    expect(server.sent('user/progress_driver/')).toEqual([{ token: TOKEN }]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('changes its heading at 5 s', async () => {
    setupServer({ 'user/shifts/reserve_default/': () => 'hang' });
    storage.write('api_token', TOKEN);
    render(
      <Provider store={AppStore()}>
        <PlatformProvider services={createFakePlatform()}>
          <ReservingCarStep onStepChanged={jest.fn()} />
        </PlatformProvider>
      </Provider>,
    );
    // The first heading is there from the first render, before any timer or reply.
    expect(screen.getByText('Please wait, reserving your car...')).toBeTruthy();
    // Reaches the heading timer exactly and stays short of the 10 s rules and the 18 s move.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText("While you're waiting...")).toBeTruthy();
  });
});
