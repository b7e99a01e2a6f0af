import { getRandomBytes } from 'expo-crypto';

import type { RandomSource } from './types';

// expo-crypto draws from the system's secure generator on Android and from
// crypto.getRandomValues in the browser, so one implementation serves both.
export const secureRandom: RandomSource = {
  randomBytes(count: number): Uint8Array {
    return getRandomBytes(count);
  },
};
