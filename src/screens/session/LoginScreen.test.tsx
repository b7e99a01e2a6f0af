/*
 * Drives the real login screen through renderApp with a stubbed API, mock storage and a fake
 * platform, and checks requests, dialogs, stored values and the route reached. A test seeds
 * storage and replies first, then renders, flushes the mount work, acts, and waits for the result.
 * Storage and the API stub are shared module state, so both are renewed before each test. Other
 * routes are stubs that print their name, which is how a test sees where the login led.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { createFakePlatform } from '../../platform/fakes';
import { DEVICE_FACT_KEYS, storage } from '../../storage';
import { flush, renderApp } from '../../testing/renderApp';
import { testSecureStorage as secure } from '../../testing/secureStorage';

// The session screens are real; every other route shows its name.
jest.mock('../../app/rootScreens', () => {
  // Jest hoists this factory above the imports, so it loads what it needs with requireActual
  // instead of using imported names.
  const { ROOT_ROUTES } = jest.requireActual('../../app/routes');
  const screens: Record<string, unknown> = {};
  for (const name of ROOT_ROUTES)
    screens[name] = ({ route }: { route: { name: string } }) => <MockRoute name={route.name} />;
  // Has to follow the loop, which would otherwise put the name stub back in this slot.
  screens.loginScreen = jest.requireActual('./LoginScreen').LoginScreen;
  return { rootScreens: screens };
});

/**
 * The factory above may refer to this outer function because its name starts with "mock" in some
 * letter case; babel-jest rejects other outer names there.
 */
function MockRoute({ name }: { name: string }) {
  return <Text testID="route">{name}</Text>;
}

let api: ApiStub;

/**
 * The plain case: with these flags and no current reservation the login leads to homeScreen. Tests
 * spread it and change single fields to reach another route.
 */
const LOGIN_OK = {
  status: 'success',
  token: 'tok-1',
  user_id: 1001,
  user_type: 'driver',
  info_followup_flag: '0',
  turo_upload_flag: '0',
  turo_end_upload_flag: '0',
  background_flag: '0',
  card_flag: '0',
  stripe_user_card: '1',
};
const INFO_OK = { status: 'success', name_first: 'Dana', current_shift_id: 0, payment_plan: '10' };

/**
 * Seeds through the app's own storage layer, so each value lands in the store that layer picks for
 * its key. Waiting for settled means the writes are done before the app renders and reads them.
 */
async function store(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) storage.write(k as never, v);
  await storage.settled();
}

/** What device storage holds, empty texts included (the storage mock reads them back as null). */
const raw = (key: string) =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[key];
/**
 * The chat's unread request is left out, so it cannot break a check that no login request was
 * sent.
 */
const loginRequests = () => api.sent().filter((n) => n !== 'getChatUnread');

/**
 * Gives undefined while the real login screen is shown, since that screen has no element with the
 * "route" id. A value therefore proves that the navigation has happened.
 */
const currentRoute = () => screen.queryByTestId('route')?.props.children as string | undefined;

// Two stores need clearing: the password and the API token are kept in the secure one, the other
// login values in AsyncStorage.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.data.clear();
  // A test that needs another reply calls on again for the same request before it renders.
  api = installApiStub().on('loginAPI', LOGIN_OK).on('getUserInformation', INFO_OK);
});

afterEach(() => api.restore());

