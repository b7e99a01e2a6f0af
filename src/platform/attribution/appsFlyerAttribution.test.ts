/*
 * Runs the attribution service against a mock of the vendor's SDK. Each test sets how the mock
 * behaves, loads a fresh copy of the service and looks at the promises, the record of calls and
 * the log. The developer key must stay out of the log, and an SDK that throws or is missing must
 * end in rejected promises and a single log line.
 */
import type appsFlyer from 'react-native-appsflyer';
import type { InitSDKOptions } from 'react-native-appsflyer';

type Sdk = typeof appsFlyer;

/**
 * Jest moves mock factories above the imports and lets them use outside variables only when the
 * name starts with "mock".
 */
const mockVendor = {
  initSdk: jest.fn((_options: InitSDKOptions, success?: (r?: unknown) => unknown) => success?.('Success')),
  setCustomerUserId: jest.fn((_id: string, success?: (r?: unknown) => unknown) => success?.('OK')),
  missing: false,
};
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  // A getter is read when the service asks for the SDK, so a test can set the missing flag after
  // the mock is registered.
  get default() {
    if (mockVendor.missing) throw new Error('RNAppsFlyer native module not found');
    return mockVendor as unknown as Sdk;
  },
}));
jest.mock('../../lib/log', () => ({ log: jest.fn() }));

const DEV_KEY = 'Ab12Cd34Ef56Gh78Ij90Kl';

function load() {
  let attribution!: typeof import('./index').attribution;
  let log!: jest.Mock;
  // The service keeps its SDK and its off state between calls, so each test needs its own module
  // registry. The log is required inside the same registry, since the service gets that copy of
  // the mock.
  jest.isolateModules(() => {
    attribution = require('./index').attribution;
    log = require('../../lib/log').log;
  });
  return { attribution, log };
}

const allLogged = (log: jest.Mock) => JSON.stringify(log.mock.calls);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps replaced implementations, so the working answers
  // are put back here.
  mockVendor.initSdk.mockImplementation((_options, success) => success?.('Success'));
  mockVendor.setCustomerUserId.mockImplementation((_id, success) => success?.('OK'));
  mockVendor.missing = false;
});

describe('attribution on the vendor SDK', () => {
  it("starts with the settings' key and store id, in debug, and gives the customer id after a login", async () => {
    const { attribution, log } = load();
    await expect(attribution.init({ devKey: DEV_KEY, appId: 'com.kemoride.driver', isDebug: true })).resolves.toBe(
      'Success',
    );
    expect(mockVendor.initSdk).toHaveBeenCalledWith(
      expect.objectContaining({ devKey: DEV_KEY, appId: 'com.kemoride.driver', isDebug: true }),
      expect.any(Function),
      expect.any(Function),
    );
    await expect(attribution.setCustomerUserId('4711')).resolves.toBe('OK');
    expect(mockVendor.setCustomerUserId).toHaveBeenCalledWith('4711', expect.any(Function));
    expect(attribution.calls()).toEqual([
      { method: 'init', devKey: 'set', appId: 'com.kemoride.driver', isDebug: true },
      { method: 'setCustomerUserId', userId: '4711' },
    ]);
    expect(allLogged(log)).not.toContain(DEV_KEY);
  });

  it('settles a refused start as a failure', async () => {
    // The vendor's error carries the key as its text, which proves that the text is neither logged
    // nor passed to the caller.
    mockVendor.initSdk.mockImplementationOnce((_o, _s, error?: (e?: Error) => unknown) => error?.(new Error(DEV_KEY)));
    const { attribution, log } = load();
    await expect(attribution.init({ devKey: DEV_KEY, appId: 'x', isDebug: true })).rejects.toThrow(
      'attribution did not start',
    );
    expect(allLogged(log)).not.toContain(DEV_KEY);
  });

  it.each([
    [
      'the SDK throws on every call',
      () => {
        const fail = () => {
          throw new Error(`bad key ${DEV_KEY}`);
        };
        mockVendor.initSdk.mockImplementation(fail);
        mockVendor.setCustomerUserId.mockImplementation(fail);
      },
      'attribution is off: its SDK failed',
    ],
    [
      'the module is missing from the build',
      () => {
        mockVendor.missing = true;
      },
      'attribution is off: its SDK is not part of this build',
    ],
  ])('keeps going with attribution off when %s', async (_case, arrange, line) => {
    arrange();
    const { attribution, log } = load();
    await expect(attribution.init({ devKey: DEV_KEY, appId: 'x', isDebug: true })).rejects.toThrow();
    await expect(attribution.setCustomerUserId('4711')).rejects.toThrow();
    // Two calls were refused but one line is expected: the switch reports turning off once.
    expect(log.mock.calls).toEqual([[line]]);
  });
});
