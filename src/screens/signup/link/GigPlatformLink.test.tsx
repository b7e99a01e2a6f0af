/*
 * Drives the gig-link step against a fake platform and scripted API replies. Plugin events are
 * fired by hand, and the outcome is read from the requests sent, the alerts, the busy overlay and
 * the "All Set!" button. The step fetches its link token on mount, so a test that needs another
 * token reply registers it before `setup`. The platform is made anew for each test, which keeps
 * recorded calls and alerts apart.
 */
import { act, screen } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { INCOME_LINK_EVENTS } from '../../../platform/incomeLink/types';
import { advance, alertsOf, press, renderStep, stubApiEachTest } from '../../../testing/stepHarness';
import { GigPlatformLink } from './GigPlatformLink';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

const api = stubApiEachTest();
let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
  // The default is an account with no platform linked before: the flag '0' keeps "All Set!" hidden
  // until a test connects an account.
  api.on('getArgyleUserToken', {
    status: 'success',
    argyle_user_token: 'link-tok-1',
    argyle_at_least_1: '0',
  });
});

/**
 * Renders the step with a spy as its callback and hands back the spy beside the view, so a test
 * can count the moves to the next step.
 */
async function setup() {
  const onStepChanged = jest.fn();
  const view = await renderStep(<GigPlatformLink onStepChanged={onStepChanged} />, platform);
  return { ...view, onStepChanged };
}

/**
 * Fires a plugin event inside `act`, then advances so that the request it starts and the state
 * changes after the reply are done before the test looks.
 */
async function fire(...args: Parameters<FakePlatform['incomeLink']['fire']>) {
  act(() => platform.incomeLink.fire(...args));
  await advance();
}

/**
 * The query form gives null instead of throwing, so one helper serves the checks for presence and
 * for absence.
 */
const allSet = () => screen.queryByText('All Set!');
/**
 * The third argument of a `loginWith` call is the link token, so this lists the tokens used for
 * sign-in, in order.
 */
const logins = () => platform.incomeLink.calls.filter((c) => c.op === 'loginWith').map((c) => c.args[2]);

it('signs the plugin in with the link token; "Gig Platforms" opens the link interface; no "All Set!" yet', async () => {
  await setup();
  expect(api.calls('getArgyleUserToken')).toEqual([{ token: 'tok-1' }]);
  expect(logins()).toEqual(['link-tok-1']);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(allSet()).toBeNull();
  await press('Gig Platforms');
  expect(platform.incomeLink.calls.at(-1)?.op).toBe('start');
});

// The flag '1' in the token reply is enough: no account is connected and the link interface is not
// opened.
it('an account that linked a platform before gets "All Set!" at once, which moves on', async () => {
  api.on('getArgyleUserToken', { status: 'success', argyle_user_token: 't', argyle_at_least_1: '1' });
  const { onStepChanged } = await setup();
  await press('All Set!');
  expect(onStepChanged).toHaveBeenCalledTimes(1);
  expect(platform.incomeLink.calls.some((c) => c.op === 'start')).toBe(false);
});

