/*
 * Answers the same fact keys in a browser, using fixed texts, the browser's locale and its user
 * agent. Keys without a case fall through to null, and so does a read that throws.
 */
import { getLocales } from 'expo-localization';

import type { DeviceFactKey } from '../../storage/keys';
import type { DeviceFactValue, DeviceInfoService } from './types';

function read(key: DeviceFactKey): DeviceFactValue {
  const locale = getLocales()[0];
  switch (key) {
    case 'auto_phone_brand':
    case 'auto_phone_manu':
      return 'Browser';
    case 'auto_phone_model':
      return 'Web';
    case 'auto_phone_bundle_id':
      return 'com.kemoride.driver';
    case 'auto_phone_country':
      return locale?.regionCode ?? null;
    case 'auto_phone_locale':
      return locale?.languageTag ?? null;
    case 'auto_phone_font_scale':
      return 1;
    case 'auto_phone_device_type':
      return 'Handset';
    case 'auto_phone_version':
      return typeof navigator !== 'undefined'
        ? navigator.userAgent.replace(/^.*Chrom(e|ium)\/([\d.]+).*$/, '$2')
        : null;
    default:
      // A browser does not tell its build, carrier, name, disk, address or lock.
      return null;
  }
}

// Browser stand-in: what a browser can tell about itself.
export const deviceInfo: DeviceInfoService = {
  async readFact(key) {
    try {
      return read(key);
    } catch {
      return null;
    }
  },
};
