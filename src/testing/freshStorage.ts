import { storage, type StorageKey } from '../storage';
import { clearTestDeviceStorage } from './deviceStorage';

/** Empty device and secure storage, then the given values written. */
export async function freshStorage(values: Partial<Record<StorageKey, string>> = {}) {
  await clearTestDeviceStorage();
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) storage.write(key as StorageKey, value);
  }
  await storage.settled();
}
