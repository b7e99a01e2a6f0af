import type { RandomSource } from '../../platform/random/types';

const LIMIT = BigInt('10000000000000000000');
const BYTE = BigInt(8);

/**
 * A new applicant key: a whole number drawn uniformly from 0 up to but
 * excluding 10^19, in decimal without leading zeros. Eight secure random
 * bytes give a number below 2^64; draws of 10^19 or more are thrown away
 * (rejection sampling), so no value is likelier than another.
 */
export function makeLocalKey(random: RandomSource): string {
  for (;;) {
    const bytes = random.randomBytes(8);
    let value = BigInt(0);
    for (const b of bytes) value = (value << BYTE) | BigInt(b);
    if (value < LIMIT) return value.toString();
  }
}

/** A stored key is kept when it reads as a number of 1 or more; absent, empty or below 1 is replaced. */
export function needsNewLocalKey(stored: string | null): boolean {
  if (stored === null || stored.trim() === '') return true;
  const n = Number(stored);
  return !(n >= 1);
}
