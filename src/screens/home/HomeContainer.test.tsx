/*
 * Mounts the home container in a real navigator and store, with a fake platform and a stubbed API,
 * and checks what a member can reach from it. `beforeEach` prepares storage, platform and stub,
 * then each test calls `setup` and works through presses, the navigators kept in the store or
 * events emitted on the platform. The tests cover the landing screen and telematics start, the
 * drawer's routes, the profile panel, the clean-up of listeners and what gets logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../app/routes';
import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { TELEMATICS_EVENTS } from '../../platform/telematics/types';
import { storage } from '../../storage';
import { AppStore, setUserInformation } from '../../store';
import { flush } from '../../testing/renderApp';
import { HomeContainer } from './HomeContainer';
import { installApiStub, type ApiStub } from '../../testing/apiStub';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Both are replaced before each test, so recorded calls and listener counts start from zero.
 * `setup` reads `platform` when it renders, so a test has to change the fakes before calling it.
 */
let api: ApiStub;
let platform: FakePlatform;

/**
 * The container is the navigator's single screen, under the route name given, so both home routes
 * can be tried with the same component.
 */
async function setup(route: 'homeScreen' | 'activeHomeScreen' = 'homeScreen') {
  const store = AppStore();
  // The name is set before the first render; the profile panel test looks for "Alex Active".
  store.dispatch(setUserInformation({ status: 'success', name_first: 'Alex', name_last: 'Active' }));
  const view = render(
    <PlatformProvider services={platform}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={route} component={HomeContainer} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </PlatformProvider>,
  );
  await flush();
  await flush();
  // The drawer's screens load on first show.
  await screen.findByTestId('screen-Shifts');
  return { store, view };
}

/** The closed panel stays mounted but hidden: queries that skip hidden elements do not find it. */
const panelShown = () => screen.queryByTestId('right-drawer-panel') !== null;

// Order matters: storage is emptied before the token is written, and the write is awaited before a
// test renders. Otherwise the container could start without the token that the `getArityParams`
// check expects.
beforeEach(async () => {
  await AsyncStorage.clear();
  storage.write('api_token', 'tok-7');
  await storage.settled();
  platform = createFakePlatform();
  // These answers supply the ids and the access token for the telematics start, and an empty key
  // list. A test that needs another endpoint adds it to `api` before `setup`, as the FAQ rows do.
  api = installApiStub()
    .on('getArityParams', { status: 'success', arity_device_id: 'dev-1', arity_driver_id: 'drv-1' })
    .on('authenticateArity', { access_token: 'at-1' })
    .on('getKeys', { status: 'success', keys: [] });
});
afterEach(() => api.restore());

it.each(['homeScreen', 'activeHomeScreen'] as const)(
  '%s lands on Shifts with both drawers closed and starts the telematics once',
  async (route) => {
    const { store } = await setup(route);
    expect(screen.getByTestId('screen-Shifts')).toBeTruthy();
    expect(panelShown()).toBe(false);
    expect(store.getState().navigators.appNavigator).not.toBeNull();
    // Comparing the whole list checks the count as well as the token: a second request would add
    // an entry and fail.
    expect(api.calls('getArityParams')).toEqual([{ token: 'tok-7' }]);
    // The order is part of the check: credentials go in before the service and the engine start.
    expect(platform.telematics.calls.map((c) => c.op)).toEqual([
      'setArityCredentials',
      'startDriveEngineService',
      'startEngine',
    ]);
  },
);

it('the menu lists the seven entries in order and opens the lock screen', async () => {
  await setup();
  fireEvent.press(within(screen.getByTestId('screen-Shifts')).getByLabelText('Open menu'));
  await flush();
  const menu = within(screen.getByTestId('drawer-menu'));
  // The pattern matches any text, and `getByText` throws on more than one match, so each button
  // must hold exactly one label. The "..." at the foot of the menu is no button and stays out of
  // the list.
  expect(menu.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
    'Home',
    'Lock - Unlock Car',
    'My Wallet',
    'Report An Accident',
    'Request Service',
    'Open Issues',
    'My Pricing',
  ]);
  fireEvent.press(menu.getByText('Lock - Unlock Car'));
  await flush();
  expect(screen.getByTestId('screen-CarLockUnlock')).toBeTruthy();
  expect(screen.getByText('Lock / Unlock')).toBeTruthy();
});

