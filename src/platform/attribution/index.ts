import type appsFlyer from 'react-native-appsflyer';

import { lazyVendor } from '../vendor/featureOff';
import { createAppsFlyerAttribution } from './appsFlyerAttribution';

// Android: the vendor's attribution SDK, loaded on first use, so a build
// without its native module keeps going with attribution off.
const loadSdk = (): typeof appsFlyer =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-appsflyer').default;

export const attribution = createAppsFlyerAttribution(lazyVendor(loadSdk));
