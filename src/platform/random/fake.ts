import type { RandomSource } from './types';

/** Deterministic bytes for tests: a counter from `seed`, or the bytes given. */
export function createFakeRandom(seed = 1): RandomSource & { calls: number } {
  let next = seed;
  const fake = {
    calls: 0,
    randomBytes(count: number): Uint8Array {
      fake.calls += 1;
      const out = new Uint8Array(count);
      for (let i = 0; i < count; i += 1) {
        out[i] = next & 255;
        next += 1;
      }
      return out;
    },
  };
  return fake;
}