// Two of the routes lead to the same chat screen, so the test id does not always follow the route
// name.
it.each([
  ['MemberChat', 'screen-MemberChat', 'Help Chat'],
  ['MemberService', 'screen-MemberChat', 'Help Chat'],
  ['HelpFAQ', 'screen-HelpFAQ', 'Frequently Asked Questions'],
] as const)('the route %s, which no menu entry opens, shows its screen', async (route, testID, title) => {
  api.on('getFAQ', { status: 'success', faq: '<p>Ask Mirel.</p>' });
  const { store } = await setup();
  // With no menu entry to press, the test drives the navigator that the store holds, inside `act`
  // because this changes React state.
  const drawer = store.getState().navigators.mainNavigator as { navigate: (name: string) => void };
  act(() => drawer.navigate(route));
  // Waits for the screen, since a drawer screen loads when it is first shown.
  const shown = within(await screen.findByTestId(testID));
  expect(shown.getAllByText(title).length).toBeGreaterThan(0);
  expect(shown.getByLabelText('Open menu')).toBeTruthy();
});

it.each([
  ['My Wallet', 'MyWallet', 'My Wallet'],
  ['Report An Accident', 'ReportAnIncident', 'Report an Accident'],
  ['Request Service', 'CarServiceRequest', 'Request Service'],
  ['Open Issues', 'MyTickets', 'Open Issues'],
  ['My Pricing', 'DriverProfile', 'My Pricing'],
])('"%s" opens the framed screen of %s', async (label, route, title) => {
  await setup();
  // The menu is mounted even while the drawer is closed, so its entry can be pressed without
  // opening it first.
  fireEvent.press(within(screen.getByTestId('drawer-menu')).getByText(label));
  await flush();
  // The search is narrowed to the screen because the menu holds some of the same words: "My
  // Wallet" is both an entry and a title.
  const shown = within(screen.getByTestId(`screen-${route}`));
  expect(shown.getByText(title)).toBeTruthy();
  expect(shown.getByLabelText('Open menu')).toBeTruthy();
  expect(shown.getByLabelText('Open profile')).toBeTruthy();
});

it('the profile button opens the panel; a tap on the uncovered strip closes it', async () => {
  await setup();
  // Hidden elements are included here to show that the closed panel is already mounted;
  // `panelShown` leaves them out.
  expect(screen.getByTestId('right-drawer-panel', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('screen-Shifts')).getByLabelText('Open profile'));
  await waitFor(() => expect(panelShown()).toBe(true));
  expect(within(screen.getByTestId('right-drawer')).getByText('Alex Active')).toBeTruthy();
  fireEvent.press(screen.getByTestId('right-drawer-strip'));
  await waitFor(() => expect(panelShown()).toBe(false));
  expect(screen.queryByTestId('right-drawer-strip')).toBeNull();
});

it('push and telematics subscriptions exist once per container and are gone after unmount', async () => {
  const { view } = await setup();
  // The container and the Shifts screen's frame each listen once.
  const received = platform.push.listenerCount('received');
  // A lower limit, so another mounted frame that listens does not break the test. Telematics is
  // stricter: exactly one listener for each event.
  expect(received).toBeGreaterThanOrEqual(1);
  for (const event of TELEMATICS_EVENTS) expect(platform.telematics.listenerCount(event)).toBe(1);
  view.unmount();
  // Zero after unmounting means that the screen's frame has let go of its listener too, not just
  // the container.
  expect(platform.push.listenerCount('received')).toBe(0);
  expect(platform.push.listenerCount('opened')).toBe(0);
  expect(platform.telematics.totalListeners()).toBe(0);
});

it('a notification is only noted, without its text', async () => {
  const lines: string[] = [];
  // Installed before `setup`, so lines logged while mounting are caught as well. Only the first
  // argument of each call is kept.
  const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(String(line)));
  try {
    await setup();
    act(() =>
      platform.push.emit('opened', {
        notification: {
          body: 'Your car KEMO 27 is at 233 S Wacker Dr',
          additionalData: { res: 1 },
          isAppInFocus: true,
        },
      }),
    );
    // Other lines may surround these. The data shows up by its key, "res", without the value 1.
    expect(lines).toEqual(expect.arrayContaining(['Data: res', 'isActive: true', 'openResult: opened']));
    expect(lines.join('\n')).not.toContain('Wacker');
  } finally {
    // Runs even when an expectation fails, so the replaced `console.log` does not leak into later
    // tests.
    spy.mockRestore();
  }
});
