import { secureStorage } from '../platform/secureStorage';
import type { FakeSecureStorage } from '../platform/secureStorage/fake';

/** The in-memory secure storage that jest.setup.js puts in place of the platform's keystore. */
export const testSecureStorage = secureStorage as unknown as FakeSecureStorage;
