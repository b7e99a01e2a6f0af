/*
 * Drives EditInfoStep through its captions and buttons against a stubbed API, and checks the
 * requests, the alerts and which wizard callback fires. The usual path is open(), which stores a
 * token and renders the step, then changes to fields, then press(), which also lets the started
 * work run. The callback mocks are shared by the whole suite, while the API stub and the fake
 * platform are made anew for each test. Tests that look at a state in between hold a reply and
 * release it later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { flush } from '../../testing/renderApp';
import { testSecureStorage as secure } from '../../testing/secureStorage';
import { EditInfoStep } from './EditInfoStep';
import { renderWithPlatform } from './testSupport';

/**
 * The values are chosen so that the load can be seen: WI differs from the Illinois shown at first,
 * and the date 1988-04-12 has to appear as 04-12-1988. no_middle is a text, so 'false' must be
 * read as off even though a non-empty text is truthy.
 */
const INFO = {
  status: 'success',
  name_first: 'Ada',
  name_middle: '',
  no_middle: 'false',
  name_last: 'Applicant',
  phone: '+1 312-555-0106',
  user_status: { license: 'D10060001', license_state: 'WI', dob: '1988-04-12', signup_code: '' },
};

let api: ApiStub;
let platform: FakePlatform;
const callbacks = { onStepChanged: jest.fn(), onBravikTrigger: jest.fn(), cancelChange: jest.fn() };

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.data.clear();
  // The mocks outlive a single test, so their counts are reset; otherwise toHaveBeenCalledTimes(1)
  // would include earlier calls.
  Object.values(callbacks).forEach((c) => c.mockReset());
  api = installApiStub().on('getUserInformation', INFO);
  platform = createFakePlatform();
});
afterEach(() => api.restore());

/**
 * The buttons are left out, so the expectations below compare title and message alone.
 */
const alerts = () => platform.dialogs.shown().map(({ title, message }) => ({ title, message }));
const field = (caption: string) => screen.getByLabelText(caption);

/**
 * A null token stores nothing. The pending write is awaited before rendering, because the step
 * reads the token on mount and would otherwise take it as missing. Extra props come after the
 * callbacks and can replace them.
 */
async function open(token: string | null = 'tok-6', props = {}) {
  if (token !== null) storage.write('api_token', token);
  await storage.settled();
  return renderWithPlatform(<EditInfoStep {...callbacks} {...props} />, platform);
}

