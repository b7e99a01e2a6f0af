import { log } from '../../lib/log';
import { createCallbackSet } from './callbackSet';
import type { IncomeLinkService } from './types';

// Android: the vendor's link plugin cannot be built into this managed build.
// The stand-in keeps the sign-in and the callbacks, and answers a start with
// the plugin's own "no connection" error, so the driver is told that linking
// is not available rather than left waiting.
const callbacks = createCallbackSet();

export const incomeLink: IncomeLinkService = {
  loginWith() {},
  ...callbacks.registrations,
  linkItems() {},
  start() {
    log('income-data link is not part of this build');
    callbacks.fire('onError', 'NO_CONNECTION');
  },
};
