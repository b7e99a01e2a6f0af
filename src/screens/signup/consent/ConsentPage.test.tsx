/*
 * Renders the four consent steps against a stubbed API and drives them by pressing their button.
 * The first three share one suite, since they differ only in title and in the requests they use;
 * the authorisation page is tested apart because it records no agreement. Further cases cover a
 * text that fails to load, where the first press must load again and only the next may go on, and
 * a reply that comes after the page is gone.
 */
import { screen } from '@testing-library/react-native';

import type { StubName } from '../../../testing/apiStub';
import { advance, alertsOf, press, pressTwice, renderStep, stubApiEachTest } from '../../../testing/stepHarness';
import { BackgroundAuthorizationStep, BackgroundDisclosureStep, FcraSummaryStep, TermsStep } from './steps';

// Replaces the log function with a mock, so the tests run without its real output.
jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

/**
 * One stub shared by the tests below; they register replies on it and read back the calls it
 * received.
 */
const api = stubApiEachTest();

const TEXT = 'The whole legal text.\nWith its line breaks.';

// Each row gives the step, its title, the request that loads its text and the one that records the
// agreement. The const assertion keeps the request names as literal types instead of widening them
// to string.
describe.each([
  ['TermsStep', TermsStep, 'Kemo Terms & Conditions', 'getTermsConditions', 'agreeTermsConditions'],
  ['FcraSummaryStep', FcraSummaryStep, 'Summary of Rights under FCRA', 'getTermsCheckrOne', 'agreeSummaryRights'],
  [
    'BackgroundDisclosureStep',
    BackgroundDisclosureStep,
    'Disclosure RE: Background Check',
    'getTermsCheckrTwo',
    'agreeDisclosure',
  ],
] as const)('%s', (_name, Step, title, textRequest, agreeRequest) => {
  const setup = async () => {
    // The reply has to be registered before the render, because the page loads its text as soon as
    // it has read the token.
    api.on(textRequest as StubName, { status: 'success', terms: TEXT });
    const onStepChanged = jest.fn();
    const view = await renderStep(<Step onStepChanged={onStepChanged} />);
    return { ...view, onStepChanged };
  };

  it('shows its title and the server text; " Agree " records the agreement with the token and moves on', async () => {
    const { onStepChanged } = await setup();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(TEXT)).toBeTruthy();
    // The overlay starts visible, so its absence shows that the load has finished.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await press(' Agree ');
    expect(api.calls(agreeRequest)).toEqual([{ token: 'tok-1' }]);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });

  it('a refused agreement shows "Error", keeps the page, and may be sent again', async () => {
    api.on(agreeRequest, { status: 'fail', error: 'Please try later.' });
    const { platform, onStepChanged } = await setup();
    await press(' Agree ');
    expect(alertsOf(platform)).toEqual([{ title: 'Error', message: 'Please try later.' }]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await press(' Agree ');
    // Two calls show that the guard lets go after a refusal; if it stayed closed, the applicant
    // could not try again.
    expect(api.calls(agreeRequest)).toHaveLength(2);
    expect(onStepChanged).not.toHaveBeenCalled();
  });

  it('two quick presses send one agreement', async () => {
    // Holding the reply keeps the first agreement in flight while the second press arrives, which
    // is the moment the guard has to cover.
    const hold = api.hold(agreeRequest);
    await setup();
    await pressTwice(' Agree ');
    hold();
    await advance();
    expect(api.calls(agreeRequest)).toHaveLength(1);
  });
});

describe('a text that did not load', () => {
  it.each([
    ['a refusal', { status: 'fail', error: 'No text today.' }, 'No text today.'],
    [
      'an unreadable reply',
      '<html>Bad gateway</html>',
      'The server sent a reply that could not be read. Please try again.',
    ],
    ['a success without text', { status: 'success' }, 'The text of this page could not be loaded. Please try again.'],
  ])(
    'after %s: one "Error", no overlay, and " Agree " loads the text instead of agreeing',
    async (_n, reply, message) => {
      let loads = 0;
      // The counter is raised before the comparison, so load 1 gets the bad reply and every later
      // load gets the text.
      api.on('getTermsConditions', () => (++loads === 1 ? reply : { status: 'success', terms: TEXT }));
      const onStepChanged = jest.fn();
      const { platform } = await renderStep(<TermsStep onStepChanged={onStepChanged} />);
      // Comparing the whole list also proves that the failure raised one alert and not several.
      expect(alertsOf(platform)).toEqual([{ title: 'Error', message }]);
      expect(screen.queryByTestId('busy-overlay')).toBeNull();

      await press(' Agree ');
      // The text was still empty at this press, so it was spent on loading; no agreement may be
      // sent for a text that wasn't shown.
      expect(api.calls('agreeTermsConditions')).toEqual([]);
      expect(onStepChanged).not.toHaveBeenCalled();
      expect(screen.getByText(TEXT)).toBeTruthy();

      await press(' Agree ');
      // The same button now agrees, because the page holds a text.
      expect(api.calls('agreeTermsConditions')).toHaveLength(1);
      expect(onStepChanged).toHaveBeenCalledTimes(1);
    },
  );

  it('" Provide E-Signature " also loads the text again before it leads to the signature', async () => {
    let loads = 0;
    api.on('getTermsCheckrThree', () =>
      ++loads === 1 ? { status: 'fail', error: 'x' } : { status: 'success', terms: TEXT },
    );
    const onStepChanged = jest.fn();
    await renderStep(<BackgroundAuthorizationStep onStepChanged={onStepChanged} />);
    await press(' Provide E-Signature ');
    // This page has no agreement request, yet the rule is the same: an empty text makes the press
    // load again rather than move on.
    expect(onStepChanged).not.toHaveBeenCalled();
    await press(' Provide E-Signature ');
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });
});

it('the authorisation page sends no agreement of its own: the next step signs it', async () => {
  api.on('getTermsCheckrThree', { status: 'success', terms: TEXT });
  const onStepChanged = jest.fn();
  await renderStep(<BackgroundAuthorizationStep onStepChanged={onStepChanged} />);
  expect(screen.getByText('Authorize Background Check')).toBeTruthy();
  await press(' Provide E-Signature ');
  expect(onStepChanged).toHaveBeenCalledTimes(1);
  // The full list of requests holds only the text load, so an agreement sent from here would fail
  // the test.
  expect(api.sent()).toEqual(['getTermsCheckrThree']);
});

it('the text is asked for only once the token has been read, and a reply after removal is ignored', async () => {
  const hold = api.hold('getTermsConditions');
  const { platform, unmount } = await renderStep(<TermsStep onStepChanged={jest.fn()} />);
  expect(api.sent()).toEqual(['getTermsConditions']);
  unmount();
  // A failed reply is used on purpose: on a mounted page it would raise an alert, so the empty
  // list below shows that the reply was dropped.
  hold({ status: 'fail', error: 'late' });
  await advance();
  expect(alertsOf(platform)).toEqual([]);
});
