import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { serviceSettings } from '../../api';
import { revealObfuscated } from '../../api/passwordCipher';
import { RightDrawerContext } from '../../components/frame';
import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { AppStore, setUserCrendential, setUserInformation } from '../../store';
import * as phoneNumberLoader from '../../lib/phoneNumberLoader';
import { flush } from '../../testing/renderApp';
import { LINK_ITEMS, RightDrawer } from './RightDrawer';
import { SIGN_IN_CALLS } from '../../platform/incomeLink/fake';
import { INCOME_LINK_EVENTS } from '../../platform/incomeLink/types';
import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { testSecureStorage as secure } from '../../testing/secureStorage';

const INFO = {
  status: 'success',
  name_first: 'Alex',
  name_last: 'Active',
  avatar: 'https://pictures.test/alex.png',
  user_status: { phone: '+1 312-555-0102' },
};

let api: ApiStub;
let platform: FakePlatform;
let drawer: { open: jest.Mock; close: jest.Mock };

async function setup() {
  const store = AppStore();
  store.dispatch(setUserInformation(INFO));
  store.dispatch(setUserCrendential({ email: 'active@kemoride.test', password: 'demo1234' }));
  drawer = { open: jest.fn(), close: jest.fn() };
  const view = render(
    <PlatformProvider services={platform}>
      <Provider store={store}>
        <RightDrawerContext.Provider value={drawer}>
          <RightDrawer />
        </RightDrawerContext.Provider>
      </Provider>
    </PlatformProvider>,
  );
  await flush();
  return { store, view };
}

const windowOf = (title: string) => within(screen.getByTestId(`window-${title}`));
const alerts = () => platform.dialogs.shown().map(({ title, message }) => ({ title, message }));

async function press(text: string, scope: { getByText: typeof screen.getByText } = screen) {
  fireEvent.press(scope.getByText(text));
  await flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.data.clear();
  storage.write('api_token', 'tok-7');
  storage.write('email', 'active@kemoride.test');
  storage.write('password', 'demo1234');
  await storage.settled();
  platform = createFakePlatform();
  api = installApiStub().on('getArgyleUserToken', { status: 'success', argyle_user_token: 'link-tok-1' });
});
afterEach(() => api.restore());

it('shows who is logged in', async () => {
  await setup();
  expect(screen.getByText('Alex Active')).toBeTruthy();
  expect(screen.getByText('active@kemoride.test')).toBeTruthy();
  expect(screen.getByText('+1 312-555-0102')).toBeTruthy();
});

