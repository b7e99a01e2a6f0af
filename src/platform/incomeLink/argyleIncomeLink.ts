import type {
  AccountCallbackPayload,
  ArgyleLink,
  ErrorCallbackPayload,
  LinkConfig,
} from '@argyleio/argyle-plugin-react-native';

import { createFeatureSwitch } from '../vendor/featureOff';
import { createCallbackSet } from './callbackSet';
import type { IncomeLinkRecord, IncomeLinkService } from './types';

export type ArgyleSdk = Pick<typeof ArgyleLink, 'start'>;

function accountRecord(payload: AccountCallbackPayload | undefined): IncomeLinkRecord {
  const record: IncomeLinkRecord = {};
  if (payload && typeof payload === 'object') {
    if (payload.userId !== undefined) record.userId = payload.userId;
    if (payload.accountId !== undefined) record.accountId = payload.accountId;
    if (payload.itemId !== undefined) record.linkItemId = payload.itemId;
  }
  return record;
}

/** The link service's sandbox is chosen by its API base, as the plugin has no other address. */
export function isSandboxApiBase(apiBase: string): boolean {
  return /sandbox/i.test(apiBase);
}

/**
 * The income-data link on the vendor's plugin. The plugin takes its sign-in,
 * platforms and callbacks when it opens; the callbacks it is given hand each
 * event to the one callback set, so whichever screen registered last hears it.
 * A token that runs out is renewed by the screen, which signs in again: the
 * new token then goes to the open plugin.
 */
export function createArgyleIncomeLink(loadSdk: () => ArgyleSdk | null): IncomeLinkService {
  const callbacks = createCallbackSet();
  const feature = createFeatureSwitch('income-data link');
  let pluginKey = '';
  let apiBase = '';
  let userToken = '';
  let items: string[] = [];
  let renewToken: ((token: string) => void) | null = null;

  const config = (): LinkConfig => ({
    linkKey: pluginKey || undefined,
    sandbox: isSandboxApiBase(apiBase),
    userToken,
    items: [...items],
    onAccountCreated: (payload) => callbacks.fire('onAccountCreated', accountRecord(payload)),
    onAccountConnected: (payload) => callbacks.fire('onAccountConnected', accountRecord(payload)),
    onAccountRemoved: (payload) => callbacks.fire('onAccountRemoved', accountRecord(payload)),
    onError: (payload: ErrorCallbackPayload) =>
      callbacks.fire('onError', typeof payload?.errorType === 'string' ? payload.errorType : 'SERVER_ERROR'),
    onTokenExpired: (update) => {
      renewToken = typeof update === 'function' ? update : null;
      callbacks.fire('onTokenExpired', {});
    },
  });

  return {
    loginWith(key, base, token) {
      pluginKey = typeof key === 'string' ? key : '';
      apiBase = typeof base === 'string' ? base : '';
      userToken = typeof token === 'string' ? token : '';
      const update = renewToken;
      renewToken = null;
      if (update && userToken) feature.run(() => update(userToken));
    },
    ...callbacks.registrations,
    removeCallbacks: callbacks.removeCallbacks,
    linkItems(next) {
      items = [...next];
    },
    start() {
      const sdk = feature.isOff() ? null : loadSdk();
      if (!sdk) feature.turnOff('its plugin is not part of this build');
      const opened = sdk ? feature.run(() => (sdk.start(config()), true)) : undefined;
      // The driver is told that linking is not available rather than left waiting.
      if (!opened) callbacks.fire('onError', 'NO_CONNECTION');
    },
  };
}
