/*
 * Runs the phone entry and both PIN steps against a stubbed API, a fake platform and mock storage.
 * Each test scripts replies or a position first, renders the step, presses buttons by their
 * caption and then compares the recorded requests, alerts and stored values. The order matters
 * because the steps read storage and ask for a position as soon as they mount. Requests can also
 * be held open, which lets a test press again or remove the step while one is running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureServiceSettings } from '../../api';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { flush } from '../../testing/renderApp';
import { testSecureStorage as secure } from '../../testing/secureStorage';
import { AccountPhonePinStep } from './AccountPhonePinStep';
import { PhoneEntryStep } from './PhoneEntryStep';
import { PhonePinStep } from './PhonePinStep';
import { renderWithPlatform } from './testSupport';

let api: ApiStub;
let platform: FakePlatform;
const onStepChanged = jest.fn();

beforeEach(async () => {
  // AsyncStorage and the secure store are separate and outlive a test, so each is emptied before
  // the key is written again.
  await AsyncStorage.clear();
  secure.data.clear();
  onStepChanged.mockReset();
  storage.write('local_key', '8812345678901234567');
  // The steps read local_key on mount, so the write has to be finished before a test renders one.
  await storage.settled();
  api = installApiStub();
  // PhoneEntryStep refuses to submit without a captcha token, so a filler of 96 characters is set
  // here; one test below empties it again.
  configureServiceSettings({ captchaToken: 'c'.repeat(96) });
  platform = createFakePlatform();
});
afterEach(() => api.restore());

const alerts = () => platform.dialogs.shown().map(({ title, message }) => ({ title, message }));
/**
 * Looks into the AsyncStorage mock directly, so a check sees what was really stored and not what
 * the storage wrapper returns.
 */
const raw = (key: string) =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[key];

