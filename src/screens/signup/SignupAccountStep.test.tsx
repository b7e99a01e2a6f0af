/*
 * Tests the account form at the end of the sign-up, from prefilled fields to the stored session.
 * The setup puts the results of earlier steps into storage, because the form reads them on mount,
 * and scripts the two replies a plain run needs: the insurance text and the sign-up. Tests then
 * open the form, fill in the credentials, submit, and compare the request, the stored values, the
 * alerts and the callback used. Overrides of a reply or a stored value have to come before the
 * call or mount that uses them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceSettings } from '../../api';
import { revealObfuscated } from '../../api/passwordCipher';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { FAKE_PICTURE } from '../../platform/imagePicker/fake';
import { storage } from '../../storage';
import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { flush } from '../../testing/renderApp';
import { testSecureStorage as secure } from '../../testing/secureStorage';
import { SignupAccountStep } from './SignupAccountStep';
import { renderWithPlatform } from './testSupport';

/**
 * What the form finds on mount. The phone is not typed again in this form, so its value here is
 * the one that gets checked on submit.
 */
const STORED = {
  auto_license_name_first: 'Nia',
  auto_license_name_middle: 'Q',
  auto_license_name_last: 'New',
  auto_license: 'N1234567',
  auto_license_mailing_state: 'WI',
  dob: '04-12-1990',
  phone: '3125550142',
  local_key: '8812345678901234567',
  avatar_photo: 'file:///data/images/face.jpg',
};

let api: ApiStub;
let platform: FakePlatform;
const onStepChanged = jest.fn();
const onBravikTrigger = jest.fn();
const raw = (key: string) =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[key];

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.data.clear();
  // mockReset also removes an implementation, which matters as one test below gives onStepChanged
  // its own.
  onStepChanged.mockReset();
  onBravikTrigger.mockReset();
  // The cast lets plain string keys through the typed write. Settling afterwards makes sure the
  // form's reads find all the values.
  for (const [k, v] of Object.entries(STORED)) storage.write(k as never, v);
  await storage.settled();
  api = installApiStub({ formFields: true })
    .on('getPersonalInsuranceString', { status: 'success', message: 'Your own insurance covers your own car.' })
    .on('signupAPI', { status: 'success', token: 'tok-new', bravik_trigger: '0', message: 'Welcome!' });
  platform = createFakePlatform();
});
afterEach(() => api.restore());

const alerts = () => platform.dialogs.shown().map(({ title, message }) => ({ title, message }));
const field = (caption: string) => screen.getByLabelText(caption);
const type = (caption: string, text: string) => fireEvent.changeText(field(caption), text);

async function open(props = {}) {
  return renderWithPlatform(
    <SignupAccountStep onStepChanged={onStepChanged} onBravikTrigger={onBravikTrigger} {...props} />,
    platform,
  );
}

/**
 * Fills just the four fields that storage does not prefill. The two e-mails differ in case on
 * purpose, so they match only once the form has lower-cased them. The password contains "&", which
 * separates fields in a form body.
 */
function fillCredentials(password = 'a&b&c') {
  type('Email', 'Nia@KemoRide.test');
  type('Confirm Email', 'nia@kemoride.test');
  type('Choose Password', password);
  type('Confirm Password', password);
}

async function submit() {
  fireEvent.press(screen.getByText(' Submit '));
  await flush();
}

