import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../app/routes';
import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { AppStore, setUserCrendential, setUserInformation, type AppStoreType } from '../../store';
import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { HomeContainer } from '../home/HomeContainer';
import { AccountScreen } from './AccountScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { MISSING_ACCOUNT_FIELDS } from './accountRules';
import { ReferScreen } from './ReferScreen';
import { UpdateAccountScreen } from './UpdateAccountScreen';

jest.mock('../../lib/log', () => ({ log: jest.fn() }));

let api: ApiStub;
let platform: FakePlatform;
let store: AppStoreType;

const INFO = {
  status: 'success',
  name_first: 'Dana',
  name_last: 'Driver',
  avatar: 'https://pictures.test/dana.png',
  user_status: { phone: '+1 312-555-0101' },
};

async function flush(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
    if (ms) await new Promise((r) => setTimeout(r, ms));
  });
}

async function show(element: React.ReactElement) {
  render(
    <PlatformProvider services={platform}>
      <Provider store={store}>{element}</Provider>
    </PlatformProvider>,
  );
  await flush();
}

const nav = { openDrawer: jest.fn() } as never;
// The two account updates share one path; the stub knows them by the first name in the table.
const UPDATE = 'updateAccountSignup';
const alerts = () => platform.dialogs.shown().map(({ title, message }) => [title, message]);

beforeEach(async () => {
  await AsyncStorage.clear();
  storage.write('api_token', 'tok-a');
  storage.write('email', 'dana@kemoride.test');
  storage.write('password', 'old-secret');
  await storage.settled();
  platform = createFakePlatform();
  store = AppStore();
  store.dispatch(setUserInformation(INFO));
  store.dispatch(setUserCrendential({ email: 'Dana@Kemoride.test', password: '' }));
  api = installApiStub()
    .on('getArityParams', { status: 'success', arity_device_id: 'd', arity_driver_id: 'r' })
    .on('authenticateArity', { access_token: 'at' })
    .on('getKeys', { status: 'success', keys: [] })
    .on('getPromoCode', { status: 'success', promo_code: 'KEMO 7&8' })
    .on('getReferredActive', { status: 'success', members: [{ name: 'Riley' }, { name: 'Jo' }, { name: 'Sam' }] })
    .on('getReferredPending', { status: 'success', members: [] });
});
afterEach(() => api.restore());

describe('the drawer routes that no menu entry opens', () => {
  const Stack = createStackNavigator<RootStackParamList>();
  it.each([
    ['Account', 'Account'],
    ['UpdateAccount', 'Update Account'],
    ['ChangePassword', 'Change Password'],
    ['Refer', 'Promotions'],
  ])('%s draws its title "%s"', async (route, title) => {
    await show(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="homeScreen" component={HomeContainer} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('screen-Shifts');
    const drawer = store.getState().navigators.mainNavigator as { navigate: (name: string) => void };
    act(() => drawer.navigate(route));
    const shown = within(await screen.findByTestId(`screen-${route}`));
    expect(shown.getByRole('header').props.children).toBe(title);
    expect(shown.getByLabelText('Open profile')).toBeTruthy();
  });
});

describe('AccountScreen', () => {
  it('shows the store: photo, names, the log-in e-mail and the phone', async () => {
    await show(<AccountScreen navigation={nav} route={{} as never} />);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'https://pictures.test/dana.png' });
    expect(screen.getByTestId('account-Email').props.children).toBe('Dana@Kemoride.test');
    expect(screen.getByTestId('account-Phone').props.children).toBe('+1 312-555-0101');
    // It asks nothing of the servers.
    expect(api.sent()).toEqual([]);
  });

  it('a user information without user_status shows an empty phone', async () => {
    store.dispatch(setUserInformation({ status: 'success', name_first: 'Dana', name_last: 'Driver' }));
    await show(<AccountScreen navigation={nav} route={{} as never} />);
    expect(screen.getByTestId('account-Phone').props.children).toBe('');
  });
});

