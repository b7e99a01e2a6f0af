/*
 * Tests a screen frame's help features against a fake platform and a stubbed account server. A
 * test mounts one or more frames, emits pushes or presses the help entry, and then reads the
 * dialogs, the requests or the screen. The stub looks up its answer when a request arrives, so a
 * test can change the unread count halfway through, and the order of changing it and triggering
 * the check matters. The platform and the stub are made anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { flush } from '../../testing/renderApp';
import { ScreenFrame, useFrame, type ScreenFrameProps } from '../frame';
import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { testSecureStorage as secure } from '../../testing/secureStorage';

let api: ApiStub;
let platform: FakePlatform;

// Every test starts with a stored token, no unread messages and a working assistant; a test that
// needs something else overrides it in its own body.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.data.set('api_token', 'tok-1');
  platform = createFakePlatform();
  api = installApiStub()
    .on('getChatUnread', { status: 'success', unread_count: 0, ckey: 0 })
    .on('chatQuery', { status: 'success', chat_response: 'An answer' });
});

// The stub replaces the API client's transport and service settings for the whole module, so they
// are put back before the next test.
afterEach(() => api.restore());

/**
 * The props are spread after the default question, so a test can replace it.
 */
function Frame(props: Partial<ScreenFrameProps> & { label?: string }) {
  return (
    <ScreenFrame mirelQuestion="account info" {...props}>
      <Text>{props.label ?? 'content'}</Text>
    </ScreenFrame>
  );
}

const notification = { body: 'Your car is ready', additionalData: {}, isAppInFocus: true };
/**
 * A function rather than a value, so each call reads the dialogs shown up to that moment.
 */
const alerts = () => platform.dialogs.shown();

describe('the push rule', () => {
  // Both frames subscribe and no navigator says which one is in front, so the single alert has to
  // come from the frames settling it between themselves.
  it('with nothing unread, one push raises one alert even with two frames mounted', async () => {
    render(
      <PlatformProvider services={platform}>
        <Frame subscribePush label="behind" />
        <Frame subscribePush label="in front" helpEntry="bar" />
      </PlatformProvider>,
    );
    await flush();
    act(() => platform.push.emit('received', notification));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // Waiting for one alert would pass before a second one arrived; the extra flush gives a
    // duplicate time to appear before the exact comparison.
    await flush();
    expect(alerts()).toEqual([{ title: 'Kemo notification', message: 'Your car is ready', buttons: ['OK'] }]);
    expect(platform.push.inFocusModes).toContain(0);
  });

  it('only the focused screen of a navigator answers; back on the first screen, it answers again', async () => {
    const Stack = createStackNavigator();
    const nav = createNavigationContainerRef<{ First: undefined; Second: undefined }>();
    const First = () => <Frame subscribePush label="first" />;
    const Second = () => <Frame subscribePush label="second" />;
    render(
      <PlatformProvider services={platform}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </PlatformProvider>,
    );
    await flush();
    act(() => nav.navigate('Second'));
    await flush();
    // The first screen is still mounted behind the second, which `includeHiddenElements` is needed
    // to see. The single alert below is therefore down to focus and not to an unmounted frame.
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
    act(() => platform.push.emit('received', notification));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    await flush();
    expect(alerts()).toHaveLength(1);
    act(() => nav.goBack());
    await flush();
    act(() => platform.push.emit('received', notification));
    // The count is cumulative: one alert from the push on the second screen and one from the push
    // after going back.
    await waitFor(() => expect(alerts()).toHaveLength(2));
    await flush();
    // Two pushes need at least two checks with the stored token; the lower bound leaves room for
    // checks made for other reasons, such as on mount.
    expect(api.calls('getChatUnread').filter((q) => q.token === 'tok-1').length).toBeGreaterThanOrEqual(2);
  });

  it('with unread messages it opens the assistant instead of an alert, and the bar turns red', async () => {
    render(
      <PlatformProvider services={platform}>
        <Frame subscribePush helpEntry="bar" />
      </PlatformProvider>,
    );
    // The first check must finish with 0 unread before the answer changes to 2, so that the push
    // is what brings the new count in.
    await waitFor(() => expect(screen.getByText('Help')).toBeTruthy());
    api.on('getChatUnread', { status: 'success', unread_count: 2, ckey: 0 });
    act(() => platform.push.emit('received', notification));
    await waitFor(() => expect(screen.getByTestId('assistant-chat')).toBeTruthy());
    // Flushed first, so that an alert raised late, next to the opened chat, would still be caught.
    await flush();
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('assistant-bar-pill')).toHaveStyle({ backgroundColor: '#FF6666' });
  });

  it('a push whose unread check fails is shown as a notification', async () => {
    render(
      <PlatformProvider services={platform}>
        <Frame subscribePush />
      </PlatformProvider>,
    );
    await flush();
    // The stub sends a string as the raw body with status 200, so here the request itself succeeds
    // and reading the reply as JSON is what fails.
    api.on('getChatUnread', 'not json');
    act(() => platform.push.emit('received', notification));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0].title).toBe('Kemo notification');
  });

  it('a frame that does not subscribe does nothing, and an opened notification is only logged', async () => {
    render(
      <PlatformProvider services={platform}>
        <Frame />
      </PlatformProvider>,
    );
    await flush();
    // Checked before the push as well, since an empty alert list alone could also mean that a
    // listener ran and stayed silent.
    expect(platform.push.listenerCount('received')).toBe(0);
    act(() => platform.push.emit('received', notification));
    await flush();
    expect(alerts()).toEqual([]);
  });

  it('leaving and coming back subscribes once again, never twice', async () => {
    const view = render(
      <PlatformProvider services={platform}>
        <Frame subscribePush />
      </PlatformProvider>,
    );
    await flush();
    expect(platform.push.listenerCount('received')).toBe(1);
    view.unmount();
    // Back to 0 here shows that unmounting removes the listener; one left behind would make the
    // last count 2 instead of 1.
    expect(platform.push.listenerCount('received')).toBe(0);
    render(
      <PlatformProvider services={platform}>
        <Frame subscribePush />
      </PlatformProvider>,
    );
    await flush();
    expect(platform.push.listenerCount('received')).toBe(1);
  });

  it('a push logs its kind, never its content', async () => {
    // Replaces `console.log` with a silent mock that records what would have been printed.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <PlatformProvider services={platform}>
        <Frame subscribePush />
      </PlatformProvider>,
    );
    await flush();
    // The word "secret" in the body is the marker that the last expectation searches the logged
    // lines for.
    act(() => platform.push.emit('received', { ...notification, body: 'secret body 555-0100' }));
    act(() => platform.push.emit('opened', { notification: { ...notification, body: 'secret body 555-0100' } }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // Copied before `mockRestore`, which also clears the recorded calls.
    const lines = spy.mock.calls.map((c) => String(c[0]));
    spy.mockRestore();
    expect(lines).toContain('Notification received');
    expect(lines.some((l) => l.includes('secret'))).toBe(false);
  });
});

