/*
 * Walks the full sign-up wizard through its real step table, with each step replaced by a probe
 * whose callbacks can be pressed as text. The probes also record the props they were given, which
 * lets a test compare two builds of a step or call a callback after its step has gone. Navigation
 * is a fake that records root resets, so leaving the wizard shows up as a list of screen names.
 * The progress window is tested by itself at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '../../testing/renderApp';
import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { testSecureStorage as secure } from '../../testing/secureStorage';
import { SignupProgressWindow } from './SignupProgressWindow';
import { SignupWizard } from './SignupWizard';
import {
  currentStep as current,
  fakeNavigation,
  percentShown as percent,
  probeProps,
  renderWithPlatform,
} from './testSupport';
import { WIZARD_ROWS } from './wizardSteps';

// The components are built from the real rows so that their positions match the table's indexes; a
// probe out of place would make the walk press the wrong labels.
jest.mock('./wizardStepComponents', () => {
  const { probeStep } = jest.requireActual('./testSupport');
  const { WIZARD_ROWS: rows } = jest.requireActual('./wizardSteps');
  return { WIZARD_STEP_COMPONENTS: rows.map((row: { step: string }) => probeStep(row.step)) };
});

let api: ApiStub;
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.data.clear();
  // The recorded props live outside the tests, so without this a step from the previous test could
  // be mistaken for one of this test.
  probeProps.clear();
  api = installApiStub();
});
afterEach(() => api.restore());

/**
 * Stores no token first: this wizard starts before there is an account.
 */
async function open() {
  const nav = fakeNavigation();
  const view = await renderWithPlatform(<SignupWizard navigation={nav.navigation} route={{} as never} />);
  return { ...view, resets: nav.resets };
}

async function call(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

/** Walks the forward road to an index by each step's onStepChanged. */
async function walkTo(index: number) {
  // Index 8 is missing because the face review at 7 goes straight on to 9. The target itself is
  // not pressed: walkTo(3) presses the steps at 0, 1 and 2 and stops on 3. A walk starts at index
  // 0, so the wizard must stand there, and 8 cannot be a target.
  const road = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16];
  for (const i of road.slice(0, road.indexOf(index))) await call(`${WIZARD_ROWS[i].step}.onStepChanged`);
}