describe('the automatic login', () => {
  it('with stored credentials and a known push id logs in once, at once', async () => {
    await store({ email: 'driver@kemoride.test', password: 'demo1234', deviceId: 'push-stored' });
    renderApp();
    await waitFor(() => expect(currentRoute()).toBe('homeScreen'));
    // Both the mount step and the effect on the push id can start the login here, so the count
    // proves that the second of them is turned away.
    expect(api.calls('loginAPI')).toHaveLength(1);
    expect(api.calls('loginAPI')[0]).toMatchObject({ username: 'driver@kemoride.test', push_device_id: 'push-stored' });
  });

  it('waits for the push id, logs in on the first ids event, and a second event does nothing', async () => {
    await store({ email: 'driver@kemoride.test', password: 'demo1234' });
    const { platform } = renderApp();
    // The flushes let the stored credentials be found. With no push id the login must then be
    // waiting, with the busy overlay already on.
    await flush();
    await flush();
    expect(loginRequests()).toEqual([]);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();

    // Whichever path starts the login, the first event sets the started flag, so the second id
    // finds it set and sends nothing.
    act(() => platform.push.emit('ids', { userId: 'push-1' }));
    act(() => platform.push.emit('ids', { userId: 'push-2' }));
    await waitFor(() => expect(currentRoute()).toBe('homeScreen'));
    await flush();
    expect(api.calls('loginAPI')).toHaveLength(1);
    expect(api.calls('loginAPI')[0]).toMatchObject({ push_device_id: 'push-1' });
    // The handler stores each id it accepts, whether or not a login follows, so the later one
    // remains.
    expect(await storage.read('deviceId')).toBe('push-2');
  });

  // The handler still reads storage here, but finds no email or password and the automatic login
  // returns at once.
  it('without stored credentials an ids event starts nothing', async () => {
    const { platform } = renderApp();
    await flush();
    act(() => platform.push.emit('ids', { userId: 'push-1' }));
    await flush();
    await flush();
    expect(loginRequests()).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('an ids event with an empty user id is ignored', async () => {
    await store({ email: 'driver@kemoride.test', password: 'demo1234' });
    const { platform } = renderApp();
    await flush();
    // The handler returns before it stores the id or reads the credentials, so the login goes on
    // waiting although credentials are stored.
    act(() => platform.push.emit('ids', { userId: '' }));
    await flush();
    expect(loginRequests()).toEqual([]);
  });
});

describe('the login form', () => {
  async function typeAndPress(email = 'driver@kemoride.test', password = 'demo1234') {
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    // The button's label is " Log In " with spaces; getByText trims the text before it compares,
    // so the short form matches.
    fireEvent.press(screen.getByText('Log In'));
  }

  it('a press while a login runs does not start a second one', async () => {
    await store({ deviceId: 'push-stored' });
    renderApp();
    await flush();
    // Holding the version check keeps the first login at its first await, so the second press
    // surely falls inside a running login.
    const release = api.hold('checkForUpdates');
    await typeAndPress();
    await flush();
    fireEvent.press(screen.getByText('Log In'));
    await flush();
    release();
    await waitFor(() => expect(currentRoute()).toBe('homeScreen'));
    // The version check is the first request of a login, so a count of one shows the second press
    // never got that far.
    expect(api.calls('checkForUpdates')).toHaveLength(1);
    expect(api.calls('loginAPI')).toHaveLength(1);
  });

  // The columns are the case name, changes to the login reply, changes to the user information,
  // then the expected token, reservation text and route. For example, a numeric token 4242 is
  // stored as "4242", a null token as "0", and reservation 27 leads to activeHomeScreen.
  it.each([
    ['a token and a reservation id', { token: 'tok-9' }, { current_shift_id: 27 }, 'tok-9', '27', 'activeHomeScreen'],
    ['a token sent as a number', { token: 4242 }, { current_shift_id: 0 }, '4242', '0', 'homeScreen'],
    ['no token in the reply', { token: null }, { current_shift_id: 0 }, '0', '0', 'homeScreen'],
    [
      'a missing token and a null reservation',
      { token: undefined },
      { current_shift_id: null },
      '0',
      '0',
      'homeScreen',
    ],
  ])('stores the session after a login: %s', async (_name, login, info, token, shift, route) => {
    // The spread order matters: a row's value, even undefined, replaces the one in the base reply,
    // which is how the missing token case loses "tok-1".
    api.on('loginAPI', { ...LOGIN_OK, ...login }).on('getUserInformation', { ...INFO_OK, ...info });
    await store({ deviceId: 'push-stored' });
    const { store: appStore } = renderApp();
    await flush();
    // Capitals, a space and a sign are typed on purpose, to show that neither value is trimmed or
    // changed on its way to storage.
    await typeAndPress('Driver@Kemoride.test', 'pa ss@1');
    await waitFor(() => expect(currentRoute()).toBe(route));
    await storage.settled();
    expect(await AsyncStorage.getItem('email')).toBe('Driver@Kemoride.test');
    // The password and the token must be absent from AsyncStorage as well as present in the secure
    // store.
    expect(await AsyncStorage.getItem('password')).toBeNull();
    expect(secure.data.get('password')).toBe('pa ss@1');
    expect(secure.data.get('api_token')).toBe(token);
    expect(await AsyncStorage.getItem('api_token')).toBeNull();
    expect(await AsyncStorage.getItem('current_shift_id')).toBe(shift);
    expect(appStore().getState().states.user_credential).toEqual({
      email: 'Driver@Kemoride.test',
      password: 'pa ss@1',
    });
    expect(appStore().getState().states.apiToken).toBe(token);
  });

  it('a failed user information reply keeps the stored user information, and the routing goes on', async () => {
    api.on('getUserInformation', { status: 'fail', error: 'No such user' });
    await store({ deviceId: 'push-stored' });
    const { store: appStore } = renderApp();
    await flush();
    const before = appStore().getState().states.user_info;
    await typeAndPress();
    await waitFor(() => expect(currentRoute()).toBe('homeScreen'));
    // The check is on identity, not equality: the same object proves that no new user information
    // was put in the store.
    expect(appStore().getState().states.user_info).toBe(before);
    // A failed reply has no reservation id, and the stored text is then "0".
    expect(await storage.read('current_shift_id')).toBe('0');
  });

  it('a driver without a card gets the card alert and the applicant screens', async () => {
    // The pair of fields decides this case: stripe_user_card "0" with card_flag "1" gives both the
    // alert and the applicant route.
    api.on('loginAPI', { ...LOGIN_OK, stripe_user_card: '0', card_flag: '1' });
    await store({ deviceId: 'push-stored' });
    const { platform } = renderApp();
    await flush();
    await typeAndPress();
    await waitFor(() => expect(currentRoute()).toBe('applicant'));
    expect(platform.dialogs.shown()).toContainEqual(
      expect.objectContaining({
        title: 'credit or debit card required',
        message: 'redirecting to payment method entry',
      }),
    );
  });

  it('gives the attribution SDK the account id and reports the platforms', async () => {
    await store({ deviceId: 'push-stored' });
    const { platform } = renderApp();
    await flush();
    await typeAndPress();
    await waitFor(() => expect(currentRoute()).toBe('homeScreen'));
    // The login does not wait for these reports, so one more flush lets them finish after the
    // route has changed.
    await flush();
    // The reply holds the number 1001, while the SDK is given its text form.
    expect(platform.attribution.calls()).toContainEqual({ method: 'setCustomerUserId', userId: '1001' });
    expect(api.calls('savePlatforms')[0]).toMatchObject({ token: 'tok-1', uber: '0', instacart: '0' });
    expect(api.calls('saveLatLng')[0]).toMatchObject({ token: 'tok-1', source: 'kemoRide login' });
  });

  it('a refused version check opens the store page, shows "Update required" and sends no login', async () => {
    api.on('checkForUpdates', { status: 'fail', error: 'Please update the app.' });
    await store({ deviceId: 'push-stored' });
    const { platform } = renderApp();
    await flush();
    await typeAndPress();
    await waitFor(() => expect(platform.dialogs.shown()).toHaveLength(1));
    expect(platform.dialogs.shown()[0]).toMatchObject({ title: 'Update required', message: 'Please update the app.' });
    expect(platform.appLinks.opened).toBe(1);
    // The version check comes before the login request, so the refusal must leave the credentials
    // unsent.
    expect(api.calls('loginAPI')).toHaveLength(0);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The titles differ by one exclamation mark: the empty fields are caught on the device, the
  // refused login comes from the server's reply.
  it.each([
    ['empty fields', '', '', 'Login failed!', 'Email or Password is empty!'],
    ['a refused login', 'driver@kemoride.test', 'wrong', 'Login failed', 'Wrong email or password.'],
  ])('%s: an alert, the busy overlay off, and the screen stays', async (_n, email, password, title, message) => {
    // Only the second row gets as far as this reply; with empty fields the login stops right after
    // the version check.
    api.on('loginAPI', { status: 'fail', message: 'Wrong email or password.' });
    await store({ deviceId: 'push-stored' });
    const { platform } = renderApp();
    await flush();
    await typeAndPress(email, password);
    await waitFor(() => expect(platform.dialogs.shown()).toHaveLength(1));
    expect(platform.dialogs.shown()[0]).toMatchObject({ title, message });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('screen-loginScreen')).toBeTruthy();
  });

  it('a login reply that is not JSON shows the failure and turns the busy overlay off', async () => {
    // A body that cannot be parsed must still come back as a failed reply, or the busy overlay
    // would stay on. The alert's title is checked but its message is left open.
    api.on('loginAPI', '<html>Bad gateway</html>');
    await store({ deviceId: 'push-stored' });
    const { platform } = renderApp();
    await flush();
    await typeAndPress();
    await waitFor(() => expect(platform.dialogs.shown()).toHaveLength(1));
    expect(platform.dialogs.shown()[0].title).toBe('Login failed');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('the first launch', () => {
  it('makes the applicant key, empties the phone keys, stores the 17 device facts and shows the tooltip', async () => {
    const platform = createFakePlatform();
    // A phone number is stored first, so that the emptying can be seen.
    await store({ phone: '3125550100' });
    renderApp(platform);
    await waitFor(() => expect(screen.getByTestId('intro-tooltip')).toBeTruthy());
    await flush();
    await storage.settled();
    // The key is decimal text of at most 19 digits with no leading zero. It is random, so its form
    // is checked rather than its value.
    expect(await storage.read('local_key')).toMatch(/^(0|[1-9][0-9]{0,18})$/);
    // Read with raw, since the storage mock returns null for empty text and a plain read could not
    // tell "emptied" from "never written".
    expect(raw('phone')).toBe('');
    expect(raw('auto_phone')).toBe('');
    // The order counts too: the facts are read one after another in the order of the key list.
    expect(platform.deviceInfo.reads).toEqual([...DEVICE_FACT_KEYS]);
    expect(await storage.read('auto_phone_brand')).toBe('google');
    expect(await storage.read('auto_phone_font_scale')).toBe('1.15');
    expect(raw('auto_phone_is_emulator')).toBe('');
    expect(raw('auto_phone_is_tablet')).toBe('');
    expect(await storage.read('auto_phone_is_pin_or_fingerprint')).toBe('true');
    expect(platform.push.initCalls).toHaveLength(1);
    expect(loginRequests()).toEqual([]);
  });

  it('dismissing the tooltip stores "complete", and a later launch shows it no more', async () => {
    renderApp();
    await waitFor(() => expect(screen.getByTestId('intro-tooltip')).toBeTruthy());
    fireEvent.press(screen.getByText('Click my icon any time for help!'));
    expect(screen.queryByTestId('intro-tooltip')).toBeNull();
    expect(await storage.read('toolTipSeen')).toBe('complete');
    // Unmounting and rendering again stands for a later launch. Storage is cleared between tests,
    // not here, so the mark survives.
    screen.unmount();
    renderApp();
    // Gives the second mount time to read storage; without it the tooltip would be missing simply
    // because nothing had decided yet.
    await flush();
    await flush();
    expect(screen.queryByTestId('intro-tooltip')).toBeNull();
  });

  // The second column tells whether the stored key gives way to a new one: "0" and empty text
  // count as no key, a real number is kept.
  it.each([
    ['0', true],
    ['', true],
    ['5566778899', false],
  ])('a stored key %p is replaced: %p', async (stored, replaced) => {
    await store({ local_key: stored });
    renderApp();
    await flush();
    await flush();
    await storage.settled();
    const now = await storage.read('local_key');
    if (replaced) expect(now).toMatch(/^(0|[1-9][0-9]{0,18})$/);
    else expect(now).toBe(stored);
  });

  // No push id is stored, so the login keeps waiting and the screen stays up long enough to show
  // that the first-launch branch was skipped.
  it('stored credentials leave the key and the tooltip alone', async () => {
    await store({ email: 'driver@kemoride.test', password: 'demo1234' });
    renderApp();
    await flush();
    await flush();
    expect(await storage.read('local_key')).toBeNull();
    expect(screen.queryByTestId('intro-tooltip')).toBeNull();
  });
});

describe('the other controls', () => {
  it('the logo shows the version and the environment', async () => {
    const { platform } = renderApp();
    await flush();
    fireEvent.press(screen.getByLabelText('App version'));
    // The whole list is compared, so a second dialog or another button would fail the test.
    expect(platform.dialogs.shown()).toEqual([
      { title: 'Version 19.005.24', message: 'Production environment', buttons: ['OK'] },
    ]);
  });

  it('" Sign Up " with a refused version check stays on the login screen and opens the store page', async () => {
    api.on('checkForUpdates', { status: 'fail', error: 'Please update the app.' });
    const { platform } = renderApp();
    await flush();
    fireEvent.press(screen.getByText('Sign Up'));
    await waitFor(() => expect(platform.appLinks.opened).toBe(1));
    expect(platform.dialogs.shown()[0]).toMatchObject({ title: 'Update required' });
    expect(screen.getByTestId('screen-loginScreen')).toBeTruthy();
  });

  // No refusal is set for checkForUpdates, so the stub's own reply has to count as a passed check.
  it('" Sign Up " with a passed version check goes to the sign-up screens', async () => {
    renderApp();
    await flush();
    fireEvent.press(screen.getByText('Sign Up'));
    await waitFor(() => expect(currentRoute()).toBe('signupScreen'));
  });

  it('the store page that cannot open shows an "error" alert', async () => {
    api.on('checkForUpdates', { status: 'fail', error: 'Please update the app.' });
    const platform = createFakePlatform();
    // The failure is armed before rendering, on the same platform object that is handed to the
    // app.
    platform.appLinks.failNext('No store app');
    renderApp(platform);
    await flush();
    fireEvent.press(screen.getByText('Sign Up'));
    await waitFor(() => expect(platform.dialogs.shown()).toHaveLength(2));
    // The refusal comes first because its alert is shown at once, while the store page's failure
    // arrives later through a rejected promise.
    expect(platform.dialogs.shown().map((a) => a.title)).toEqual(['Update required', 'error']);
  });

  it('" Privacy Policy " opens the privacy page', async () => {
    const { platform } = renderApp();
    await flush();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(platform.urlOpener.opened).toEqual(['https://www.kemoride.com/privacy_policy/']);
  });
});
