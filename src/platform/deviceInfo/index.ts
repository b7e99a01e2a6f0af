/*
 * Answers one sign-up fact at a time from the Expo modules and React Native. The exported service
 * passes the key to a switch that picks the source, and turns a failure there into null, so a
 * caller sees an unreadable fact the same way as one the device does not report.
 */
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import { getLocales } from 'expo-localization';
import { PixelRatio } from 'react-native';

import type { DeviceFactKey } from '../../storage/keys';
import type { DeviceFactValue, DeviceInfoService } from './types';

/**
 * Keyed by the numeric enum values of expo-device; a number outside the table gives undefined,
 * which the fact type allows.
 */
const DEVICE_TYPE_NAMES: Record<number, string> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

// Android reports this fixed address to every app since version 6; the real
// one is not readable without system rights.
const ANDROID_APP_MAC = '02:00:00:00:00:00';

async function read(key: DeviceFactKey): Promise<DeviceFactValue> {
  // Looked up afresh on each call, so a language changed while the app runs shows in the next
  // read. With no locale the country and language facts become null.
  const locale = getLocales()[0];
  switch (key) {
    case 'auto_phone_brand':
      return Device.brand;
    case 'auto_phone_build_number':
      return Application.nativeBuildVersion;
    case 'auto_phone_bundle_id':
      return Application.applicationId;
    case 'auto_phone_carrier':
      return Cellular.getCarrierNameAsync();
    case 'auto_phone_country':
      return locale?.regionCode ?? null;
    case 'auto_phone_locale':
      return locale?.languageTag ?? null;
    case 'auto_phone_name':
      return Device.deviceName;
    case 'auto_phone_font_scale':
      return PixelRatio.getFontScale();
    case 'auto_phone_free_disk_storage':
      return Paths.availableDiskSpace;
    case 'auto_phone_mac':
      return ANDROID_APP_MAC;
    case 'auto_phone_manu':
      return Device.manufacturer;
    case 'auto_phone_model':
      return Device.modelName;
    case 'auto_phone_version':
      return Device.osVersion;
    case 'auto_phone_is_emulator':
      // The module tells whether this is real hardware, so the answer is turned round: true there
      // means false here.
      return !Device.isDevice;
    case 'auto_phone_is_pin_or_fingerprint':
      // No lock-screen query is built into this app; the fact is read by sign-up but never sent.
      return null;
    case 'auto_phone_is_tablet':
      return Device.deviceType === Device.DeviceType.TABLET;
    case 'auto_phone_device_type':
      return Device.deviceType === null ? null : DEVICE_TYPE_NAMES[Device.deviceType];
  }
}

// Android: expo-device, expo-application, expo-cellular, expo-localization and the file system.
export const deviceInfo: DeviceInfoService = {
  async readFact(key) {
    try {
      // The await is needed: returning the bare promise would let a rejection, such as one from
      // the carrier lookup, slip past this catch and reach the caller.
      return await read(key);
    } catch {
      return null;
    }
  },
};