/**
 * The flush lets the work started by the press run before the next expectation. Button titles must
 * match exactly, including the blanks around them, as in ' Submit '.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

describe('EditInfoStep', () => {
  // The text '0' counts as no usable token, just like nothing stored.
  it.each([['0'], [null]])('token %j: cancelChange at once and nothing is sent', async (token) => {
    await open(token);
    expect(callbacks.cancelChange).toHaveBeenCalledTimes(1);
    // EditInfoStep does not call getChatUnread itself, so that request is left out of the check.
    expect(api.sent().filter((n) => n !== 'getChatUnread')).toEqual([]);
  });

  it('shows Illinois until the reply, then the account values', async () => {
    // Holding the reply keeps the step in its loading state, where the starting values and the
    // busy overlay can be seen.
    const release = api.hold('getUserInformation');
    await open();
    expect(screen.getByText('Illinois')).toBeTruthy();
    expect(screen.getByTestId('step-busy')).toBeTruthy();
    release();
    await flush();
    expect(screen.getByText('Wisconsin')).toBeTruthy();
    expect(field('First Name').props.value).toBe('Ada');
    expect(field('Date of Birth (MM-DD-YYYY)').props.value).toBe('04-12-1988');
    expect(screen.queryByTestId('step-busy')).toBeNull();
  });

  it('sends the form with the date rewritten and reports the step done', async () => {
    await open();
    fireEvent.changeText(field('First Name'), 'Adaline');
    fireEvent(screen.getByLabelText('I have no middle name'), 'valueChange', true);
    await press(' Submit ');
    // The whole request is compared, so empty fields must be sent as '' and not left out. The
    // switch goes out as the text 'true', and the shown 04-12-1988 goes back as 1988-04-12.
    expect(api.calls('updateAccountSignup')).toEqual([
      {
        token: 'tok-6',
        signup_code: '',
        name_first: 'Adaline',
        name_last: 'Applicant',
        phone: '+1 312-555-0106',
        name_middle: '',
        no_name_middle: 'true',
        license: 'D10060001',
        license_state: 'WI',
        dob: '1988-04-12',
      },
    ]);
    expect(callbacks.onStepChanged).toHaveBeenCalledTimes(1);
    // A successful update calls one of the two callbacks, not both; the next test covers the other
    // one.
    expect(callbacks.onBravikTrigger).not.toHaveBeenCalled();
  });

  it('bravik_trigger "1" calls onBravikTrigger instead', async () => {
    api.on('updateAccountSignup', { status: 'success', bravik_trigger: '1' });
    await open();
    await press(' Submit ');
    // no_middle "false" came in as the switch off.
    expect(api.calls('updateAccountSignup')[0]).toMatchObject({ no_name_middle: 'false' });
    expect(callbacks.onBravikTrigger).toHaveBeenCalledTimes(1);
    expect(callbacks.onStepChanged).not.toHaveBeenCalled();
  });

  it('an account without a phone gets the missing-information alert', async () => {
    // The step has no phone field, so an empty phone from the account cannot be filled in here,
    // and the check refuses the form before a request is sent.
    api.on('getUserInformation', { ...INFO, phone: '' });
    await open();
    await press(' Submit ');
    expect(alerts()).toEqual([
      { title: 'Error:  Missing Information', message: 'Some information is missing. Please complete all fields.' },
    ]);
    expect(api.calls('updateAccountSignup')).toEqual([]);
  });

  it('the date field takes digits in its mask; a bad date is refused', async () => {
    await open();
    // Eight digits become 02-30-1990: the mask places the dashes and accepts February 30, and the
    // date itself is refused on submit.
    fireEvent.changeText(field('Date of Birth (MM-DD-YYYY)'), '02301990');
    expect(field('Date of Birth (MM-DD-YYYY)').props.value).toBe('02-30-1990');
    await press(' Submit ');
    expect(alerts()).toEqual([
      { title: 'Error:  Date of Birth', message: 'Please type your date of birth MM-DD-YYYY.' },
    ]);
    expect(api.calls('updateAccountSignup')).toEqual([]);
  });

  // The second row shows that the message text is used when a reply has no error text. For an
  // unreadable reply the wording is left open, and just the presence of a text is required.
  it.each([
    ['a refusal', { status: 'fail', error: 'Licence number in use.' }, 'Licence number in use.'],
    ['a refusal with only a message', { status: 'fail', message: 'Check the date.' }, 'Check the date.'],
    ['no reply', 'not json', expect.any(String)],
  ])('%s: "Error" alert, busy off, the typing kept', async (_n, reply, message) => {
    api.on('updateAccountSignup', reply);
    await open();
    // Edited after the load, so the check below would fail if a refusal reset the form or loaded
    // the account again.
    fireEvent.changeText(field('Last Name'), 'Applicant-Smith');
    await press(' Submit ');
    expect(alerts()).toEqual([{ title: 'Error', message }]);
    expect(field('Last Name').props.value).toBe('Applicant-Smith');
    expect(screen.queryByTestId('step-busy')).toBeNull();
    expect(callbacks.onStepChanged).not.toHaveBeenCalled();
  });

  it('a refused load shows "error" and leaves the form empty', async () => {
    api.on('getUserInformation', { status: 'fail', error: 'No such account.' });
    await open();
    // The title is a small 'error' when loading fails and 'Error' when an update fails.
    expect(alerts()).toEqual([{ title: 'error', message: 'No such account.' }]);
    expect(field('First Name').props.value).toBe('');
    expect(screen.getByText('Illinois')).toBeTruthy();
  });

  it('" Discard Changes " sends nothing and calls cancelChange, even after edits', async () => {
    await open();
    fireEvent.changeText(field('First Name'), 'Changed');
    await press(' Discard Changes ');
    expect(callbacks.cancelChange).toHaveBeenCalledTimes(1);
    expect(api.calls('updateAccountSignup')).toEqual([]);
  });

  it('a second press while the update runs is dropped', async () => {
    const release = api.hold('updateAccountSignup');
    await open();
    const button = screen.getByText(' Submit ');
    // Both presses happen before React renders again, so the second must be stopped by the
    // in-flight guard and not by the overlay.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The first flush lets the update go out and wait at the stub; the one after the release lets
    // its reply be handled.
    await flush();
    release();
    await flush();
    expect(api.calls('updateAccountSignup')).toHaveLength(1);
    expect(callbacks.onStepChanged).toHaveBeenCalledTimes(1);
  });

  it('a reply after the step was removed changes nothing', async () => {
    const release = api.hold('updateAccountSignup');
    const view = await open();
    await press(' Submit ');
    view.unmount();
    // Without the mounted check after the request, this late refusal would raise an alert for a
    // step that is gone.
    release({ status: 'fail', error: 'late' });
    await flush();
    expect(alerts()).toEqual([]);
  });

  it('the avatar sheet behind its flag keeps a picked picture and sends nothing', async () => {
    // The flag makes the step open the sheet from an effect, with no press needed.
    await open('tok-6', { showAvatarSheet: true });
    expect(screen.getByText('TAKE_PHOTO')).toBeTruthy();
    expect(screen.getByText('PICK_FROM_LIBRARY')).toBeTruthy();
    await press('PICK_FROM_LIBRARY');
    // The wait runs in real time inside act, so state updates during those 350 ms are applied
    // before the picker calls are read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 350));
    });
    // The request is written out instead of using AVATAR_REQUEST, so a change to that constant
    // fails here. The exact list also proves that the camera was not launched.
    expect(platform.imagePicker.calls).toEqual([
      {
        source: 'library',
        request: {
          title: 'Select Avatar',
          storageOptions: { path: 'images', skipBackup: true },
          allowsEditing: true,
          aspect: [4, 3],
          includeBase64: true,
        },
      },
    ]);
    // The step keeps the picture in a ref and has no upload call.
    expect(api.calls('uploadAvatar')).toEqual([]);
  });
});