describe('UpdateAccountScreen', () => {
  async function open() {
    await show(
      <>
        <UpdateAccountScreen navigation={nav} route={{} as never} />
        <AccountScreen navigation={nav} route={{} as never} />
      </>,
    );
  }
  async function pickPhoto() {
    fireEvent.press(screen.getByLabelText('Change photo'));
    await flush();
    fireEvent.press(screen.getByText('PICK FROM LIBRARY'));
    await flush(350);
  }
  const save = async () => {
    fireEvent.press(screen.getByText('Save'));
    await flush();
  };

  it('a save without changes sends the stored names and phone once, then "Success" with the message alone', async () => {
    api.on(UPDATE, { status: 'success', message: 'Updated' });
    await open();
    expect(screen.getByLabelText('Phone').props.placeholder).toBe('+1 312-555-0101');
    act(() => {
      fireEvent.press(screen.getByText('Save'));
      fireEvent.press(screen.getByText('Save'));
    });
    await flush();
    expect(api.calls(UPDATE)).toEqual([
      { token: 'tok-a', name_first: 'Dana', name_last: 'Driver', phone: '+1 312-555-0101' },
    ]);
    expect(api.sent()).not.toContain('uploadAvatar');
    expect(alerts()).toEqual([['Success', 'Updated']]);
  });

  it('a typed phone goes out in international form and reaches both screens through the store', async () => {
    api.on(UPDATE, { status: 'success', message: 'Updated' });
    api.on('getUserInformation', { ...INFO, user_status: { phone: '+1 415-555-0123' } });
    await open();
    fireEvent.changeText(screen.getByLabelText('Phone'), '(415) 555-0123');
    await save();
    expect(api.calls(UPDATE)[0].phone).toBe('+1 415-555-0123');
    expect(screen.getByTestId('account-Phone').props.children).toBe('+1 415-555-0123');
  });

  it('a picked photo is uploaded beside the update, and the alert ends with the photo note', async () => {
    api.on(UPDATE, { status: 'fail', error: 'Phone taken' });
    await open();
    await pickPhoto();
    expect(platform.imagePicker.calls[0].request).toMatchObject({ title: 'Select Avatar', includeBase64: true });
    expect(screen.getAllByLabelText('Profile picture')[0].props.source).toEqual({
      uri: 'file:///data/images/fake-picture.jpg',
    });
    await save();
    // The picture goes in the form body; the query holds the token.
    expect(api.calls('uploadAvatar')).toEqual([{ token: 'tok-a' }]);
    expect(alerts()).toEqual([['Error', 'Phone taken. Avatar updated.']]);
    // The update refreshes the store whatever its status, and the upload refreshes it too.
    expect(api.calls('getUserInformation')).toHaveLength(2);
  });

  it('an emptied phone sends no update and says so, but the picked photo still goes', async () => {
    api.on('uploadAvatar', { status: 'fail', error: 'Too large' });
    await open();
    await pickPhoto();
    fireEvent.changeText(screen.getByLabelText('Phone'), '5');
    fireEvent.changeText(screen.getByLabelText('Phone'), '');
    expect(screen.getByLabelText('Phone').props.placeholder).toBe('');
    await save();
    expect(api.sent()).not.toContain(UPDATE);
    expect(api.calls('uploadAvatar')).toHaveLength(1);
    expect(alerts()).toEqual([['Error', `${MISSING_ACCOUNT_FIELDS}. Avatar upload failed! Too large`]]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('an older refresh that answers last does not bring back the old phone', async () => {
    api.on(UPDATE, { status: 'success', message: 'Updated' });
    // The refresh after the upload answers last, with what the server held before the update.
    const releaseOld = api.hold('getUserInformation');
    api.on('getUserInformation', { ...INFO, user_status: { phone: '+1 415-555-0123' } });
    await open();
    await pickPhoto();
    fireEvent.changeText(screen.getByLabelText('Phone'), '4155550123');
    fireEvent.press(screen.getByText('Save'));
    await flush();
    // The upload's refresh went first and is still held; the update's has been applied.
    expect(screen.getByTestId('account-Phone').props.children).toBe('+1 415-555-0123');
    releaseOld({ ...INFO });
    await flush();
    expect(screen.getByTestId('account-Phone').props.children).toBe('+1 415-555-0123');
    expect(alerts()).toEqual([['Success', 'Updated. Avatar updated.']]);
  });

  it('an update without a readable reply shows "Error" and takes the overlay away', async () => {
    api.on(UPDATE, '<html>');
    await open();
    await save();
    expect(alerts()).toEqual([['Error', 'The server sent a reply that could not be read. Please try again.']]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('ChangePasswordScreen', () => {
  async function open() {
    await show(<ChangePasswordScreen navigation={nav} route={{} as never} />);
  }
  /** The button, not the toolbar title of the same text. */
  const changeButton = () =>
    screen.getAllByText('Change Password').find((t) => t.props.accessibilityRole !== 'header')!;
  const type = (first: string, second: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter New Password'), first);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), second);
  };

  it('shows the stored e-mail as its heading', async () => {
    await open();
    expect(screen.getByText('dana@kemoride.test')).toBeTruthy();
  });

  it.each([
    ['both empty', '', '', 'Missing information'],
    ['one empty', 'new-secret', '', 'Missing information'],
    ['a mismatch', 'new-secret', 'new-secrets', 'New password and confirm password do not match'],
    ['a trailing blank', 'new-secret', 'new-secret ', 'New password and confirm password do not match'],
  ])('%s sends nothing', async (_name, first, second, text) => {
    await open();
    type(first, second);
    fireEvent.press(changeButton());
    await flush();
    expect(alerts()).toEqual([['Error', text]]);
    expect(api.sent()).not.toContain('changePassword');
  });

  it('a success says "Success!", keeps the fields and stores the new password for the next log-in', async () => {
    api.on('changePassword', { status: 'success', message: 'Password changed' });
    await open();
    type('new-secret', 'new-secret');
    const button = changeButton();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(api.calls('changePassword')).toHaveLength(1);
    expect(api.calls('changePassword')[0]).toMatchObject({ token: 'tok-a', obfp: '2' });
    expect(api.calls('changePassword')[0].password).not.toBe('new-secret');
    expect(alerts()).toEqual([['Success!', 'Password changed']]);
    await storage.settled();
    expect(await storage.read('password')).toBe('new-secret');
    expect(screen.getByPlaceholderText('Confirm Password').props.value).toBe('new-secret');
  });

  it('a refusal keeps the stored password', async () => {
    api.on('changePassword', { status: 'fail', error: 'Too short' });
    await open();
    type('x', 'x');
    fireEvent.press(changeButton());
    await flush();
    expect(alerts()).toEqual([['Error', 'Too short']]);
    expect(await storage.read('password')).toBe('old-secret');
  });
});

describe('ReferScreen', () => {
  async function open() {
    await show(<ReferScreen navigation={nav} route={{} as never} />);
  }

  it('shows the code, the names in order and the empty pending line', async () => {
    await open();
    expect(screen.getByTestId('refer-code').props.children).toBe('KEMO 7&8');
    expect(['Riley', 'Jo', 'Sam'].map((n) => !!screen.getByText(n))).toEqual([true, true, true]);
    expect(screen.getByText('You have no pending referrals')).toBeTruthy();
    fireEvent.press(screen.getByText('Text a Friend'));
    fireEvent.press(screen.getByText('Share on Twitter'));
    const [sms, tweet] = platform.appLinks.links;
    expect(decodeURIComponent(sms.link.slice('sms:?body='.length))).toBe(
      'Hey! Start driving for less with my Kemo sign up code: KEMO 7&8. Its easy to get started, just visit https://www.kemoride.com/app, download the app and enter the code at sign up.',
    );
    expect(decodeURIComponent(tweet.link.split('?text=')[1])).toBe(
      'Sign up and drive Kemo using my promo code: KEMO 7&8 - https://www.kemoride.com',
    );
  });

  it('covers the screen with one busy overlay for the three loads, which the first reply takes down', async () => {
    const release = (['getPromoCode', 'getReferredActive', 'getReferredPending'] as const).map((name) =>
      api.hold(name),
    );
    await open();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    release[1]();
    await flush();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    release[0]();
    release[2]();
    await flush();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('refer-code').props.children).toBe('KEMO 7&8');
  });

  it.each([
    ['a refusal keeps "LOADING..."', { status: 'fail', message: 'No code' }, 'LOADING...', [['Error', 'No code']]],
    ['a success without a code', { status: 'success' }, '', []],
    ['a success with a null code', { status: 'success', promo_code: null }, '', []],
  ])('never shares a missing code: %s, and the code-carrying buttons stay off', async (_what, reply, shown, said) => {
    api.on('getPromoCode', reply);
    await open();
    expect(screen.getByTestId('refer-code').props.children).toBe(shown);
    expect(alerts()).toEqual(said);
    fireEvent.press(screen.getByText('Text a Friend'));
    fireEvent.press(screen.getByText('Share on Twitter'));
    expect(platform.appLinks.links).toEqual([]);
  });

  describe('the title', () => {
    const tap = () => {
      const title = screen.getByTestId('refer-title');
      act(() => {
        title.props.onResponderGrant({ nativeEvent: { pageX: 100, pageY: 60 } });
        title.props.onResponderRelease({ nativeEvent: { pageX: 101, pageY: 61 } });
      });
    };

    it.each([
      ['three quick taps make one call', [0, 0, 0], 1],
      ['six quick taps make two', [0, 0, 0, 0, 0, 0], 2],
      ['two taps, a pause past 2000 ms and one more make none', [0, 0, 2100], 0],
    ])('%s to fastMock', async (_name, pauses, calls) => {
      await open();
      for (const pause of pauses) {
        if (pause) await flush(pause);
        tap();
      }
      expect(platform.telematics.calls.filter((c) => c.op === 'fastMock')).toHaveLength(calls);
    });
  });
});
