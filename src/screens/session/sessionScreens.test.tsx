/*
 * Renders the session screens inside a PlatformProvider with fake services and a stubbed API, then
 * checks the alerts, the requests sent and what is dispatched or left in storage. Alerts are read
 * from the fake dialogs and requests from the stub, both of which are rebuilt before each test.
 * Stored values and stubbed replies have to be in place before the render or press that uses them,
 * because StaleScreen starts its work as soon as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { flush } from '../../testing/renderApp';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SessionNoticeScreen, type NoticeRoute } from './SessionNoticeScreen';
import { StaleScreen } from './StaleScreen';
import { testSecureStorage as secure } from '../../testing/secureStorage';

let api: ApiStub;
let platform: FakePlatform;

// Both stores are emptied, since a token or shift id left over from one test would be read by the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.data.clear();
  platform = createFakePlatform();
  api = installApiStub();
});

afterEach(() => api.restore());

/**
 * A function rather than a value: the platform is replaced before each test, and the list grows
 * while a test runs.
 */
const alerts = () => platform.dialogs.shown();

describe('ForgotPasswordScreen', () => {
  // Returns the navigation object so that a test can look at what was dispatched. The screen gets
  // just a dispatch mock, and the cast to never lets this partial object pass the type check.
  function show() {
    const navigation = { dispatch: jest.fn() };
    render(
      <PlatformProvider services={platform}>
        <ForgotPasswordScreen navigation={navigation as never} route={{ key: 'f', name: 'forgotPasswordScreen' }} />
      </PlatformProvider>,
    );
    return navigation;
  }

  it('an empty address alerts and sends nothing', async () => {
    show();
    fireEvent.press(screen.getByText('Get temporary password'));
    // Gives a request time to go out, so the empty list below means that none was sent rather than
    // that it was looked at too early.
    await flush();
    expect(alerts()).toEqual([{ title: 'Error', message: 'You must provide a valid email address', buttons: ['OK'] }]);
    expect(api.calls('requestForgotPassword')).toEqual([]);
  });

  it('an address of blanks is sent as typed', async () => {
    show();
    fireEvent.changeText(screen.getByLabelText('Email'), '   ');
    fireEvent.press(screen.getByText('Get temporary password'));
    await waitFor(() => expect(api.calls('requestForgotPassword')).toEqual([{ email: '   ' }]));
  });

  // The third reply is not JSON, so the message comes from the app instead of the server.
  it.each([
    [{ status: 'success', message: 'Check your phone.' }, 'Temporary password texted!', 'Check your phone.'],
    [{ status: 'fail', error: 'Unknown address.' }, 'Forgot password failed!', 'Unknown address.'],
    [
      '<html>down</html>',
      'Forgot password failed!',
      'The server sent a reply that could not be read. Please try again.',
    ],
  ])('the reply %j shows %s and the busy overlay comes off', async (reply, title, message) => {
    api.on('requestForgotPassword', reply);
    show();
    fireEvent.changeText(screen.getByLabelText('Email'), 'driver@kemoride.test');
    fireEvent.press(screen.getByText('Get temporary password'));
    // Waiting for the alert comes first; before the request had started, the overlay check below
    // would pass without proving anything.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ title, message });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a second press while the request runs sends nothing more', async () => {
    // The reply is held back until release() is called, so the later presses fall while the
    // request is still running.
    const release = api.hold('requestForgotPassword');
    show();
    fireEvent.changeText(screen.getByLabelText('Email'), 'driver@kemoride.test');
    const button = screen.getByText('Get temporary password');
    // Both presses share one act, so the second arrives before React has rendered the busy state.
    // A lock that relied on rendered state would let it through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // This third press comes after the overlay is up and before the reply, which covers the
    // rendered busy state as well.
    fireEvent.press(screen.getByText('Get temporary password'));
    release();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(api.calls('requestForgotPassword')).toHaveLength(1);
  });

  it.each([['Back'], ['Cancel']])('%s leads back to the login screen', (control) => {
    const navigation = show();
    fireEvent.press(control === 'Back' ? screen.getByLabelText('Back') : screen.getByText('Cancel'));
    // The reset must leave loginScreen as the sole route, so there is no way back to this screen.
    // Other payload fields are not compared.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'loginScreen' }] }),
      }),
    );
  });
});

describe('StaleScreen', () => {
  it.each([
    [{ status: 'success' }, 'The admins have been notified and will be in touch soon.'],
    [{ status: 'fail', error: 'Not allowed' }, 'Error! Not allowed'],
  ])('reports the stale login once with the stored token: %j', async (reply, title) => {
    // Stored before the render, because the screen reads the token on mount.
    secure.data.set('api_token', 'tok-7');
    api.on('staleLogin', reply);
    render(
      <PlatformProvider services={platform}>
        <StaleScreen />
      </PlatformProvider>,
    );
    // The alert is the last step after the token read and the request, so one wait covers the
    // whole chain.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // StaleContent passes a single text to alert, which lands in the title and leaves the message
    // undefined.
    expect(alerts()[0]).toEqual({ title, message: undefined, buttons: ['OK'] });
    expect(api.calls('staleLogin')).toEqual([{ token: 'tok-7' }]);
  });

  it('with unread messages its assistant bar reads "Unread" with the badge', async () => {
    // The badge is fed by getChatUnread, a request separate from the stale login, so its reply is
    // stubbed on its own.
    api.on('getChatUnread', { status: 'success', unread_count: 1, ckey: 'c1' });
    render(
      <PlatformProvider services={platform}>
        <StaleScreen />
      </PlatformProvider>,
    );
    await waitFor(() => expect(screen.getByText('Unread')).toBeTruthy());
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('1');
  });
});

describe('the notice screens of the routes without a screen of their own', () => {
  it.each<NoticeRoute>(['infoFollowup', 'turoOnboard', 'turoEnd', 'turoScreen', 'backgroundOnly'])(
    '%s shows its notice and changes nothing stored',
    async (name) => {
      // The shift id and the token are set beforehand so that the end of the test can show both
      // survived the screen.
      storage.write('current_shift_id', '27');
      secure.data.set('api_token', 'tok-1');
      render(
        <PlatformProvider services={platform}>
          <SessionNoticeScreen route={{ name }} />
        </PlatformProvider>,
      );
      // Leaves time for a stray request or write to happen before the checks that there was none.
      await flush();
      expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
      expect(screen.getByText('Help')).toBeTruthy();
      // The exact list proves that showing the notice sends no account request of its own.
      expect(api.sent()).toEqual(['getChatUnread']);
      expect(await storage.read('current_shift_id')).toBe('27');
      expect(secure.data.get('api_token')).toBe('tok-1');
    },
  );
});