describe('SignupAccountStep', () => {
  it('prefills the licence fields, the state and the picture from storage, and shows the insurance text', async () => {
    await open();
    expect(field('First Name').props.value).toBe('Nia');
    expect(field('Middle Name').props.value).toBe('Q');
    expect(field('Last Name').props.value).toBe('New');
    expect(field('Drivers License #').props.value).toBe('N1234567');
    expect(field('Date of Birth (MM-DD-YYYY)').props.value).toBe('04-12-1990');
    // Storage holds the code "WI", while the form shows the state's full name.
    expect(screen.getByText('Wisconsin')).toBeTruthy();
    expect(screen.getByTestId('signup-avatar').props.source).toEqual({ uri: 'file:///data/images/face.jpg' });
    expect(screen.getByTestId('insurance-tip').props.children).toBe('Your own insurance covers your own car.');
    // The company field is drawn only while the insurance switch is on, and it starts off.
    expect(screen.queryByLabelText('Insurance Company')).toBeNull();
    expect(screen.queryByTestId('step-busy')).toBeNull();
  });

  it('a press while the insurance text loads does nothing, but the e-mails are lower-cased', async () => {
    // Holding this reply keeps the form busy from the mount on, so the submit below meets a form
    // that is still loading.
    const release = api.hold('getPersonalInsuranceString');
    await open();
    fillCredentials();
    await submit();
    // The lower-casing happens even though the press sends nothing, so it comes ahead of the busy
    // check.
    expect(field('Email').props.value).toBe('nia@kemoride.test');
    expect(api.calls('signupAPI')).toEqual([]);
    release();
    await flush();
  });

  it('sends the password whole, stores everything in order before the callback, and reports', async () => {
    let tokenAtCallback: Promise<string | null> | null = null;
    onStepChanged.mockImplementation(() => {
      // The read starts inside the callback, so it shows what the next step would find in storage
      // if it read the token at once.
      tokenAtCallback = storage.read('api_token');
    });
    await open();
    fillCredentials();
    // The spy is set after the form is open, so it records just the writes of the sign-up. It
    // still calls the real write, which the storage checks below rely on.
    const spy = jest.spyOn(storage, 'write');
    await submit();
    const [sent] = api.calls('signupAPI');
    expect(sent.email).toBe('nia@kemoride.test');
    expect(revealObfuscated(String(sent.password), serviceSettings().passwordSalt)).toMatchObject({
      ok: true,
      password: 'a&b&c',
    });
    // The token comes first and the name fields last. no_name_middle is written as well, and is
    // "false" here because a middle name was given.
    expect(spy.mock.calls.map(([key]) => key)).toEqual([
      'api_token',
      'email',
      'password',
      'name_first',
      'name_middle',
      'no_name_middle',
      'name_last',
    ]);
    spy.mockRestore();
    await storage.settled();
    expect(secure.data.get('password')).toBe('a&b&c');
    expect(raw('email')).toBe('nia@kemoride.test');
    expect([raw('name_first'), raw('name_middle'), raw('no_name_middle'), raw('name_last')]).toEqual([
      'Nia',
      'Q',
      'false',
      'New',
    ]);
    // The password belongs in the secure store alone, so AsyncStorage must have no entry for it.
    expect(raw('password')).toBeUndefined();
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    expect(await tokenAtCallback).toBe('tok-new');
    expect(alerts()).toEqual([{ title: 'Success', message: 'Welcome!' }]);
    // The face shown was prefilled from storage and not picked in this form, so there is nothing
    // to upload.
    expect(api.calls('uploadAvatar')).toEqual([]);
  });

  it('bravik_trigger "1" reports through onBravikTrigger, stored the same way', async () => {
    api.on('signupAPI', { status: 'success', token: 'tok-b', bravik_trigger: '1', message: 'Welcome!' });
    await open();
    fillCredentials();
    await submit();
    expect(onBravikTrigger).toHaveBeenCalledTimes(1);
    // The two callbacks exclude each other: with "1" the wizard's normal step report is not made.
    expect(onStepChanged).not.toHaveBeenCalled();
    expect(secure.data.get('api_token')).toBe('tok-b');
  });

  it('with several faults shows only the first alert and sends nothing', async () => {
    await open();
    // Three faults at once: an empty name, two different passwords and a date without dashes. The
    // missing field is reported first and ends the check, so the other two raise no alert.
    type('First Name', '');
    type('Choose Password', 'one');
    type('Confirm Password', 'two');
    type('Date of Birth (MM-DD-YYYY)', '13011990');
    await submit();
    expect(alerts()).toEqual([
      { title: 'Error:  Missing Information', message: 'Some information is missing. Please complete all fields.' },
    ]);
    expect(api.calls('signupAPI')).toEqual([]);
    expect(screen.queryByTestId('step-busy')).toBeNull();
  });

  it('a stored phone that does not parse stops with "Invalid phone number, please try again."', async () => {
    // Replaces the valid number from the setup. Everything visible in the form is in order, so the
    // stored phone alone stops the submit.
    storage.write('phone', '12');
    await storage.settled();
    await open();
    fillCredentials();
    await submit();
    expect(alerts()).toEqual([{ title: 'Invalid phone number, please try again.', message: undefined }]);
    expect(api.calls('signupAPI')).toEqual([]);
  });

  it('the insurance switch off after typing a company: have_insurance "false", the company still sent', async () => {
    await open();
    fillCredentials();
    fireEvent(screen.getByLabelText('Already have car insurance?'), 'valueChange', true);
    type('Insurance Company', 'Acme Mutual');
    // Switching off hides the field but keeps its text, so the request below has have_insurance
    // "false" together with the company's name.
    fireEvent(screen.getByLabelText('Already have car insurance?'), 'valueChange', false);
    expect(screen.queryByLabelText('Insurance Company')).toBeNull();
    await submit();
    expect(api.calls('signupAPI')[0]).toMatchObject({ have_insurance: 'false', personal_insurance: 'Acme Mutual' });
  });

  it('a second press while the sign-up runs is ignored', async () => {
    const release = api.hold('signupAPI');
    await open();
    fillCredentials();
    const button = screen.getByText(' Submit ');
    // The first two presses fall in one act with no render between them. The third comes after the
    // flush, with the request still held, so both the immediate and the later repeat are covered.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    fireEvent.press(button);
    await flush();
    release();
    await flush();
    expect(api.calls('signupAPI')).toHaveLength(1);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });

  // A success status is not enough: without a token there is no session to store, so the form
  // treats the reply like a refusal.
  it.each([
    ['a refusal', { status: 'fail', error: 'An account with this email address already exists.' }],
    ['no reply', 'not json'],
    ['a success without a token', { status: 'success', message: 'Welcome!' }],
  ])('%s: an "Error" alert, nothing stored, the form kept', async (_n, reply) => {
    api.on('signupAPI', reply);
    await open();
    fillCredentials();
    // An optional field is filled too, to show that a failed sign-up clears nothing the applicant
    // typed.
    type('Sign Up Code (optional)', 'KEMO5');
    await submit();
    expect(alerts()).toEqual([{ title: 'Error', message: expect.any(String) }]);
    expect(alerts()[0].message).not.toBe('');
    // Waiting for storage first makes the checks below count: a write still under way would
    // otherwise be missed.
    await storage.settled();
    expect(secure.data.get('api_token')).toBeUndefined();
    expect(secure.data.get('password')).toBeUndefined();
    expect(field('Sign Up Code (optional)').props.value).toBe('KEMO5');
    expect(field('Choose Password').props.value).toBe('a&b&c');
    expect(screen.queryByTestId('step-busy')).toBeNull();
    expect(onStepChanged).not.toHaveBeenCalled();
  });

  it('no reply to the insurance text: an alert, and busy ends', async () => {
    // The insurance text loads on mount, so the alert appears without a press, and busy must end
    // for the form to be usable.
    api.on('getPersonalInsuranceString', 'not json');
    await open();
    expect(alerts()).toEqual([{ title: 'Error', message: expect.any(String) }]);
    expect(screen.queryByTestId('step-busy')).toBeNull();
  });

  it('the avatar sheet behind its flag: a taken picture replaces the face and is uploaded after sign-up', async () => {
    await open({ showAvatarSheet: true });
    fireEvent.press(screen.getByText('TAKE_PHOTO'));
    await act(async () => {
      // Waits 350 ms of real time inside act, so the picker's call and the state changes that
      // follow the press are done before they are checked.
      await new Promise((r) => setTimeout(r, 350));
    });
    expect(platform.imagePicker.calls.map((c) => [c.source, c.request.title])).toEqual([['camera', 'Select Avatar']]);
    expect(screen.getByTestId('signup-avatar').props.source).toEqual({ uri: FAKE_PICTURE.uri });
    fillCredentials();
    await submit();
    // The upload carries the token from the sign-up reply, so it can only follow a successful
    // sign-up. It sends the picture's data, while the form shows its uri.
    expect(api.calls('uploadAvatar')).toEqual([{ token: 'tok-new', file_upload: FAKE_PICTURE.data }]);
  });

  it('a reply after the step was removed changes nothing', async () => {
    const release = api.hold('signupAPI');
    const view = await open();
    fillCredentials();
    await submit();
    view.unmount();
    release();
    await flush();
    expect(onStepChanged).not.toHaveBeenCalled();
    // A late reply must not leave a session behind either: the secure store was emptied in the
    // setup and has to stay without a token.
    expect(secure.data.get('api_token')).toBeUndefined();
  });
});
