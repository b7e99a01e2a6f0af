import type { ArgyleLink, LinkConfig } from '@argyleio/argyle-plugin-react-native';

const mockVendor = { start: jest.fn((_config: LinkConfig) => undefined), missing: false };
jest.mock('@argyleio/argyle-plugin-react-native', () => ({
  get ArgyleLink() {
    if (mockVendor.missing) throw new Error('ARArgyleSdk native module not found');
    return mockVendor as unknown as typeof ArgyleLink;
  },
}));
jest.mock('../../lib/log', () => ({ log: jest.fn() }));

function load() {
  let incomeLink!: typeof import('./index').incomeLink;
  let log!: jest.Mock;
  jest.isolateModules(() => {
    incomeLink = require('./index').incomeLink;
    log = require('../../lib/log').log;
  });
  return { incomeLink, log };
}

const opened = (): LinkConfig => mockVendor.start.mock.calls[mockVendor.start.mock.calls.length - 1][0];

beforeEach(() => {
  jest.clearAllMocks();
  mockVendor.start.mockImplementation(() => undefined);
  mockVendor.missing = false;
});

describe('income-data link on the vendor plugin', () => {
  it('opens the plugin with the sign-in values and the platforms', () => {
    const { incomeLink } = load();
    incomeLink.loginWith('plugin-key', 'https://api-sandbox.example/v2', 'user-token-1');
    incomeLink.linkItems(['uber', 'lyft', 'doordash', 'amazon_flex']);
    incomeLink.start();
    expect(opened()).toEqual(
      expect.objectContaining({
        linkKey: 'plugin-key',
        sandbox: true,
        userToken: 'user-token-1',
        items: ['uber', 'lyft', 'doordash', 'amazon_flex'],
      }),
    );
    incomeLink.loginWith('plugin-key', 'https://api.example/v2', 'user-token-1');
    incomeLink.start();
    expect(opened().sandbox).toBe(false);
  });

  it("hands the plugin's events to the callbacks registered last, and none after they are taken back", () => {
    const { incomeLink } = load();
    const first = jest.fn();
    const connected = jest.fn();
    const error = jest.fn();
    incomeLink.onAccountConnected(first);
    incomeLink.onAccountConnected(connected);
    incomeLink.onError(error);
    incomeLink.loginWith('k', '', 't');
    incomeLink.start();
    opened().onAccountConnected?.({ accountId: 'a1', userId: 'u1', itemId: 'uber' });
    opened().onError?.({ errorType: 'EXPIRED_TOKEN', errorMessage: 'expired' });
    expect(first).not.toHaveBeenCalled();
    expect(connected).toHaveBeenCalledWith({ accountId: 'a1', userId: 'u1', linkItemId: 'uber' });
    expect(error).toHaveBeenCalledWith('EXPIRED_TOKEN');

    // A screen that goes away takes back only its own callbacks.
    incomeLink.removeCallbacks({ onAccountConnected: first, onError: error });
    opened().onError?.({ errorType: 'SERVER_ERROR', errorMessage: '' });
    opened().onAccountConnected?.({ accountId: 'a2', userId: 'u1', itemId: 'lyft' });
    expect(error).toHaveBeenCalledTimes(1);
    expect(connected).toHaveBeenCalledTimes(2);
    incomeLink.removeCallbacks({ onAccountConnected: connected });
    opened().onAccountConnected?.({ accountId: 'a3', userId: 'u1', itemId: 'lyft' });
    expect(connected).toHaveBeenCalledTimes(2);
  });

  it('gives the renewed token of the next sign-in to the open plugin', () => {
    const { incomeLink } = load();
    const expired = jest.fn();
    incomeLink.onTokenExpired(expired);
    incomeLink.loginWith('k', '', 'old-token');
    incomeLink.start();
    const update = jest.fn();
    opened().onTokenExpired?.(update);
    expect(expired).toHaveBeenCalledTimes(1);
    incomeLink.loginWith('k', '', 'new-token');
    incomeLink.loginWith('k', '', 'newer-token');
    expect(update.mock.calls).toEqual([['new-token']]);
  });

  it.each([
    [
      'the plugin throws',
      () => {
        mockVendor.start.mockImplementation(() => {
          throw new Error('[ArgyleLink] userToken and sandbox must be defined.');
        });
      },
      'income-data link is off: its SDK failed',
    ],
    [
      'the module is missing',
      () => {
        mockVendor.missing = true;
      },
      'income-data link is off: its plugin is not part of this build',
    ],
  ])('tells the driver that linking is not available when %s, in one log line', (_case, arrange, line) => {
    arrange();
    const { incomeLink, log } = load();
    const error = jest.fn();
    incomeLink.onError(error);
    incomeLink.loginWith('k', '', 't');
    expect(() => {
      incomeLink.start();
      incomeLink.start();
    }).not.toThrow();
    expect(error.mock.calls).toEqual([['NO_CONNECTION'], ['NO_CONNECTION']]);
    expect(log.mock.calls).toEqual([[line]]);
  });
});
