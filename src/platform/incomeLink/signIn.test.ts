/*
 * Checks how the API base is normalised, then runs a whole sign-in against the recording fake. The
 * fake logs each call in order and keeps the callbacks, so the same object shows both what was
 * sent and whether events reach the right callback.
 */
import { configureServiceSettings, resetServiceSettings } from '../../api';
import { createFakeIncomeLink, SIGN_IN_CALLS } from './fake';
import { linkApiBase, LINK_ITEMS, signInIncomeLink } from './signIn';
import type { IncomeLinkCallbacks } from './types';

it.each([
  ['nothing configured', '', ''],
  ['a host without the version path', 'https://link.test', 'https://link.test/v1'],
  ['a host with a trailing slash', 'https://link.test/', 'https://link.test/v1'],
  ['a base that has it already', 'https://link.test/v1', 'https://link.test/v1'],
  ['a base that has it with a slash', 'https://link.test/v1/', 'https://link.test/v1'],
  ['a path on the sandbox', 'http://localhost:8080/link', 'http://localhost:8080/link/v1'],
])('the API base: %s', (_name, configured, expected) => {
  expect(linkApiBase(configured)).toBe(expected);
});

describe('sign-in', () => {
  // The settings are shared between tests and would carry over.
  afterEach(() => resetServiceSettings());

  it('signs in with the key, the base and the token, then registers all seven and sets the items, in order', () => {
    configureServiceSettings({ argylePluginKey: 'key-1', argyleApiBase: 'https://link.test' });
    const link = createFakeIncomeLink();
    const callbacks = {
      onUserCreated: jest.fn(),
      onAccountCreated: jest.fn(),
      onAccountConnected: jest.fn(),
      onAccountUpdated: jest.fn(),
      onAccountRemoved: jest.fn(),
      onError: jest.fn(),
      onTokenExpired: jest.fn(),
    } satisfies IncomeLinkCallbacks;
    signInIncomeLink(link, 'user-tok', callbacks);
    expect(link.calls.map((c) => c.op)).toEqual(SIGN_IN_CALLS);
    expect(link.calls[0].args).toEqual(['key-1', 'https://link.test/v1', 'user-tok']);
    // Index 8 because the login is 0 and the seven registrations are 1 to 7. The inner list is the
    // single argument.
    expect(link.calls[8].args).toEqual([[...LINK_ITEMS]]);
    link.fire('onAccountConnected', { userId: 'u-1' });
    link.fire('onError', 'NO_CONNECTION');
    expect(callbacks.onAccountConnected).toHaveBeenCalledWith({ userId: 'u-1' });
    expect(callbacks.onError).toHaveBeenCalledWith('NO_CONNECTION');
  });
});
