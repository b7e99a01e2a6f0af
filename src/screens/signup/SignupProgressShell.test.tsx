/*
 * Drives the applicant wizard through its real step table while each step is replaced by a probe
 * whose callbacks appear as pressable texts. A test first sets the server's reply, then opens the
 * shell, which asks for the user information with the stored token and moves to the step the flags
 * lead to. The checks cover resuming, refused and overlapping replies, notifications, the way back
 * and the intro window.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '../../storage';
import { flush } from '../../testing/renderApp';
import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { testSecureStorage as secure } from '../../testing/secureStorage';
import { SignupProgressShell } from './SignupProgressShell';
import { currentStep as current, fakeNavigation, percentShown as percent, renderWithPlatform } from './testSupport';

// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual.
// The probes are made from the real rows in their order, because the shell picks a component by
// row index.
jest.mock('./shellStepComponents', () => {
  const { probeStep } = jest.requireActual('./testSupport');
  const { SHELL_ROWS: rows } = jest.requireActual('./shellSteps');
  return { SHELL_STEP_COMPONENTS: rows.map((row: { step: string }) => probeStep(row.step)) };
});

/**
 * Wraps the flags in the shape of a successful user information reply.
 */
const at = (flags: Record<string, string>) => ({ status: 'success', user_status: flags });
/**
 * These four replies follow an applicant's progress: each sets one more flag to '1', and the first
 * flag still at '0' decides the step. MVR has the terms agreed but the report unsigned, so it
 * leads to MvrIntroStep even though the gig flag is '0' as well.
 */
const TERMS = at({ terms_agree: '0' });
const MVR = at({ terms_agree: '1', checkr_mvr_signed: '0', argyle_at_least_1: '0' });
const LINK = at({ terms_agree: '1', checkr_mvr_signed: '1', argyle_at_least_1: '0' });
const RULES = at({ terms_agree: '1', checkr_mvr_signed: '1', argyle_at_least_1: '1' });

let api: ApiStub;
// The token has to be in storage before the shell mounts, since the shell's first request carries
// it; settled() waits for that write. Both stores are emptied first so that no test sees another's
// data.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.data.clear();
  storage.write('api_token', 'tok-applicant');
  await storage.settled();
  api = installApiStub();
});
afterEach(() => api.restore());

/**
 * The flush after rendering lets the token read and the first reply land, so a test starts on the
 * resumed step.
 */
async function open() {
  const nav = fakeNavigation();
  const view = await renderWithPlatform(<SignupProgressShell navigation={nav.navigation} route={{} as never} />);
  await flush();
  return { ...view, resets: nav.resets };
}

/**
 * Presses a probe's callback by its label, such as 'TermsStep.onStepChanged', or any other visible
 * text, and waits for what follows.
 */
async function call(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

describe('SignupProgressShell', () => {
  it.each([
    ['terms', TERMS, 'TermsStep', '59% Complete!'],
    ['authorisation', MVR, 'MvrIntroStep', '65% Complete!'],
    ['gig link', LINK, 'GigPlatformLink', '94% Complete!'],
    ['all done', RULES, 'RulesStep', '100% Complete!'],
  ])('resumes at the %s step', async (_name, reply, step, label) => {
    // Set before open(), because the first request is already made while the shell opens.
    api.on('getUserInformation', reply);
    await open();
    // Compares the whole list, so a second request during opening would fail the test as well.
    expect(api.calls('getUserInformation')).toEqual([{ token: 'tok-applicant' }]);
    expect(current()).toBe(step);
    expect(percent()).toBe(label);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByTestId('signup-intro')).toBeNull();
  });

  it('a refused derivation shows "error" and keeps the resume step; back then opens the edit step', async () => {
    api.on('getUserInformation', { status: 'failure', error: 'Token expired' });
    const { platform } = await open();
    // With no step in the reply the shell stays on its first row, at 53%. Going back from there
    // lowers the percent to 47%, as it follows the step on screen.
    expect(platform.dialogs.shown()).toEqual([{ title: 'error', message: 'Token expired', buttons: ['OK'] }]);
    expect(current()).toBe('ResumeStep');
    expect(percent()).toBe('53% Complete!');
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(current()).toBe('EditInfoStep');
    expect(percent()).toBe('47% Complete!');
  });

  it('asks again after the e-signature and after the edit step, and takes only the newest reply', async () => {
    api.on('getUserInformation', MVR);
    await open();
    await call('MvrIntroStep.onStepChanged');
    await call('FcraSummaryStep.onStepChanged');
    await call('BackgroundDisclosureStep.onStepChanged');
    await call('BackgroundAuthorizationStep.onStepChanged');
    await call('ESignatureStep.onEditInfo');
    expect(current()).toBe('EditInfoStep');
    // Two derivations overlap: the older reply arrives last and is dropped.
    const older = api.hold('getUserInformation');
    // Held replies are handed out in the order of the requests: the first press below gets
    // `older`, the second gets `newer`. Both presses are possible because the edit step stays on
    // screen until a reply arrives.
    const newer = api.hold('getUserInformation');
    fireEvent.press(screen.getByText('EditInfoStep.onStepChanged'));
    fireEvent.press(screen.getByText('EditInfoStep.cancelChange'));
    await flush();
    newer(LINK);
    await flush();
    // Had this late reply been accepted, the shell would now stand at TermsStep.
    older(TERMS);
    await flush();
    expect(current()).toBe('GigPlatformLink');
  });

  it('a received notification opens the assistant when messages are unread, else shows it', async () => {
    api.on('getUserInformation', TERMS).on('getChatUnread', { status: 'success', unread_count: 0 });
    const { platform } = await open();
    // The event comes from outside React, so act() is needed for the state changes it causes to be
    // applied.
    act(() => platform.push.emit('received', { body: 'Your documents arrived.' } as never));
    await flush();
    expect(platform.dialogs.shown()).toEqual([
      { title: 'Kemo notification', message: 'Your documents arrived.', buttons: ['OK'] },
    ]);
    expect(api.calls('getChatUnread').at(-1)).toEqual({ token: 'tok-applicant' });
    api.on('getChatUnread', { status: 'success', unread_count: 2 });
    act(() => platform.push.emit('received', { body: 'Mirel replied.' } as never));
    await flush();
    // Still the one dialog from the first notification: the second one opened the assistant
    // instead. The question it sends is that of the terms step, which the derivation had set.
    expect(platform.dialogs.shown()).toHaveLength(1);
    expect(api.calls('chatQuery').map((c) => c.query)).toEqual(['help.signup.terms']);
  });

  it('skipCheckr jumps to the gig link; back there and at the terms page shows the edit step', async () => {
    api.on('getUserInformation', MVR);
    const { resets } = await open();
    await call('MvrIntroStep.skipCheckr');
    expect(current()).toBe('GigPlatformLink');
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(current()).toBe('EditInfoStep');
    // The second Back is pressed on the edit step, which has no step before it in this wizard and
    // leaves for the login screen.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(resets).toEqual(['loginScreen']);
  });

  it('the percent label opens the intro window', async () => {
    api.on('getUserInformation', TERMS);
    await open();
    // The label is itself the button, so pressing the percent text opens the window. Unlike the
    // full wizard, this shell starts without it.
    await call('59% Complete!');
    expect(screen.getByTestId('signup-intro')).toBeTruthy();
    await call("Let's Kemo!");
    expect(screen.queryByTestId('signup-intro')).toBeNull();
  });
});
