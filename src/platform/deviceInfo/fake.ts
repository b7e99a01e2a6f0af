/*
 * Serves device facts from memory in place of a real device. The facts start as the full default
 * set with the caller's overrides laid on top; a read notes its key, then looks the value up in
 * that same object, so a test can change `facts` between reads.
 */
import type { DeviceFactKey } from '../../storage/keys';
import type { DeviceFactValue, DeviceInfoService } from './types';

export interface FakeDeviceInfo extends DeviceInfoService {
  facts: Partial<Record<DeviceFactKey, DeviceFactValue>>;
  /** Keys asked for, in order. */
  reads: DeviceFactKey[];
}

export const FAKE_DEVICE_FACTS: Record<DeviceFactKey, DeviceFactValue> = {
  auto_phone_brand: 'google',
  auto_phone_build_number: '42',
  auto_phone_bundle_id: 'com.kemoride.driver',
  auto_phone_carrier: 'T-Mobile',
  auto_phone_country: 'US',
  auto_phone_locale: 'en-US',
  auto_phone_name: 'Pixel 8',
  auto_phone_font_scale: 1.15,
  auto_phone_free_disk_storage: 52428800000,
  auto_phone_mac: '02:00:00:00:00:00',
  auto_phone_manu: 'Google',
  auto_phone_model: 'Pixel 8',
  auto_phone_version: '15',
  auto_phone_is_emulator: false,
  auto_phone_is_pin_or_fingerprint: true,
  auto_phone_is_tablet: false,
  auto_phone_device_type: 'Handset',
};

/**
 * The spread makes a copy, so altering one fake leaves the shared defaults alone. An override
 * given as undefined still replaces its default.
 */
export function createFakeDeviceInfo(facts: Partial<Record<DeviceFactKey, DeviceFactValue>> = {}): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    facts: { ...FAKE_DEVICE_FACTS, ...facts },
    reads: [],
    async readFact(key) {
      fake.reads.push(key);
      return fake.facts[key];
    },
  };
  return fake;
}
