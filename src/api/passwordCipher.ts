// The obfuscated form in which a password leaves the phone, and its reverse as
// the account server applies it. Pure (no platform imports): the caller
// supplies the salt and the initialisation vector.
//
// Form: base64( ivHex(32) + macHex(64) + base64(AES-256-CBC/PKCS#7(percentEncoded password)) ),
// with key = SHA-256(salt) for both the cipher and the HMAC-SHA256 taken over
// the cipher text's base64 characters.

import { cbc } from '@noble/ciphers/aes';
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './base64';
import { percentDecode, percentEncode } from './encoding';

export const IV_LENGTH = 16;

function keyOf(salt: string): Uint8Array {
  return sha256(utf8Encode(salt));
}

export function obfuscateWith(password: string, salt: string, iv: Uint8Array): string {
  if (iv.length !== IV_LENGTH) throw new Error('initialisation vector must be 16 bytes');
  const key = keyOf(salt);
  const plain = percentEncode(password);
  const cipherText = bytesToBase64(cbc(key, iv).encrypt(utf8Encode(plain)));
  const mac = bytesToHex(hmac(sha256, key, utf8Encode(cipherText)));
  return bytesToBase64(utf8Encode(bytesToHex(iv) + mac + cipherText));
}

export type RevealResult =
  { ok: true; password: string; encoded: string } | { ok: false; reason: 'format' | 'mac' | 'cipher' };

/** Decodes an obfuscated password; checks the MAC before decrypting. */
export function revealObfuscated(obfuscated: string, salt: string): RevealResult {
  const outer = base64ToBytes(obfuscated);
  if (!outer) return { ok: false, reason: 'format' };
  const joined = utf8Decode(outer);
  const ivHex = joined.slice(0, 32);
  const macHex = joined.slice(32, 96);
  const cipherText = joined.slice(96);
  if (!/^[0-9a-f]{32}$/.test(ivHex) || !/^[0-9a-f]{64}$/.test(macHex) || !cipherText) {
    return { ok: false, reason: 'format' };
  }
  const key = keyOf(salt);
  const expected = hmac(sha256, key, utf8Encode(cipherText));
  if (!sameBytes(expected, hexToBytes(macHex))) return { ok: false, reason: 'mac' };
  const sealed = base64ToBytes(cipherText);
  if (!sealed) return { ok: false, reason: 'format' };
  try {
    const encoded = utf8Decode(cbc(key, hexToBytes(ivHex)).decrypt(sealed));
    return { ok: true, encoded, password: percentDecode(encoded) };
  } catch {
    return { ok: false, reason: 'cipher' };
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a[i] ^ b[i];
  return diff === 0;
}
