import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '../storage';
import { testSecureStorage } from './secureStorage';

/** Empties plain and secure device storage, once every write issued before has been applied. */
export async function clearTestDeviceStorage(): Promise<void> {
  await storage.settled();
  await AsyncStorage.clear();
  testSecureStorage.data.clear();
}
