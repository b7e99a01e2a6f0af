/*
 * Joins AsyncStorage and the platform's secure storage into one storage object and re-exports the
 * keys and types.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage';
import { createDeviceStorage } from './deviceStorage';

export * from './keys';
export { createDeviceStorage } from './deviceStorage';
export type { DeviceStorage, KeyValueBackend } from './deviceStorage';

/**
 * Importers share this instance and so its queue; a second instance would order only its own
 * operations.
 */
export const storage = createDeviceStorage(
  {
    getItem: (k) => AsyncStorage.getItem(k),
    setItem: (k, v) => AsyncStorage.setItem(k, v),
    removeItem: (k) => AsyncStorage.removeItem(k),
  },
  {
    getItem: (k) => secureStorage.getItem(k),
    setItem: (k, v) => secureStorage.setItem(k, v),
    removeItem: (k) => secureStorage.deleteItem(k),
  },
);
