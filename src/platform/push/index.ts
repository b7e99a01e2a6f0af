import type { OneSignal } from 'react-native-onesignal';

import { lazyVendor } from '../vendor/featureOff';
import { createOneSignalPush } from './oneSignalPush';

// Android: the vendor's push SDK. Its native module is loaded on first use, so
// a build without it keeps going with push notifications off.
const loadSdk = (): typeof OneSignal =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-onesignal').OneSignal;

export const push = createOneSignalPush(lazyVendor(loadSdk));
