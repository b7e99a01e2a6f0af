/*
 * Keeps values in a Map that tests can seed or inspect through data; a key that was never set
 * reads as null.
 */
import type { SecureStorage } from './types';

export interface FakeSecureStorage extends SecureStorage {
  data: Map<string, string>;
}

export function createFakeSecureStorage(): FakeSecureStorage {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    deleteItem: async (key) => {
      data.delete(key);
    },
  };
}
