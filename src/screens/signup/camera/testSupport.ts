import { storage, type StorageKey } from '../../../storage';

export { createFakePlatform } from '../../../platform/fakes';
export { freshStorage } from '../../../testing/freshStorage';
export { alertsOf } from '../../../testing/stepHarness';

/** What device and secure storage hold under a key, read the way the app reads it. */
export function stored(key: StorageKey): Promise<string | null> {
  return storage.read(key);
}
