/*
 * Plays the closing sign-up step through on fake timers: the reading time, the acknowledgement and
 * the request that makes the account a driver. Success is read from the restart count, failure
 * from the alert. Times are advanced in exact steps, because the countdown and the button follow
 * different clocks.
 */
import { screen } from '@testing-library/react-native';

import { advance, alertsOf, press, pressTwice, renderStep, stubApiEachTest } from '../../../testing/stepHarness';
import { RULES, RulesStep } from './RulesStep';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

const api = stubApiEachTest();

async function setup() {
  const onStepChanged = jest.fn();
  const view = await renderStep(<RulesStep onStepChanged={onStepChanged} />);
  return { ...view, onStepChanged };
}

/**
 * Passes the full 12000 ms reading time first, as the button it presses does not exist before
 * that.
 */
async function toTheLastView() {
  const view = await setup();
  await advance(12000);
  await press(' Acknowledge ');
  return view;
}

it('the rules with a countdown from 10; " Acknowledge " only at 12 s, though the countdown rests at 0 from 10 s', async () => {
  await setup();
  expect(screen.getByText('How Kemo Works')).toBeTruthy();
  expect(RULES).toHaveLength(7);
  for (const rule of RULES) expect(screen.getByText(rule)).toBeTruthy();
  expect(screen.getByLabelText('10 Seconds')).toBeTruthy();
  await advance(3000);
  expect(screen.getByLabelText('7 Seconds')).toBeTruthy();
  await advance(7000);
  expect(screen.getByLabelText('0 Seconds')).toBeTruthy();
  // The advances add up: 3000 + 7000 + 1900 = 11900 ms, still 100 ms short of the button.
  await advance(1900);
  expect(screen.queryByText(' Acknowledge ')).toBeNull();
  expect(screen.getByLabelText('0 Seconds')).toBeTruthy();
  await advance(100);
  expect(screen.getByText(' Acknowledge ')).toBeTruthy();
  // The rules stay on screen when the button takes the countdown's place.
  expect(screen.getByText(RULES[6])).toBeTruthy();
});

it('" Acknowledge " shows the closing view; " Let\'s Kemo! " marks the driver and restarts once', async () => {
  const { platform, onStepChanged } = await toTheLastView();
  expect(screen.getByText('Your Account is Ready!')).toBeTruthy();
  expect(screen.getByText("You're ready to log into your new driver account!")).toBeTruthy();
  // Two presses must lead to one request and one restart; the second press falls while the first
  // is still being handled.
  await pressTwice(" Let's Kemo! ");
  expect(api.calls('setToDriver')).toEqual([{ token: 'tok-1' }]);
  expect(platform.restart.count).toBe(1);
  // The restart takes the place of moving on, so the wizard's callback stays unused.
  expect(onStepChanged).not.toHaveBeenCalled();
});

it.each([
  [
    'a refusal',
    { status: 'fail', message: 'Your account could not be completed.' },
    'Your account could not be completed.',
  ],
  ['no readable reply', 'Bad Gateway', 'The server sent a reply that could not be read. Please try again.'],
])('%s: an "Error" alert, no restart, and " Let\'s Kemo! " works again', async (_n, reply, message) => {
  let calls = 0;
  // The first call gets the failing reply and the second succeeds, so one test covers the failure
  // and the retry.
  api.on('setToDriver', () => (++calls === 1 ? reply : { status: 'success' }));
  const { platform } = await toTheLastView();
  await press(" Let's Kemo! ");
  expect(alertsOf(platform)).toEqual([{ title: 'Error', message }]);
  expect(platform.restart.count).toBe(0);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  // This press would do nothing if the failed attempt had left the button's guard closed.
  await press(" Let's Kemo! ");
  expect(platform.restart.count).toBe(1);
});

it('removed within the 12 s: its timers are cancelled', async () => {
  const { unmount } = await setup();
  await advance(5000);
  unmount();
  // Counts the pending timers of the whole tree, so the countdown's must be gone as well as the
  // step's own.
  expect(jest.getTimerCount()).toBe(0);
});