describe('phone update', () => {
  it('"4155550123" goes out as "+1 415-555-0123" and opens the PIN window', async () => {
    await setup();
    await press('Update Phone');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '4155550123');
    await press('Save');
    expect(api.calls('updatePhone')).toEqual([{ token: 'tok-7', phone: '+1 415-555-0123' }]);
    expect(screen.getByTestId('window-Please enter the PIN we just texted you')).toBeTruthy();
  });

  it.each([
    ['an empty field', '', 'No phone number provided'],
    ['text that is no phone number', 'call me', 'Please enter a valid phone number'],
  ])('%s gives "Error" and sends nothing', async (_, typed, message) => {
    await setup();
    await press('Update Phone');
    fireEvent.changeText(screen.getByLabelText('Phone number'), typed);
    await press('Save');
    expect(alerts()).toEqual([{ title: 'Error', message }]);
    expect(api.calls('updatePhone')).toEqual([]);
  });

  it('helpers that cannot be loaded give "Error", keep the typed number and send nothing', async () => {
    jest.spyOn(phoneNumberLoader, 'loadPhoneNumber').mockRejectedValueOnce(new Error('chunk request failed'));
    await setup();
    await press('Update Phone');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '4155550123');
    await press('Save');
    expect(alerts()).toEqual([{ title: 'Error', message: phoneNumberLoader.PHONE_CHECK_UNAVAILABLE }]);
    expect(api.calls('updatePhone')).toEqual([]);
    expect(screen.getByLabelText('Phone number').props.value).toBe('4155550123');
  });

  it("a refused number shows the reply's error and no PIN window", async () => {
    api.on('updatePhone', { status: 'fail', error: 'That number is already in use.' });
    await setup();
    await press('Update Phone');
    await press('Save');
    expect(alerts()).toEqual([{ title: 'Error', message: 'That number is already in use.' }]);
    expect(screen.queryByTestId('window-Please enter the PIN we just texted you')).toBeNull();
  });

  it('a confirmed PIN shows the new phone and closes both windows', async () => {
    api.on('getUserInformation', { ...INFO, user_status: { phone: '+1 415-555-0123' } });
    await setup();
    await press('Update Phone');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '4155550123');
    await press('Save');
    fireEvent.changeText(screen.getByLabelText('PIN'), '2468');
    await press(' Submit ');
    expect(api.calls('updatePhoneConfirm')).toEqual([{ token: 'tok-7', pin: '2468' }]);
    expect(alerts()).toEqual([{ title: 'success', message: 'Your phone has been updated' }]);
    expect(screen.getByText('+1 415-555-0123')).toBeTruthy();
    expect(screen.queryByTestId('window-Update your phone')).toBeNull();
    expect(screen.queryByTestId('window-Please enter the PIN we just texted you')).toBeNull();
  });

  it('a failed user information reply after the PIN keeps the panel as it was', async () => {
    api.on('getUserInformation', { status: 'fail', error: 'Try later.' });
    await setup();
    await press('Update Phone');
    await press('Save');
    await press(' Submit ');
    expect(screen.getByText('Alex Active')).toBeTruthy();
    expect(screen.getByText('+1 312-555-0102')).toBeTruthy();
  });

  it('a wrong PIN shows "error" and keeps both windows', async () => {
    api.on('updatePhoneConfirm', { status: 'fail', error: 'That PIN is not right.' });
    await setup();
    await press('Update Phone');
    await press('Save');
    await press(' Submit ');
    expect(alerts()).toEqual([{ title: 'error', message: 'That PIN is not right.' }]);
    expect(screen.getByTestId('window-Update your phone')).toBeTruthy();
    expect(screen.getByTestId('window-Please enter the PIN we just texted you')).toBeTruthy();
  });

  it('" Resend PIN " answers "PIN resent"; " Cancel " closes the PIN and the phone windows', async () => {
    await setup();
    await press('Update Phone');
    await press('Save');
    await press(' Resend PIN ');
    expect(api.sent()).toContain('updatePhoneResendPin');
    expect(alerts()).toEqual([{ title: 'success', message: 'PIN resent' }]);
    await press(' Cancel ');
    expect(screen.queryByTestId('window-Update your phone')).toBeNull();
    expect(screen.queryByTestId('window-Please enter the PIN we just texted you')).toBeNull();
  });
});

describe('password change', () => {
  async function openAndType(first: string, second: string) {
    await setup();
    await press('Change Password');
    const win = windowOf('Change your password');
    fireEvent.changeText(win.getByPlaceholderText('Enter New Password'), first);
    fireEvent.changeText(win.getByPlaceholderText('Confirm Password'), second);
    fireEvent.press(win.getByText('Change Password'));
    await flush();
  }

  it.each([
    ['both fields empty', '', '', 'Missing information'],
    ['the confirmation empty', 'newpass1', '', 'Missing information'],
    ['a mismatch', 'newpass1', 'newpass2', 'New password and confirm password do not match'],
  ])('%s gives "Error" with its text and sends nothing', async (_, first, second, message) => {
    await openAndType(first, second);
    expect(alerts()).toEqual([{ title: 'Error', message }]);
    expect(api.calls('changePassword')).toEqual([]);
  });

  it('a match sends the obfuscated password, shows the reply and keeps it for the next login', async () => {
    api.on('changePassword', { status: 'success', message: 'Your password has been changed.' });
    await openAndType('newpass1', 'newpass1');
    const [sent] = api.calls('changePassword');
    expect(sent.obfp).toBe('2');
    expect(revealObfuscated(String(sent.password), serviceSettings().passwordSalt)).toMatchObject({
      ok: true,
      password: 'newpass1',
    });
    expect(alerts()).toEqual([{ title: 'Success!', message: 'Your password has been changed.' }]);
    await storage.settled();
    expect(secure.data.get('password')).toBe('newpass1');
    expect(screen.getByTestId('window-Change your password')).toBeTruthy();
  });

  it('a refused change keeps the stored password', async () => {
    api.on('changePassword', { status: 'fail', error: 'Choose a longer password.' });
    await openAndType('newpass1', 'newpass1');
    expect(alerts()).toEqual([{ title: 'Error', message: 'Choose a longer password.' }]);
    await storage.settled();
    expect(secure.data.get('password')).toBe('demo1234');
  });
});

