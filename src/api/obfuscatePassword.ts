import { secureRandom } from '../platform/random';
import type { RandomSource } from '../platform/random/types';
import { IV_LENGTH, obfuscateWith } from './passwordCipher';
import { serviceSettings } from './ServiceConfig';

let random: RandomSource = secureRandom;

/** Tests replace the random source to get repeatable output. */
export function setObfuscationRandomSource(source?: RandomSource): void {
  random = source ?? secureRandom;
}

/**
 * The form in which every password leaves the phone (sent with obfp=2): a new
 * initialisation vector per call, so the same password never looks the same.
 */
export async function obfuscatePassword(password: string): Promise<string> {
  return obfuscateWith(password, serviceSettings().passwordSalt, random.randomBytes(IV_LENGTH));
}
