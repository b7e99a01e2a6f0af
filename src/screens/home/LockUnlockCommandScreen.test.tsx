import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { AppStore } from '../../store';
import { LockUnlockCommandScreen } from './LockUnlockCommandScreen';
import { installApiStub, type ApiStub } from '../../testing/apiStub';

let api: ApiStub;
let platform: FakePlatform;

const KEY = { status: 'success', keys: [{ car_id: 27, license: 'KEMO 27' }] };

/** Lets replies arrive and timers run, `ms` of fake time. */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The drawer's navigation object, as far as the screen uses it; `focus()` shows the screen again. */
function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  return {
    openDrawer: jest.fn(),
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    focus: () => focusListeners.forEach((l) => l()),
  };
}
let navigation: ReturnType<typeof fakeNavigation>;

async function setup() {
  navigation = fakeNavigation();
  const view = render(
    <PlatformProvider services={platform}>
      <Provider store={AppStore()}>
        <LockUnlockCommandScreen navigation={navigation as never} route={{} as never} />
      </Provider>
    </PlatformProvider>,
  );
  await advance();
  return view;
}

const alerts = () => platform.dialogs.shown().map(({ title, message }) => ({ title, message }));
/** The toast's text, or null while it is hidden. */
function currentToast(): string | null {
  const t = screen.queryByTestId('frame-toast');
  if (!t) return null;
  return within(t).queryAllByText(/./)[0]?.props.children ?? null;
}

const commands = () =>
  api.sent().filter((n) => n.startsWith('car') || n === 'requestStatusUpdate' || n === 'serviceRequest');