describe('SignupWizard', () => {
  it('opens on the phone entry under the intro window; "Let\'s Kemo!" uncovers it, the percent shows it again', async () => {
    await open();
    expect(current()).toBe('PhoneEntryStep');
    expect(screen.getByTestId('signup-intro')).toBeTruthy();
    expect(percent()).toBe('6% Complete!');
    await call("Let's Kemo!");
    expect(screen.queryByTestId('signup-intro')).toBeNull();
    await call('6% Complete!');
    expect(screen.getByTestId('signup-intro')).toBeTruthy();
  });

  it('moves by the table: the face review passes the edit step; the header follows', async () => {
    await open();
    await walkTo(7);
    expect(percent()).toBe('50% Complete!');
    // Index 7 is the face review, and its forward move lands on the account step, with the percent
    // going from 50 to 63 in one move.
    await call('FaceReviewStep.onStepChanged');
    expect(current()).toBe('SignupAccountStep');
    expect(percent()).toBe('63% Complete!');
    // The account step's other way out, which leads to the terms.
    await call('SignupAccountStep.onBravikTrigger');
    expect(current()).toBe('TermsStep');
  });

  it('a review refusal goes back to its camera and the percent drops with it', async () => {
    await open();
    await walkTo(3);
    expect(percent()).toBe('25% Complete!');
    // The refusal moves from index 3 back to 2, and the percent falls from 25 to 19 because it
    // follows the current step and not the furthest one reached.
    await call('LicenseFrontReviewStep.onTryAgain');
    expect(current()).toBe('LicenseFrontCamera');
    expect(percent()).toBe('19% Complete!');
  });

  it('back at index 0 and at the edit step leaves for the login screen; back at 1 builds a fresh phone step', async () => {
    const { resets } = await open();
    fireEvent.press(screen.getByLabelText('Back'));
    // The fake only records the reset, so the wizard stays mounted on the phone entry and the same
    // test can walk on.
    expect(resets).toEqual(['loginScreen']);
    await walkTo(1);
    const first = probeProps.get('PhoneEntryStep');
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(current()).toBe('PhoneEntryStep');
    // toBe compares identity: a different props object shows that the probe was rendered anew
    // after going back.
    expect(probeProps.get('PhoneEntryStep')).not.toBe(first);
    // Back has returned the wizard to index 0, so the walk can start from the beginning again;
    // index 14 is the e-signature step.
    await walkTo(14);
    await call('ESignatureStep.onEditInfo');
    expect(current()).toBe('EditInfoStep');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(resets).toEqual(['loginScreen', 'loginScreen']);
  });

  it('a callback of a step that is no longer current changes nothing', async () => {
    await open();
    await walkTo(1);
    // Keeps the PIN step's props beyond its life. After Back the step is no longer on screen, so
    // its callback is called directly inside act(); if it still counted, the wizard would leave
    // the phone entry.
    const stale = probeProps.get('PhonePinStep')!;
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    act(() => stale.onStepChanged?.());
    await flush();
    expect(current()).toBe('PhoneEntryStep');
  });

  it('the rules step row resets the root stack to the home screen', async () => {
    const { resets } = await open();
    await walkTo(16);
    expect(percent()).toBe('100% Complete!');
    // The last row has no step after it: its forward move goes to the root stack, which the
    // recorded reset shows.
    await call('RulesStep.onStepChanged');
    expect(resets).toEqual(['homeScreen']);
  });

  it('hands the assistant the question of the last move', async () => {
    api.on('chatQuery', { status: 'success', chat_response: 'ok' });
    await open();
    await call("Let's Kemo!");
    await walkTo(2);
    fireEvent.press(screen.getByText('Help'));
    await flush();
    // The wizard has moved twice by now, yet only one question is sent, that of the latest move.
    // The list is compared whole, so a question from an earlier step would fail here.
    expect(api.calls('chatQuery').map((c) => c.query)).toEqual(['help.signup.podding']);
  });

  it('before the account exists a notification shows its alert; the subscriptions end with the wizard', async () => {
    // No token is stored at this point, so the unread request goes out with an empty one and is
    // refused. A refusal must not swallow the notification: it is shown as an alert.
    api.on('getChatUnread', { status: 'fail', error: 'No session' });
    const { platform, unmount } = await open();
    expect(platform.push.inFocusModes).toContain(0);
    act(() => platform.push.emit('received', { body: 'Welcome to Kemo!' } as never));
    await flush();
    expect(platform.dialogs.shown()).toEqual([
      { title: 'Kemo notification', message: 'Welcome to Kemo!', buttons: ['OK'] },
    ]);
    expect(api.calls('getChatUnread').at(-1)).toEqual({ token: '' });
    // The listeners are counted after unmounting, since one left behind would go on reacting to
    // notifications for a wizard that is gone.
    unmount();
    expect(platform.push.listenerCount('received')).toBe(0);
    expect(platform.push.listenerCount('opened')).toBe(0);
  });
});

describe('SignupProgressWindow', () => {
  it('shows the percent and the lines; its close button hides it', () => {
    const hideProgress = jest.fn();
    // The window works from its two props alone, so plain render is enough, with neither platform
    // nor wizard around it.
    render(<SignupProgressWindow stepText={38} hideProgress={hideProgress} />);
    expect(screen.getByText("You're 38% complete with signup!")).toBeTruthy();
    for (const line of ['0 - X% Photos', 'Account Setup', 'Confirm Phone', 'Motor Vehicle Report', 'Final Steps']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Close'));
    // The window stays on screen here because hiding is up to its owner; the test can only check
    // that the request was made, and made once.
    expect(hideProgress).toHaveBeenCalledTimes(1);
  });
});
