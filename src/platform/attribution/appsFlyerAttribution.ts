/*
 * Puts the vendor's callback-style SDK behind promises. Each call is recorded first, then the SDK
 * is fetched on first need and called through a feature switch that can turn attribution off. Once
 * it is off, calls reject without stopping the app, so callers must handle the rejection.
 */
import type appsFlyer from 'react-native-appsflyer';

import { createFeatureSwitch } from '../vendor/featureOff';
import type { AttributionCall, AttributionService } from './types';

export type AppsFlyerSdk = typeof appsFlyer;

/**
 * Install attribution on the vendor's SDK. Starting the SDK also reports the
 * app's launch. The developer key goes to the SDK only: the record of calls
 * and the log keep "set" in its place.
 */
export function createAppsFlyerAttribution(loadSdk: () => AppsFlyerSdk | null): AttributionService {
  const record: AttributionCall[] = [];
  const feature = createFeatureSwitch('attribution');
  let sdk: AppsFlyerSdk | null = null;

  const ready = (): AppsFlyerSdk | null => {
    // A loaded SDK is reused, and after a failed load the switch keeps the loader from being asked
    // again.
    if (sdk || feature.isOff()) return sdk;
    sdk = loadSdk();
    if (!sdk) feature.turnOff('its SDK is not part of this build');
    return sdk;
  };

  return {
    init({ devKey, appId, isDebug }) {
      // Recorded before any check, so refused starts appear in the record too.
      record.push({ method: 'init', devKey: devKey ? 'set' : '', appId, isDebug });
      if (!devKey) {
        feature.turnOff('attributionDevKey is not set');
        return Promise.reject(new Error('attribution is off'));
      }
      const vendor = ready();
      if (!vendor) return Promise.reject(new Error('attribution is off'));
      return new Promise<string>((resolve, reject) => {
        const started = feature.run(() => {
          // The vendor's error is replaced by a fixed text, because its own message could contain
          // the key.
          vendor.initSdk(
            { devKey, appId, isDebug, onInstallConversionDataListener: false, onDeepLinkListener: false },
            (result) => resolve(typeof result === 'string' ? result : 'Success'),
            () => reject(new Error('attribution did not start')),
          );
          // Returning true tells a call that went through from one the switch did not complete;
          // the latter rejects the promise below, which would otherwise stay pending.
          return true;
        });
        if (!started) reject(new Error('attribution is off'));
      });
    },
    setCustomerUserId(userId) {
      record.push({ method: 'setCustomerUserId', userId });
      const vendor = ready();
      if (!vendor) return Promise.reject(new Error('attribution is off'));
      return new Promise<string>((resolve, reject) => {
        const sent = feature.run(() => {
          vendor.setCustomerUserId(userId, (result) => resolve(typeof result === 'string' ? result : 'OK'));
          return true;
        });
        if (!sent) reject(new Error('attribution is off'));
      });
    },
    // Copies are handed out, so a caller cannot alter the record.
    calls: () => record.map((c) => ({ ...c })),
  };
}
