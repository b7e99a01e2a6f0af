import { cbc } from '@noble/ciphers/aes';
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import { base64ToBytes, utf8Decode, utf8Encode } from './base64';
import { obfuscatePassword } from './obfuscatePassword';
import { revealObfuscated } from './passwordCipher';
import { configureServiceSettings, resetServiceSettings } from './ServiceConfig';

const SALT = 'AbcdEfghIj';

beforeEach(() => configureServiceSettings({ passwordSalt: SALT }));
afterEach(() => resetServiceSettings());

/** Decodes by hand, step by step, as the account server does. */
function decodeByHand(obfuscated: string, salt: string) {
  const joined = utf8Decode(base64ToBytes(obfuscated)!);
  const iv = joined.slice(0, 32);
  const mac = joined.slice(32, 96);
  const cipherText = joined.slice(96);
  const key = sha256(utf8Encode(salt));
  const macOk = bytesToHex(hmac(sha256, key, utf8Encode(cipherText))) === mac;
  const plain = utf8Decode(cbc(key, hexToBytes(iv)).decrypt(base64ToBytes(cipherText)!));
  return { iv, mac, macOk, plain };
}

it('decrypts with the salt, with a valid MAC, to the percent-encoded password', async () => {
  const result = await obfuscatePassword('me@home pa$$ ñ');
  const decoded = decodeByHand(result, SALT);
  expect(decoded.iv).toMatch(/^[0-9a-f]{32}$/);
  expect(decoded.mac).toMatch(/^[0-9a-f]{64}$/);
  expect(decoded.macOk).toBe(true);
  expect(decoded.plain).toBe('me%40home%20pa%24%24%20%C3%B1');
  expect(revealObfuscated(result, SALT)).toEqual({
    ok: true,
    encoded: 'me%40home%20pa%24%24%20%C3%B1',
    password: 'me@home pa$$ ñ',
  });
});

it('gives a different text on every call', async () => {
  const [a, b] = await Promise.all([obfuscatePassword('demo1234'), obfuscatePassword('demo1234')]);
  expect(a).not.toBe(b);
});

it('an 8-letter password gives 160 characters of base64', async () => {
  const result = await obfuscatePassword('abcdefgh');
  expect(result).toHaveLength(160);
  expect(result).toMatch(/^[A-Za-z0-9+/]+=*$/);
});

it.each([
  ['another salt', (t: string) => t, 'Different1', 'mac'],
  ['a changed cipher text', (t: string) => tamper(t), SALT, 'mac'],
  ['text that is not base64', () => 'not base64!', SALT, 'format'],
])('refuses %s', async (_what, change, salt, reason) => {
  const result = change(await obfuscatePassword('demo1234'));
  expect(revealObfuscated(result, salt)).toEqual({ ok: false, reason });
});

function tamper(obfuscated: string): string {
  const joined = utf8Decode(base64ToBytes(obfuscated)!);
  const last = joined.length - 3;
  const swapped = joined.slice(0, last) + (joined[last] === 'A' ? 'B' : 'A') + joined.slice(last + 1);
  return Buffer.from(swapped, 'utf8').toString('base64');
}
