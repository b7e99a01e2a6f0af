/*
 * Exercises the push service through its index module, with the vendor package and the log mocked.
 * Each test loads a fresh copy of the service, drives it through init and its listeners, fires SDK
 * events by hand, and checks what reaches the app, the SDK mocks and the log. The mocked vendor
 * module is held in one shared object that is reset before each test, so a test must alter it
 * before the service first loads the SDK.
 */
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignal,
  PushSubscriptionChangedState,
} from 'react-native-onesignal';

type Sdk = typeof OneSignal;
type Listener = (event: never) => void;

// A stand-in of the vendor module that follows its published types: listeners
// are kept by event name, so a test can fire what the SDK would.
function makeSdk() {
  const listeners: Record<string, Listener[]> = {};
  // The name given here, not the event the service passes, is the key: the subscription's "change"
  // event is therefore fired as "subscription". The notification events below keep their own
  // names.
  const add = (name: string) => (_event: string, listener: Listener) => {
    (listeners[name] ??= []).push(listener);
  };
  const sdk = {
    initialize: jest.fn(),
    User: {
      pushSubscription: {
        addEventListener: jest.fn(add('subscription')),
        getIdAsync: jest.fn(async () => 'sub-1' as string | null),
      },
    },
    Notifications: {
      addEventListener: jest.fn((event: string, listener: Listener) => add(event)(event, listener)),
      canRequestPermission: jest.fn(async () => true),
      requestPermission: jest.fn(async () => true),
    },
  };
  const fire = (name: string, event: unknown) => (listeners[name] ?? []).forEach((l) => l(event as never));
  return { sdk, fire };
}

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * only when their names start with "mock". The getter reads this object at each access, so
 * replacing current or setting missing takes effect without mocking again.
 */
const mockVendor = { current: makeSdk(), missing: false };
jest.mock('react-native-onesignal', () => ({
  get OneSignal() {
    // A build without the native module fails where the package looks it up.
    if (mockVendor.missing) throw new Error('TurboModuleRegistry.getEnforcing(...): OneSignal could not be found');
    return mockVendor.current.sdk as unknown as Sdk;
  },
}));
jest.mock('../../lib/log', () => ({ log: jest.fn() }));

/**
 * Letting promises settle is not enough: the permission request waits for an animation frame and
 * then a zero timeout, so this waits 50 ms of real time.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

function load() {
  let push!: typeof import('./index').push;
  let log!: jest.Mock;
  // The service keeps its SDK, its off state and the asked flag in a closure, so each test needs
  // its own module registry. The log is required inside the same registry; one taken from outside
  // would be a different mock and record nothing.
  jest.isolateModules(() => {
    push = require('./index').push;
    log = require('../../lib/log').log;
  });
  return { push, log };
}

beforeEach(() => {
  mockVendor.current = makeSdk();
  mockVendor.missing = false;
});

describe('push on the vendor SDK', () => {
  it('starts the SDK with the app id and gives the subscription id as the push user id, then each change', async () => {
    const { push } = load();
    const ids = jest.fn();
    push.addEventListener('ids', ids);
    push.init('app-1');
    await flush();
    expect(mockVendor.current.sdk.initialize).toHaveBeenCalledWith('app-1');
    expect(ids).toHaveBeenLastCalledWith({ userId: 'sub-1' });

    // The id read during init already made one ids event, so this change brings the count to two.
    const change: PushSubscriptionChangedState = {
      previous: { id: 'sub-1', optedIn: true },
      current: { id: 'sub-2', token: 'tok', optedIn: true },
    };
    mockVendor.current.fire('subscription', change);
    expect(ids).toHaveBeenCalledTimes(2);
    expect(ids).toHaveBeenLastCalledWith({ userId: 'sub-2', pushToken: 'tok' });
  });

  it('starts once however often the login screen asks, and asks for the permission once, after the screen is drawn', async () => {
    const { push } = load();
    push.init('app-1');
    // The second init finds the SDK already stored and the permission flag set, so it only reads
    // the subscription id again.
    push.init('app-1');
    // Not while the first screen is still being drawn.
    expect(mockVendor.current.sdk.Notifications.canRequestPermission).not.toHaveBeenCalled();
    await flush();
    expect(mockVendor.current.sdk.initialize).toHaveBeenCalledTimes(1);
    expect(mockVendor.current.sdk.Notifications.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('keeps a foreground notification from the SDK while in-focus display is off and hands it to the app', async () => {
    const { push } = load();
    const received = jest.fn();
    push.addEventListener('received', received);
    push.init('app-1');
    // Mode 0 means the SDK must not show the notification itself, which is why preventDefault is
    // expected below.
    push.inFocusDisplaying(0);
    const notification = { body: 'Your car is ready', title: 'KemoRide', additionalData: { screen: 'chat' } };
    const preventDefault = jest.fn();
    const event = { notification, preventDefault, getNotification: () => notification };
    mockVendor.current.fire('foregroundWillDisplay', event as unknown as NotificationWillDisplayEvent);
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledWith({
      body: 'Your car is ready',
      title: 'KemoRide',
      additionalData: { screen: 'chat' },
      isAppInFocus: true,
    });
  });

  it('gives a tapped notification as opened, with empty fields where the SDK has none', () => {
    const { push } = load();
    const opened = jest.fn();
    push.addEventListener('opened', opened);
    push.init('app-1');
    // The title and additionalData are absent and the body is undefined, so the service fills in
    // two empty strings and an empty object. The focus flag is left unchecked because it depends
    // on the app state at that moment.
    const click = { notification: { body: undefined }, result: {} };
    mockVendor.current.fire('click', click as unknown as NotificationClickEvent);
    expect(opened).toHaveBeenCalledWith({
      notification: expect.objectContaining({ body: '', title: '', additionalData: {} }),
    });
  });

  it('keeps going with push off, in one log line, when the SDK throws on every call', async () => {
    const failing = () => {
      throw new Error('native module OneSignal not found: key abc');
    };
    // The service stores the SDK only after initialize and the listener registrations have
    // succeeded. With initialize throwing, init stops before it reads an id or asks for
    // permission.
    mockVendor.current.sdk.initialize = jest.fn(failing);
    mockVendor.current.sdk.User.pushSubscription.getIdAsync = jest.fn(failing);
    const { push, log } = load();
    const ids = jest.fn();
    push.addEventListener('ids', ids);
    expect(() => {
      push.init('app-1');
      push.init('app-1');
      push.inFocusDisplaying(0);
    }).not.toThrow();
    await flush();
    expect(ids).not.toHaveBeenCalled();
    // The exact match also shows that the text of the SDK's error, including its "key abc", stays
    // out of the log.
    expect(log.mock.calls).toEqual([['push is off: its SDK failed']]);
  });

  it('keeps going with push off when the module is missing from the build or no app id is set', async () => {
    const { push: noId, log: logNoId } = load();
    // An empty app id turns push off before the SDK is even loaded.
    noId.init('');
    expect(mockVendor.current.sdk.initialize).not.toHaveBeenCalled();
    expect(logNoId.mock.calls).toEqual([['push is off: pushAppId is not set']]);

    // Set before the second load's init, because the vendor module is first looked up there. That
    // second copy has its own log mock, so the line from the first copy does not count here.
    mockVendor.missing = true;
    const { push, log } = load();
    push.init('app-1');
    push.init('app-1');
    await flush();
    expect(log.mock.calls).toEqual([['push is off: its SDK is not part of this build']]);
  });
});