it.each([
  ['a refusal', { status: 'fail', error: 'Linking is down.' }, 'Linking is down.'],
  ['an unreadable reply', 'oops', 'The server sent a reply that could not be read. Please try again.'],
])(
  'a link token fetch that ends in %s: an "error" alert, the overlay off, the plugin left signed out',
  async (_n, reply, message) => {
    // Replaces the reply set in `beforeEach`, and must come before `setup`, which triggers the
    // fetch.
    api.on('getArgyleUserToken', reply);
    await setup();
    expect(alertsOf(platform)).toEqual([{ title: 'error', message }]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(logins()).toEqual([]);
  },
);

it('two connected accounts are saved with their own userId; "All Set!" after the first success', async () => {
  let saves = 0;
  // The counter is raised before the comparison, so the first save sees 1 and succeeds and the
  // second sees 2 and is refused.
  api.on('saveArgyleUser', () => (++saves === 1 ? { status: 'success' } : { status: 'fail', error: 'Already saved.' }));
  await setup();
  await fire('onAccountConnected', { userId: 'link-user-1', accountId: 'a-1' });
  expect(allSet()).toBeTruthy();
  await fire('onAccountConnected', { userId: 'link-user-2', accountId: 'a-2' });
  expect(api.calls('saveArgyleUser')).toEqual([
    { token: 'tok-1', argyle_user_id: 'link-user-1' },
    { token: 'tok-1', argyle_user_id: 'link-user-2' },
  ]);
  // The second save is refused and raises an alert, but the button earned by the first one stays.
  expect(alertsOf(platform)).toEqual([{ title: 'error', message: 'Already saved.' }]);
  expect(allSet()).toBeTruthy();
});

it('a failed save shows "error" and no "All Set!"; connecting again retries', async () => {
  let saves = 0;
  api.on('saveArgyleUser', () =>
    ++saves === 1 ? { status: 'fail', error: 'Could not save.' } : { status: 'success' },
  );
  await setup();
  // Holding the reply keeps the save pending, which gives the test a moment in which the overlay
  // can be seen.
  const hold = api.hold('saveArgyleUser');
  // Fired without the `fire` helper, because the overlay has to be checked before the test
  // releases the reply and advances.
  act(() => platform.incomeLink.fire('onAccountConnected', { userId: 'link-user-1' }));
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  hold();
  await advance();
  expect(alertsOf(platform)).toEqual([{ title: 'error', message: 'Could not save.' }]);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(allSet()).toBeNull();
  // The same userId is sent again: a refused save leaves nothing behind in the step that would
  // block a second try.
  await fire('onAccountConnected', { userId: 'link-user-1' });
  expect(allSet()).toBeTruthy();
});

// Expiry leads to a renewal request and then a second fetch, whose token signs the plugin in again
// with a new set of callbacks.
it('an expired token is renewed once and fetched once; the new set of callbacks acts on each event once', async () => {
  let tokens = 0;
  // Numbers the tokens so the two fetches can be told apart: the one on mount gets link-tok-1, the
  // one after the renewal link-tok-2.
  api.on('getArgyleUserToken', () => ({ status: 'success', argyle_user_token: `link-tok-${++tokens}` }));
  await setup();
  await fire('onTokenExpired', {});
  expect(api.sent()).toEqual(['getArgyleUserToken', 'newArgyleUserToken', 'getArgyleUserToken']);
  expect(logins()).toEqual(['link-tok-1', 'link-tok-2']);
  await fire('onAccountConnected', { userId: 'u-1' });
  // Two saves here would mean that the callbacks of the first sign-in still act beside those of
  // the second.
  expect(api.calls('saveArgyleUser')).toHaveLength(1);
});

it('a refused renewal shows "error" and fetches nothing', async () => {
  api.on('newArgyleUserToken', { status: 'fail', error: 'No new token.' });
  await setup();
  await fire('onTokenExpired', {});
  expect(alertsOf(platform)).toEqual([{ title: 'error', message: 'No new token.' }]);
  // The one fetch counted is the one made on mount.
  expect(api.calls('getArgyleUserToken')).toHaveLength(1);
});

it('a plugin error shows "error" with its value; a removed account keeps "All Set!"', async () => {
  api.on('getArgyleUserToken', { status: 'success', argyle_user_token: 't', argyle_at_least_1: '1' });
  await setup();
  // This event hands over a bare string, not a record, and the step shows that string as the alert
  // text.
  await fire('onError', 'NO_CONNECTION');
  expect(alertsOf(platform)).toEqual([{ title: 'error', message: 'NO_CONNECTION' }]);
  // Removal is just logged, so the button given by the flag '1' is still there afterwards.
  await fire('onAccountRemoved', { userId: 'u-1' });
  expect(allSet()).toBeTruthy();
});

// The hold is placed before `setup`, so the fetch made on mount stays unanswered and the overlay
// of the first render can be checked.
it('the busy overlay covers the step until the first link-token reply', async () => {
  const hold = api.hold('getArgyleUserToken');
  await setup();
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  hold();
  await advance();
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it('events after the step was removed do nothing: its callbacks are taken back from the plugin', async () => {
  const { unmount } = await setup();
  // Proves that a callback was registered at all; without this the checks after `unmount` would
  // pass even for a step that registers nothing.
  expect(platform.incomeLink.has('onAccountConnected')).toBe(true);
  unmount();
  for (const event of INCOME_LINK_EVENTS) expect(platform.incomeLink.has(event)).toBe(false);
  // One event that would save and one that would alert are fired, so both kinds of late effect are
  // ruled out.
  await fire('onAccountConnected', { userId: 'u-1' });
  await fire('onError', 'SERVER_ERROR');
  expect(api.calls('saveArgyleUser')).toEqual([]);
  expect(alertsOf(platform)).toEqual([]);
});