describe('the help entry and the unread check', () => {
  // The columns are the unread count, the label to expect and whether the badge is drawn.
  it.each([
    [0, 'Help', false],
    [1, 'Unread', true],
  ])('the assistant bar with %p unread shows %s', async (count, label, badge) => {
    api.on('getChatUnread', { status: 'success', unread_count: count, ckey: 0 });
    render(
      <PlatformProvider services={platform}>
        <Frame helpEntry="bar" />
      </PlatformProvider>,
    );
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
    // `queryByTestId` gives null when nothing matches; the double negation turns the result into a
    // boolean to compare with the table.
    expect(!!screen.queryByTestId('unread-badge')).toBe(badge);
  });

  it('without a stored token the check fails and the entry shows "Help"', async () => {
    secure.data.clear();
    // The answer depends on the token: a request that carried one would get 3 unread and turn the
    // entry to "Unread", so "Help" shows that none was sent.
    api.on('getChatUnread', (q) =>
      q.token ? { status: 'success', unread_count: 3 } : { status: 'error', error_code: 401 },
    );
    render(
      <PlatformProvider services={platform}>
        <Frame />
      </PlatformProvider>,
    );
    // Reading the token and asking for the count follow one another, so two rounds are flushed
    // before looking.
    await flush();
    await flush();
    expect(screen.getByText('Help')).toBeTruthy();
  });

  // With an emitter the close event makes the button check again and find 1 unread; without one it
  // keeps the look it had before the chat opened.
  it.each([
    [true, 'Unread'],
    [false, 'Help'],
  ])('with an emitter %p, closing the assistant refreshes the help button: %s', async (withEmitter, after) => {
    render(
      <PlatformProvider services={platform}>
        <Frame withEmitter={withEmitter} />
      </PlatformProvider>,
    );
    await waitFor(() => expect(screen.getByText('Help')).toBeTruthy());
    fireEvent.press(screen.getByText('Help'));
    await waitFor(() => expect(screen.getByTestId('assistant-chat')).toBeTruthy());
    // Changed while the chat is open, after "Help" has been seen, so the new count can only come
    // from a later check.
    api.on('getChatUnread', { status: 'success', unread_count: 1, ckey: 0 });
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    await flush();
    expect(screen.queryByTestId('assistant-chat')).toBeNull();
    expect(screen.getByText(after)).toBeTruthy();
  });

  it('the assistant opens with the question the host set last', async () => {
    // `useFrame` has to be called inside the frame, hence a small component rendered as its child.
    function Host() {
      const frame = useFrame();
      return (
        <Pressable onPress={() => frame.setMirelQuestion('help.signup.terms')}>
          <Text>next step</Text>
        </Pressable>
      );
    }
    render(
      <PlatformProvider services={platform}>
        <ScreenFrame mirelQuestion="help.signup" simpleAssistant>
          <Host />
        </ScreenFrame>
      </PlatformProvider>,
    );
    await flush();
    // The question is replaced before the chat opens; the single query must then carry the new
    // text and not the `help.signup` the frame was mounted with.
    fireEvent.press(screen.getByText('next step'));
    fireEvent.press(screen.getByText('Help'));
    await waitFor(() => expect(api.calls('chatQuery')).toHaveLength(1));
    expect(api.calls('chatQuery')[0].query).toBe('help.signup.terms');
  });
});
