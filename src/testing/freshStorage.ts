import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage, type StorageKey } from '../storage';
import { testSecureStorage } from './secureStorage';

/** Empty device and secure storage, then the given values written. */
export async function freshStorage(values: Partial<Record<StorageKey, string>> = {}) {
  await AsyncStorage.clear();
  testSecureStorage.data.clear();
  for (const [key, value] of Object.entries(values)) storage.write(key as StorageKey, value);
  await storage.settled();
}
