/*
 * Renders the signature step against a stubbed API and a fake clock, and follows a press of the
 * button through to one of the step's exits. A press sends the acknowledgment and starts the
 * status view, whose text turns every 5 s; the reply only decides which exit is taken when the
 * texts have run. Time must therefore be advanced by hand, and the sums of the advances in a test
 * are seconds since the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  alertsOf,
  press,
  pressTwice,
  renderStep,
  seedStorage,
  stubApiEachTest,
} from '../../../testing/stepHarness';
import { ESignatureStep } from './ESignatureStep';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

/**
 * The fixed clock makes the prefilled date predictable: month 0 is January, so the field shows
 * 2027-01-01. The stored names are what the step reads when it mounts.
 */
const api = stubApiEachTest({
  now: new Date(2027, 0, 1, 9, 30),
  stored: { name_first: 'Ada', name_middle: 'Byron', no_name_middle: 'false', name_last: 'Lovelace' },
});

async function setup() {
  const props = { onStepChanged: jest.fn(), onEditInfo: jest.fn() };
  const view = await renderStep(<ESignatureStep {...props} />);
  return { ...view, ...props };
}

const field = (label: string) => screen.getByLabelText(label);

it('prefills the stored name and today’s date, and signs with the values in order', async () => {
  await setup();
  expect(field('Full Name').props.value).toBe('Ada Byron Lovelace');
  expect(field('Current Date').props.value).toBe('2027-01-01');
  fireEvent(field('Request a free copy'), 'valueChange', true);
  await press(' E-Sign ');
  expect(api.calls('agreeAcknowledgment')).toEqual([
    { token: 'tok-1', request_copy: 'true', signature: 'Ada Byron Lovelace', date: '2027-01-01' },
  ]);
});

// The step tests the two fields only for being empty. Doubled spaces and another date format go to
// the server as typed.
it('sends the typed name and date unchanged, and "false" without the copy', async () => {
  await setup();
  fireEvent.changeText(field('Full Name'), ' ada  lovelace ');
  fireEvent.changeText(field('Current Date'), '01/01/2027');
  await press(' E-Sign ');
  expect(api.calls('agreeAcknowledgment')).toEqual([
    { token: 'tok-1', request_copy: 'false', signature: ' ada  lovelace ', date: '01/01/2027' },
  ]);
});

it.each([
  ['the name', 'Full Name'],
  ['the date', 'Current Date'],
])('with %s emptied: the alert, nothing sent, the form stays', async (_n, label) => {
  const { platform } = await setup();
  fireEvent.changeText(field(label), '');
  await press(' E-Sign ');
  expect(alertsOf(platform)).toEqual([
    { title: 'Error', message: 'Please provide both your name and the current date' },
  ]);
  expect(api.sent()).toEqual([]);
  expect(screen.getByText(' E-Sign ')).toBeTruthy();
});

// The reply arrives before the first tick, so the done list is chosen at 5 s and first shown at 10
// s. The exit falls on the fifth tick, at 25 s; the advances of 5000, 5000 and 14999 stop 1 ms
// short of it.
it('an acceptance: the status view runs, then onStepChanged() 25 s after the press', async () => {
  const { onStepChanged, onEditInfo } = await setup();
  await press(' E-Sign ');
  expect(screen.getByText('Saving...')).toBeTruthy();
  await advance(5000);
  expect(screen.getByText('One moment...')).toBeTruthy();
  await advance(5000);
  expect(screen.getByText("We'll run your Driving History after your first successful payment...")).toBeTruthy();
  await advance(14999);
  expect(onStepChanged).not.toHaveBeenCalled();
  await advance(1);
  expect(onStepChanged).toHaveBeenCalledTimes(1);
  // Waiting on shows that the exit is not repeated, since no tick is scheduled after it.
  await advance(30000);
  expect(onStepChanged).toHaveBeenCalledTimes(1);
  expect(onEditInfo).not.toHaveBeenCalled();
});

