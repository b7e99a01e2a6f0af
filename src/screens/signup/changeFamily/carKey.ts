// The car key for the phone: what of a `getOtaKeyAPI` reply is kept, and
// where it goes. The device token and the key are credentials: the storage
// keys send them to the platform's secure storage.

import type { DeviceStorage } from '../../../storage';
import { setAccessDevice, setAccessDeviceToken, setOtaKey, type AppDispatch } from '../../../store';
import { textValue } from '../../../api';

export interface CarKey {
  accessDeviceToken: string;
  accessDevice: string;
  otaKey: string;
}

/**
 * The key of a reply, or null when it is not to be kept. The reply's status
 * is not read: whenever the three fields are there, they are the key ("0", no
 * reservation to open, is a value like any other). A reply without them, the
 * client's failure envelope included, leaves an earlier key as it was.
 */
export function carKeyOf(reply: unknown): CarKey | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const r = reply as Record<string, unknown>;
  // A field may come as a number (the key "0" as 0); anything but a text or a number is absent.
  const accessDeviceToken = textValue(r.ota_device_token);
  const accessDevice = textValue(r.ota_access_device_id);
  const otaKey = textValue(r.ota_key);
  if (accessDeviceToken === undefined || accessDevice === undefined || otaKey === undefined) return null;
  return { accessDeviceToken, accessDevice, otaKey };
}

/** Puts a key reply into the store, then into device storage; returns whether it was kept. */
export function storeCarKey(reply: unknown, dispatch: AppDispatch, storage: DeviceStorage): boolean {
  const key = carKeyOf(reply);
  if (!key) return false;
  dispatch(setAccessDeviceToken(key.accessDeviceToken));
  dispatch(setAccessDevice(key.accessDevice));
  dispatch(setOtaKey(key.otaKey));
  storage.write('access_device_token', key.accessDeviceToken);
  storage.write('access_device', key.accessDevice);
  storage.write('ota_key', key.otaKey);
  return true;
}
