// The car key for the phone: what of a `getOtaKeyAPI` reply is kept, and
// where it goes. The device token and the key are credentials: the storage
// keys send them to the platform's secure storage.

import { isSuccess } from '../../../api';
import type { DeviceStorage } from '../../../storage';
import { setAccessDevice, setAccessDeviceToken, setOtaKey, type AppDispatch } from '../../../store';

export interface CarKey {
  accessDeviceToken: string;
  accessDevice: string;
  otaKey: string;
}

/**
 * The key of a reply, or null when it is not to be kept: only a "success"
 * whose three fields are all texts counts ("0", no reservation to open, is a
 * text like any other). Anything else leaves an earlier key as it was.
 */
export function carKeyOf(reply: unknown): CarKey | null {
  if (!isSuccess(reply)) return null;
  const r = reply as Record<string, unknown>;
  const { ota_device_token, ota_access_device_id, ota_key } = r;
  if (typeof ota_device_token !== 'string') return null;
  if (typeof ota_access_device_id !== 'string') return null;
  if (typeof ota_key !== 'string') return null;
  return { accessDeviceToken: ota_device_token, accessDevice: ota_access_device_id, otaKey: ota_key };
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