/**
 * The flush lets the promises started by the press finish, so a test can check their outcome right
 * after the await. The captions include their outer spaces, as the buttons are drawn with them.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

describe('PhoneEntryStep', () => {
  const open = () => renderWithPlatform(<PhoneEntryStep onStepChanged={onStepChanged} />, platform);
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Phone number'), text);

  it('sends the number in international form with the fix, the key, the captcha and the phone type', async () => {
    // The position must be scripted before open(), since the step asks for it once on mount.
    platform.geolocation.script({ latitude: 41.88, longitude: -87.63 });
    await open();
    expect(platform.geolocation.requests).toEqual([{ enableHighAccuracy: false, timeout: 5000, maximumAge: 1e18 }]);
    type('3125550142');
    await press(' Submit ');
    // The ten typed digits go out as "+1 312-555-0142", and the numeric position arrives as text,
    // 41.88 as "41.88".
    expect(api.calls('saveApplicantPhone')).toEqual([
      {
        local_key: '8812345678901234567',
        captcha_token: 'c'.repeat(96),
        phone: '+1 312-555-0142',
        latitude: '41.88',
        longitude: '-87.63',
        phone_type: 'android',
      },
    ]);
    // Storage keeps the digits as typed, not the international form that was sent; the PIN step
    // shows this value.
    expect(raw('phone')).toBe('3125550142');
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });

  it('without a position fix sends empty latitude and longitude', async () => {
    // A failed fix is only logged by the step, so the submit still goes out with the two empty
    // starting values.
    platform.geolocation.script({ error: 'Location permission denied' });
    await open();
    type('3125550142');
    await press(' Submit ');
    expect(api.calls('saveApplicantPhone')[0]).toMatchObject({ latitude: '', longitude: '' });
  });

  // The empty entry and the nine-digit one fail in the number check, each with its own text. Busy
  // was already on by then, hence the check that the overlay is gone.
  it.each([
    ['', 'Please enter a phone number.'],
    ['312555014', 'Invalid phone number, please try again.'],
  ])('"%s" is refused with "%s" and nothing is sent', async (typed, title) => {
    await open();
    type(typed);
    await press(' Submit ');
    expect(alerts()).toEqual([{ title, message: undefined }]);
    expect(api.calls('saveApplicantPhone')).toEqual([]);
    expect(screen.queryByTestId('step-busy')).toBeNull();
  });

  it('a missing captcha token is refused before anything else', async () => {
    configureServiceSettings({ captchaToken: '' });
    await open();
    // Nothing is typed here, so the number check would complain too. Getting the captcha alert
    // alone shows that the captcha is tested first.
    await press(' Submit ');
    expect(alerts()).toEqual([{ title: 'Captcha incomplete, please try again.', message: undefined }]);
  });

  it.each([
    ['a refusal', { status: 'fail', message: 'This number is already in use.' }, 'This number is already in use.'],
    ['no reply', 'not json', 'The server sent a reply the app cannot read. Please try again.'],
  ])('%s: an "Error" alert, busy off, the typed number kept, and phone written before', async (_n, reply, text) => {
    api.on('saveApplicantPhone', reply);
    await open();
    type('3125550142');
    await press(' Submit ');
    expect(alerts()).toEqual([{ title: 'Error', message: expect.any(String) }]);
    // The exact text is compared just for the refusal, whose message comes from the scripted
    // reply. For the unreadable reply, some string is enough.
    if (typeof reply === 'object') expect(alerts()[0].message).toBe(text);
    expect(raw('phone')).toBe('3125550142');
    expect(screen.getByLabelText('Phone number').props.value).toBe('3125550142');
    expect(screen.queryByTestId('step-busy')).toBeNull();
    expect(onStepChanged).not.toHaveBeenCalled();
  });

  it('a second press while the first runs sends nothing more', async () => {
    const release = api.hold('saveApplicantPhone');
    await open();
    type('3125550142');
    const button = screen.getByText(' Submit ');
    // Both presses share one act, so no render comes between them and the overlay cannot be what
    // stops the second. That leaves the in-flight guard.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(screen.getByTestId('step-busy')).toBeTruthy();
    release();
    await flush();
    expect(api.calls('saveApplicantPhone')).toHaveLength(1);
  });

  it('a reply after the step was removed changes nothing', async () => {
    const release = api.hold('saveApplicantPhone');
    const view = await open();
    type('3125550142');
    await press(' Submit ');
    view.unmount();
    // A refusal is used because it would show an alert if the step did not check that it is still
    // mounted.
    release({ status: 'fail', message: 'late' });
    await flush();
    expect(alerts()).toEqual([]);
    expect(onStepChanged).not.toHaveBeenCalled();
  });
});

describe('PhonePinStep', () => {
  const open = async () => {
    // The PIN step reads the number on mount, so it is stored and settled before the render.
    storage.write('phone', '3125550142');
    await storage.settled();
    return renderWithPlatform(<PhonePinStep onStepChanged={onStepChanged} />, platform);
  };

  it('shows the number as typed and sends any PIN, even an empty one', async () => {
    api.on('verifyPhoneNoaccount', { status: 'fail', message: 'That PIN is not right.' });
    await open();
    expect(screen.getByTestId('pin-phone').props.children).toBe('3125550142');
    // The first press leaves the PIN empty and the second sends one digit. Both reach the server,
    // so the form does no length check of its own and leaves the verdict to the reply.
    await press(' Submit ');
    fireEvent.changeText(screen.getByLabelText('PIN'), '1');
    await press(' Submit ');
    expect(api.calls('verifyPhoneNoaccount')).toEqual([
      { local_key: '8812345678901234567', verification_code: '' },
      { local_key: '8812345678901234567', verification_code: '1' },
    ]);
    expect(alerts()).toEqual([
      { title: 'Error', message: 'That PIN is not right.' },
      { title: 'Error', message: 'That PIN is not right.' },
    ]);
    expect(onStepChanged).not.toHaveBeenCalled();
  });

  it('an accepted PIN reports the step done', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('PIN'), '2468');
    await press(' Submit ');
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('step-busy')).toBeNull();
  });

  it.each([
    ['success', { status: 'success', message: 'We texted a new PIN.' }, 'Success'],
    ['refusal', { status: 'fail', message: 'Too many texts today.' }, 'Error'],
  ])('" Text me a new PIN ": %s shows the message under "%s"', async (_n, reply, title) => {
    // The reply's message is shown in either case; its status decides only the alert's title.
    api.on('sendVerificationTextNoaccount', reply);
    await open();
    await press(' Text me a new PIN ');
    expect(api.calls('sendVerificationTextNoaccount')).toEqual([{ local_key: '8812345678901234567' }]);
    expect(alerts()).toEqual([{ title, message: reply.message }]);
  });

  it('a second press of either button while it runs is dropped', async () => {
    const verify = api.hold('verifyPhoneNoaccount');
    const resend = api.hold('sendVerificationTextNoaccount');
    await open();
    // The verify request is still held when the second button is pressed. One call of each is
    // expected at the end, so a running submit does not swallow the resend, while the repeated
    // press of either one is lost.
    for (const text of [' Submit ', ' Text me a new PIN ']) {
      const button = screen.getByText(text);
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
    }
    await flush();
    verify();
    resend();
    await flush();
    expect(api.calls('verifyPhoneNoaccount')).toHaveLength(1);
    expect(api.calls('sendVerificationTextNoaccount')).toHaveLength(1);
  });
});

describe('AccountPhonePinStep', () => {
  const open = async () => {
    // This step works with the account's session token instead of local_key, so the token must be
    // in storage before the mount.
    storage.write('api_token', 'tok-5');
    await storage.settled();
    return renderWithPlatform(<AccountPhonePinStep onStepChanged={onStepChanged} />, platform);
  };

  it('reports the position on a fix and again after an accepted PIN, then the step is done', async () => {
    platform.geolocation.script({ latitude: 41.5, longitude: -87.5 });
    await open();
    // Unlike the phone entry, this step accepts a cached fix only up to 4 seconds old and waits up
    // to 20 seconds for one.
    expect(platform.geolocation.requests).toEqual([{ enableHighAccuracy: false, timeout: 20000, maximumAge: 4000 }]);
    expect(screen.getByText('Please enter the PIN we just texted you')).toBeTruthy();
    // The number's line is absent here, not just empty: PinForm leaves it out when phone is
    // undefined.
    expect(screen.queryByTestId('pin-phone')).toBeNull();
    const report = { token: 'tok-5', latitude: '41.5', longitude: '-87.5', source: 'verify phone' };
    expect(api.calls('saveLatLng')).toEqual([report]);
    fireEvent.changeText(screen.getByLabelText('PIN'), '2468');
    await press(' Submit ');
    expect(api.calls('verifyPhone')).toEqual([{ token: 'tok-5', verification_code: '2468' }]);
    // The recorded calls add up: the first report came with the fix on mount, the second with the
    // accepted PIN, both from the same position.
    expect(api.calls('saveLatLng')).toEqual([report, report]);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });

  it('without a fix reports no position; a refused PIN shows the message', async () => {
    platform.geolocation.script({ error: 'timeout' });
    api.on('verifyPhone', { status: 'fail', message: 'Wrong PIN.' });
    await open();
    await press(' Submit ');
    // With no fix on mount and a refused PIN, neither of the two occasions for a report arises.
    expect(api.calls('saveLatLng')).toEqual([]);
    expect(alerts()).toEqual([{ title: 'Error', message: 'Wrong PIN.' }]);
  });

  it('" Text me a new PIN " asks with the session token', async () => {
    await open();
    await press(' Text me a new PIN ');
    expect(api.calls('sendVerificationText')).toEqual([{ token: 'tok-5' }]);
    // No reply is scripted for this call, so the alert has the success title over an empty text.
    expect(alerts()).toEqual([{ title: 'Success', message: '' }]);
  });
});
