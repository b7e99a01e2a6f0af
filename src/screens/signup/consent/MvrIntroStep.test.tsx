/*
 * Checks the introduction step's single question to the server: whether the applicant passes over
 * the background-check pages. Storage is seeded before the step is rendered, because the step
 * reads the token once, on mount. Only a successful reply with "SKIP" may call skipCheckr;
 * everything else leaves the page in place with a working button.
 */
import { screen } from '@testing-library/react-native';

import { installApiStub, type ApiStub } from '../../../testing/apiStub';
import { advance, press, renderStep, seedStorage } from '../../../testing/stepHarness';
import { MvrIntroStep } from './MvrIntroStep';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

let api: ApiStub;
// Each test gets a fresh stub, so calls and replies don't carry over from one to the next.
beforeEach(() => {
  jest.useFakeTimers();
  api = installApiStub();
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

/**
 * Both callbacks are mocks and are returned with the view, so a test can tell which way the step
 * went.
 */
async function setup() {
  const props = { onStepChanged: jest.fn(), skipCheckr: jest.fn() };
  const view = await renderStep(<MvrIntroStep {...props} />);
  return { ...view, ...props };
}

it('"SKIP" from the check passes over the background-check pages', async () => {
  await seedStorage();
  api.on('getUserCheckrCandidate', { status: 'success', checkr_candidate: 'SKIP' });
  const { skipCheckr, onStepChanged } = await setup();
  expect(api.calls('getUserCheckrCandidate')).toEqual([{ token: 'tok-1' }]);
  expect(skipCheckr).toHaveBeenCalledTimes(1);
  expect(onStepChanged).not.toHaveBeenCalled();
});

it.each([
  ['another candidate value', { status: 'success', checkr_candidate: 'candidate' }],
  ['"SKIP" on a failed reply', { status: 'fail', checkr_candidate: 'SKIP' }],
  ['an unreadable reply', 'not json'],
])('%s changes nothing: the texts show and " Continue " goes on', async (_n, reply) => {
  await seedStorage();
  api.on('getUserCheckrCandidate', reply);
  const { skipCheckr, onStepChanged, platform } = await setup();
  expect(skipCheckr).not.toHaveBeenCalled();
  // A failed check stays silent: the step raises no dialog, as the applicant can go on without it.
  expect(platform.dialogs.shown()).toEqual([]);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(screen.getByText('Pricing Unique To You')).toBeTruthy();
  expect(screen.getByText('Data like your social security number is not saved to our database.')).toBeTruthy();
  await press(' Continue ');
  expect(onStepChanged).toHaveBeenCalledTimes(1);
});

it.each([
  ['the token "0"', { api_token: '0' }],
  ['no stored token', { api_token: undefined }],
])('with %s nothing is asked', async (_n, values) => {
  await seedStorage(values);
  await setup();
  // The text "0" is a non-empty string and so truthy in JavaScript; the step has to compare for it
  // explicitly.
  expect(api.sent()).toEqual([]);
});

it('a "SKIP" that arrives after the step was removed calls nothing', async () => {
  await seedStorage();
  const hold = api.hold('getUserCheckrCandidate');
  const { skipCheckr, unmount } = await setup();
  // The overlay proves that the request is in flight when the step is removed.
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  unmount();
  hold({ status: 'success', checkr_candidate: 'SKIP' });
  await advance();
  expect(skipCheckr).not.toHaveBeenCalled();
});