describe('log out', () => {
  it.each([
    ['a success', { status: 'success' }],
    ['a failure status', { status: 'fail', error: 'Session unknown.' }],
    ['a body that is not JSON', '<html>Bad gateway</html>'],
  ])('after %s it closes the drawer, drops the stored session and restarts', async (_, reply) => {
    api.on('signoutAPI', reply);
    await setup();
    await press('Log out');
    await press('Log Out', windowOf('Are you sure?'));
    await storage.settled();
    expect(drawer.close).toHaveBeenCalledTimes(1);
    expect(api.calls('signoutAPI')).toEqual([{ token: 'tok-7' }]);
    expect(await AsyncStorage.getItem('email')).toBeNull();
    expect(secure.data.has('password')).toBe(false);
    expect(secure.data.has('api_token')).toBe(false);
    expect(platform.restart.count).toBe(1);
  });

  it('a second press while the log out runs sends nothing more', async () => {
    await setup();
    await press('Log out');
    const logOut = windowOf('Are you sure?').getByText('Log Out');
    act(() => {
      fireEvent.press(logOut);
      fireEvent.press(logOut);
    });
    await flush();
    expect(api.calls('signoutAPI')).toHaveLength(1);
    expect(platform.restart.count).toBe(1);
  });

  it('"Close" keeps the driver logged in', async () => {
    await setup();
    await press('Log out');
    await press('Close', windowOf('Are you sure?'));
    expect(screen.queryByTestId('window-Are you sure?')).toBeNull();
    expect(api.calls('signoutAPI')).toEqual([]);
  });
});

describe('one press, one request', () => {
  type Scope = () => { getByText: typeof screen.getByText };
  /** Two presses in one frame, then one more once the first reply has been handled. */
  async function doublePressThenOnce(label: string, request: Parameters<ApiStub['calls']>[0], scope: Scope) {
    const button = scope().getByText(label);
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(api.calls(request)).toHaveLength(1);
    fireEvent.press(scope().getByText(label));
    await flush();
    expect(api.calls(request)).toHaveLength(2);
  }

  it.each<[string, Parameters<ApiStub['calls']>[0], () => Promise<void>, Scope]>([
    [
      'Save',
      'updatePhone',
      async () => {
        await press('Update Phone');
        fireEvent.changeText(screen.getByLabelText('Phone number'), '4155550123');
      },
      () => windowOf('Update your phone'),
    ],
    [
      ' Submit ',
      'updatePhoneConfirm',
      async () => {
        await press('Update Phone');
        await press('Save');
        fireEvent.changeText(screen.getByLabelText('PIN'), '2468');
      },
      () => windowOf('Please enter the PIN we just texted you'),
    ],
    [
      ' Resend PIN ',
      'updatePhoneResendPin',
      async () => {
        await press('Update Phone');
        await press('Save');
      },
      () => windowOf('Please enter the PIN we just texted you'),
    ],
    [
      'Change Password',
      'changePassword',
      async () => {
        await press('Change Password');
        fireEvent.changeText(screen.getByPlaceholderText('Enter New Password'), 'n3w-pass');
        fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'n3w-pass');
      },
      () => windowOf('Change your password'),
    ],
  ])(
    '"%s" sends one %s for two presses in one frame, and again after the reply',
    async (label, request, open, scope) => {
      // Refused replies keep every window open, so the same button can be pressed again.
      api.on(request, { status: 'fail', error: 'Try again later.' });
      await setup();
      await open();
      await doublePressThenOnce(label, request, scope);
      expect(alerts().filter((a) => a.message === 'Try again later.')).toHaveLength(2);
    },
  );
});

