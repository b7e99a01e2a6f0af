import * as Crypto from 'expo-crypto';

/** A random UUID-form id from the platform's secure source. */
export function randomId(): string {
  return Crypto.randomUUID();
}