it('a refusal: "Error", the form back with what was typed, and onEditInfo() after the done list', async () => {
  api.on('agreeAcknowledgment', { status: 'fail', error: 'Your name does not match your licence.' });
  const { platform, onEditInfo, onStepChanged } = await setup();
  fireEvent.changeText(field('Full Name'), 'Ada Lovelace');
  await press(' E-Sign ');
  expect(alertsOf(platform)).toEqual([{ title: 'Error', message: 'Your name does not match your licence.' }]);
  // The typed name outlives the status view because it is state of the step itself, which stays
  // mounted while the form is not rendered.
  expect(field('Full Name').props.value).toBe('Ada Lovelace');
  await advance(24999);
  expect(onEditInfo).not.toHaveBeenCalled();
  await advance(1);
  expect(onEditInfo).toHaveBeenCalledTimes(1);
  expect(onStepChanged).not.toHaveBeenCalled();
});

// The empty press returns before it reaches the status view, so the clock starts at the second
// press. The reply is released at 22 s, the tick at 25 s chooses the first done text, and the exit
// comes at 45 s, well within the further 60 s advanced.
it('an empty press records nothing: the next press waits for its acceptance like a first one', async () => {
  const hold = api.hold('agreeAcknowledgment');
  const { onStepChanged, onEditInfo } = await setup();
  fireEvent.changeText(field('Full Name'), '');
  await press(' E-Sign ');
  fireEvent.changeText(field('Full Name'), 'Ada Lovelace');
  await press(' E-Sign ');
  await advance(22000);
  hold();
  await advance(60000);
  expect(onEditInfo).not.toHaveBeenCalled();
  expect(onStepChanged).toHaveBeenCalledTimes(1);
});

it('removed while it ticks: no tick and no exit afterwards, also when the reply comes late', async () => {
  const hold = api.hold('agreeAcknowledgment');
  const { onStepChanged, onEditInfo, unmount } = await setup();
  await press(' E-Sign ');
  await advance(7000);
  unmount();
  hold();
  // Longer than the 125 s after which an unanswered wait restarts the app, so a tick that survived
  // the removal would have had time to show itself.
  await advance(200000);
  expect(onStepChanged).not.toHaveBeenCalled();
  expect(onEditInfo).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

it('no stored first name: the field starts empty and the press is refused until a name is typed', async () => {
  await seedStorage({ name_last: 'Lovelace' });
  const { platform } = await setup();
  expect(field('Full Name').props.value).toBe('');
  await press(' E-Sign ');
  expect(alertsOf(platform)).toHaveLength(1);
  expect(api.sent()).toEqual([]);
});

it('two quick presses send one acknowledgment', async () => {
  await setup();
  // The in-flight guard around the press handler has to drop the second press while the first
  // request is running.
  await pressTwice(' E-Sign ');
  expect(api.calls('agreeAcknowledgment')).toHaveLength(1);
});

// All three rows count as client failures, for which the handler returns without telling the
// status view anything. The ticks go on as if no reply had come.
it.each([
  ['a reply that cannot be read', '<html>502</html>'],
  [
    'a broken connection',
    () => {
      throw new TypeError('Network request failed');
    },
  ],
  ["no answer within the client's time-out", 'no reply'],
] as const)('%s records no outcome: the waiting list goes on, no alert, no exit', async (_n, reply) => {
  api.on('agreeAcknowledgment', reply as never);
  const { platform, onStepChanged, onEditInfo } = await setup();
  await press(' E-Sign ');
  await advance(10000);
  expect(screen.getByText('Error: unhandled exception')).toBeTruthy();
  // Entry 11 of the waiting list shows from 60 s; a recorded outcome would have left by 25 s.
  await advance(50000);
  expect(screen.getByText('Most MVR results are returned in the next 30 seconds...')).toBeTruthy();
  expect(screen.queryByText(' E-Sign ')).toBeNull();
  expect(alertsOf(platform)).toEqual([]);
  expect(onEditInfo).not.toHaveBeenCalled();
  expect(onStepChanged).not.toHaveBeenCalled();
  // The long wait ends as any unanswered one does: the app starts over.
  await advance(65000);
  // 10, 50 and 65 s add up to 125 s, the tick that shows the last of the 25 waiting entries and
  // finds no further one.
  expect(platform.restart.count).toBe(1);
});