/** Status replies per command: "inProgress" `busy` times, then `final`. */
function statusScript(busy: number, final: Record<string, unknown> = { status: 'success', command_status: 'success' }) {
  const checks = new Map<string, number>();
  api.on('requestStatusUpdate', (params) => {
    const id = String(params.command_id);
    const n = (checks.get(id) ?? 0) + 1;
    checks.set(id, n);
    return n <= busy ? { status: 'success', command_status: 'inProgress' } : final;
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  storage.write('api_token', 'tok-7');
  await storage.settled();
  platform = createFakePlatform();
  let nextCommand = 100;
  api = installApiStub().on('getKeys', KEY);
  for (const name of ['carEnable', 'carUnlock', 'carDisable', 'carLock'] as const) {
    api.on(name, () => ({ status: 'success', command_id: ++nextCommand }));
  }
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

describe('the key', () => {
  it('shows the plate of the first key', async () => {
    await setup();
    expect(api.calls('getKeys')).toEqual([{ token: 'tok-7' }]);
    expect(screen.getByTestId('car-license').props.children).toBe('KEMO 27');
  });

  it('a press before the keys arrive gives "Sorry, I was still loading your keys." and sends nothing', async () => {
    api.on('getKeys', 'no reply');
    await setup();
    expect(screen.getByTestId('car-license').props.children).toBe('loading...');
    fireEvent.press(screen.getByLabelText('Unlock'));
    await advance();
    expect(alerts()).toEqual([{ title: 'Sorry, I was still loading your keys.', message: 'Please try again.' }]);
    expect(commands()).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('no key shows the no-access line, and a press gives the "do not have access" alert', async () => {
    api.on('getKeys', { status: 'success', keys: [] });
    await setup();
    expect(screen.getByTestId('car-license').props.children).toBe(
      "You don't have access to a car at this time, check the schedule.",
    );
    fireEvent.press(screen.getByLabelText('Lock'));
    await advance();
    expect(alerts()).toEqual([{ title: 'Error', message: 'You do not have access to a car at this time.' }]);
    expect(commands()).toEqual([]);
  });

  it.each([
    ['a refused key load', { status: 'fail', error: 'Keys are unavailable.' }, 'Keys are unavailable.'],
    ['a key load without a usable reply', '<html>Bad gateway</html>', expect.stringMatching(/.+/)],
  ])('%s says so on the line; the next press loads the keys, the one after sends', async (_, reply, reason) => {
    api.on('getKeys', reply);
    statusScript(0);
    await setup();
    expect(alerts()).toEqual([{ title: reason, message: undefined }]);
    const line = () => screen.getByTestId('car-license').props.children as string;
    expect(line()).toEqual(expect.stringMatching(/^Your keys could not be loaded: .+/));

    api.on('getKeys', KEY);
    fireEvent.press(screen.getByLabelText('Unlock'));
    await advance();
    expect(api.calls('getKeys')).toHaveLength(2);
    expect(commands()).toEqual([]);
    expect(line()).toBe('KEMO 27');
    expect(alerts()).toHaveLength(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    fireEvent.press(screen.getByLabelText('Unlock'));
    await advance();
    expect(commands()).toEqual(['carEnable', 'requestStatusUpdate', 'carUnlock', 'requestStatusUpdate']);
  });

  it('a press after a failed load that fails again keeps the line and takes the next press', async () => {
    api.on('getKeys', { status: 'fail', error: 'Keys are unavailable.' });
    await setup();
    const unlock = screen.getByLabelText('Unlock');
    act(() => {
      fireEvent.press(unlock);
      fireEvent.press(unlock);
    });
    await advance();
    expect(api.calls('getKeys')).toHaveLength(2);
    expect(screen.getByTestId('car-license').props.children).toBe(
      'Your keys could not be loaded: Keys are unavailable.',
    );
    fireEvent.press(screen.getByLabelText('Lock'));
    await advance();
    expect(api.calls('getKeys')).toHaveLength(3);
    expect(commands()).toEqual([]);
  });

  it('coming back to the screen after a failed load loads the keys again; after a good one it does not', async () => {
    api.on('getKeys', { status: 'fail', error: 'Keys are unavailable.' });
    await setup();
    api.on('getKeys', KEY);
    act(() => navigation.focus());
    await advance();
    expect(api.calls('getKeys')).toHaveLength(2);
    expect(screen.getByTestId('car-license').props.children).toBe('KEMO 27');
    act(() => navigation.focus());
    await advance();
    expect(api.calls('getKeys')).toHaveLength(2);
  });
});

describe('unlock', () => {
  it('enables, then unlocks, with the toasts of each step', async () => {
    statusScript(1);
    await setup();
    fireEvent.press(screen.getByLabelText('Unlock'));
    await advance();
    // The first check of a command goes out at once.
    expect(commands()).toEqual(['carEnable', 'requestStatusUpdate']);
    expect(api.calls('carEnable')).toEqual([{ token: 'tok-7', car_id: 27, command: 'enable' }]);
    expect(api.calls('requestStatusUpdate')).toEqual([{ token: 'tok-7', command_id: 101 }]);
    expect(currentToast()).toBe('command sent...');
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();

    await advance(4999);
    expect(commands()).toHaveLength(2);
    await advance(1);
    // The second check's toast, then its success sends the second command.
    expect(commands()).toEqual([
      'carEnable',
      'requestStatusUpdate',
      'requestStatusUpdate',
      'carUnlock',
      'requestStatusUpdate',
    ]);
    expect(api.calls('carUnlock')).toEqual([{ token: 'tok-7', car_id: 27, command: 'unlock' }]);
    expect(currentToast()).toBe('command sent...');

    await advance(5000);
    expect(currentToast()).toBe('success!');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('shows "halfway done..." between the two commands', async () => {
    statusScript(0);
    api.on('carUnlock', 'no reply');
    await setup();
    fireEvent.press(screen.getByLabelText('Unlock'));
    await advance();
    expect(currentToast()).toBe('halfway done...');
  });

  it('lock disables first, then locks', async () => {
    statusScript(0);
    await setup();
    fireEvent.press(screen.getByLabelText('Lock'));
    await advance();
    expect(commands()).toEqual(['carDisable', 'requestStatusUpdate', 'carLock', 'requestStatusUpdate']);
    expect(currentToast()).toBe('success!');
  });

  it('a second press while an action runs starts nothing', async () => {
    statusScript(3);
    await setup();
    act(() => {
      fireEvent.press(screen.getByLabelText('Unlock'));
      fireEvent.press(screen.getByLabelText('Unlock'));
      fireEvent.press(screen.getByLabelText('Lock'));
    });
    await advance();
    expect(commands()).toEqual(['carEnable', 'requestStatusUpdate']);
  });

  it('after "success!" a new press starts again at "command sent..."', async () => {
    statusScript(0);
    await setup();
    fireEvent.press(screen.getByLabelText('Unlock'));
    await advance();
    expect(currentToast()).toBe('success!');
    api.on('carDisable', 'no reply');
    statusScript(2);
    fireEvent.press(screen.getByLabelText('Unlock'));
    await advance();
    expect(currentToast()).toBe('command sent...');
    await advance(5000);
    expect(currentToast()).toBe('checking status...');
  });

  it.each([
    ['a refused command', 'carEnable', { status: 'fail', error: 'The car is busy.' }, 'The car is busy.'],
    [
      'a failed command',
      'requestStatusUpdate',
      { status: 'success', command_status: 'failed', command_error: 'The car did not answer.' },
      'The car did not answer.',
    ],
    ['a failed status check', 'requestStatusUpdate', { status: 'fail', error: 'Unknown command.' }, 'Unknown command.'],
    // After "halfway done...": the toast goes with the failure of the second command.
    ['a refused second command', 'carUnlock', { status: 'fail', error: 'The door is jammed.' }, 'The door is jammed.'],
    ['a second command without a reply', 'carUnlock', '<html>Bad gateway</html>', expect.stringMatching(/.+/)],
  ] as const)('%s shows "Error" and leaves the screen idle', async (_, request, reply, message) => {
    statusScript(0);
    api.on(request, reply);
    await setup();
    fireEvent.press(screen.getByLabelText('Unlock'));
    await advance();
    expect(alerts()).toEqual([{ title: 'Error', message }]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(currentToast()).toBeNull();
  });
});

describe('time-out', () => {
  it.each([
    ['filed', { status: 'success' }, []],
    ['refused', { status: 'fail', error: 'Not filed.' }, [{ title: 'error', message: 'Not filed.' }]],
  ])('19 checks without an end escalate; a %s service request ends in "Command Failed"', async (_, reply, shown) => {
    statusScript(1000);
    api.on('serviceRequest', reply);
    await setup();
    fireEvent.press(screen.getByLabelText('Unlock'));
    await advance();
    for (let i = 0; i < 18; i += 1) await advance(5000);
    expect(api.calls('requestStatusUpdate')).toHaveLength(19);
    expect(api.calls('serviceRequest')).toEqual([]);
    await advance(5000);
    expect(api.calls('requestStatusUpdate')).toHaveLength(19);
    expect(api.calls('serviceRequest')).toEqual([
      {
        token: 'tok-7',
        request_type_id: '10006',
        description: 'Command to vehicle 27 timed out!',
        affects_family: 'false',
      },
    ]);
    expect(alerts()).toEqual(shown);
    expect(screen.getByText('Command Failed')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(currentToast()).toBeNull();
    fireEvent.press(screen.getByText(' Okay '));
    expect(screen.queryByText('Command Failed')).toBeNull();
  });
});

it('unmount stops the polling, also for a check whose reply comes later', async () => {
  statusScript(1000);
  const view = await setup();
  fireEvent.press(screen.getByLabelText('Unlock'));
  await advance();
  await advance(5000);
  expect(api.calls('requestStatusUpdate')).toHaveLength(2);
  view.unmount();
  await advance(60000);
  expect(api.calls('requestStatusUpdate')).toHaveLength(2);
});

it('unmount while a command reply is still on its way sends no status check for it', async () => {
  statusScript(1000);
  const view = await setup();
  fireEvent.press(screen.getByLabelText('Unlock'));
  view.unmount();
  await advance(60000);
  expect(commands()).toEqual(['carEnable']);
});

it('sends one position report once the fix and the token are known', async () => {
  await setup();
  expect(platform.geolocation.requests).toEqual([{ enableHighAccuracy: false, timeout: 20000, maximumAge: 4000 }]);
  expect(api.calls('saveLatLng')).toEqual([
    { token: 'tok-7', latitude: '41.8789', longitude: '-87.6359', source: 'kemoRide CarLockUnlock' },
  ]);
});