describe('greeting', () => {
  let clock = 0;
  const history = () => {
    clock += 1;
    return {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: 50,
          startPageY: 50,
          startTimeStamp: clock - 1,
          currentPageX: 50,
          currentPageY: 50,
          currentTimeStamp: clock,
          previousPageX: 50,
          previousPageY: 50,
          previousTimeStamp: clock - 1,
        },
      ],
    };
  };
  const tap = () => {
    const picture = screen.getByTestId('profile-picture');
    act(() => {
      picture.props.onResponderGrant({ touchHistory: history(), nativeEvent: {} });
      picture.props.onResponderRelease({ touchHistory: history(), nativeEvent: {} });
    });
  };
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  afterEach(() => jest.useRealTimers());

  it.each([
    ['three taps within 2 s', [0, 500, 500], ['You are sooooo good looking!']],
    ['two taps', [0, 500], []],
    ['three taps spread over more than 2 s', [0, 1200, 1200], []],
  ])('%s', async (_, gaps, titles) => {
    await setup();
    jest.useFakeTimers();
    for (const gap of gaps) {
      wait(gap);
      tap();
    }
    expect(platform.dialogs.shown().map((a) => a.title)).toEqual(titles);
  });
});

describe('gig platforms', () => {
  it('signs the plugin in with the link token, registers the seven callbacks and offers the four platforms', async () => {
    await setup();
    const link = platform.incomeLink;
    expect(link.calls[0]).toEqual({
      op: 'loginWith',
      args: ['00000000-0000-4000-8000-000000000001', '', 'link-tok-1'],
    });
    expect(link.calls.map((c) => c.op)).toEqual(SIGN_IN_CALLS);
    expect(link.calls[8].args).toEqual([['uber', 'lyft', 'doordash', 'amazon_flex']]);
    expect(LINK_ITEMS).toEqual(['uber', 'lyft', 'doordash', 'amazon_flex']);
    await press('Gig Platforms');
    expect(link.calls[link.calls.length - 1].op).toBe('start');
  });

  it('a refused link token shows "error" and leaves the plugin unset; "Gig Platforms" still starts it', async () => {
    api.on('getArgyleUserToken', { status: 'fail', error: 'Linking is unavailable.' });
    await setup();
    expect(alerts()).toEqual([{ title: 'error', message: 'Linking is unavailable.' }]);
    await press('Gig Platforms');
    expect(platform.incomeLink.calls.map((c) => c.op)).toEqual(['start']);
  });

  it('a created account is saved with its userId; a refused save shows "error"', async () => {
    api.on('saveArgyleUser', { status: 'fail', error: 'Could not save.' });
    await setup();
    act(() => platform.incomeLink.fire('onAccountCreated', { userId: 'link-user-9', accountId: 'a-1' }));
    await flush();
    expect(api.calls('saveArgyleUser')).toEqual([{ token: 'tok-7', argyle_user_id: 'link-user-9' }]);
    expect(alerts()).toEqual([{ title: 'error', message: 'Could not save.' }]);
  });

  it('a plugin error shows "error" with its code', async () => {
    await setup();
    act(() => platform.incomeLink.fire('onError', 'NO_CONNECTION'));
    expect(alerts()).toEqual([{ title: 'error', message: 'NO_CONNECTION' }]);
  });

  it('takes its callbacks back when the panel goes away', async () => {
    const { view } = await setup();
    expect(platform.incomeLink.has('onError')).toBe(true);
    view.unmount();
    for (const event of INCOME_LINK_EVENTS) expect(platform.incomeLink.has(event)).toBe(false);
  });

  it('an expired token renews it and sets the plugin up again, with one set of callbacks', async () => {
    let tokens = 0;
    api.on('getArgyleUserToken', () => ({ status: 'success', argyle_user_token: `link-tok-${++tokens}` }));
    await setup();
    act(() => platform.incomeLink.fire('onTokenExpired', {}));
    await flush();
    expect(api.sent().filter((n) => n.includes('Argyle'))).toEqual([
      'getArgyleUserToken',
      'newArgyleUserToken',
      'getArgyleUserToken',
    ]);
    const logins = platform.incomeLink.calls.filter((c) => c.op === 'loginWith');
    expect(logins.map((c) => c.args[2])).toEqual(['link-tok-1', 'link-tok-2']);
    // One set held at a time: a created account is saved once.
    act(() => platform.incomeLink.fire('onAccountCreated', { userId: 'u-1' }));
    await flush();
    expect(api.calls('saveArgyleUser')).toHaveLength(1);
  });
});
