/*
 * Checks that makeLocalKey turns random bytes into a decimal text below 10^19, and that
 * needsNewLocalKey keeps a stored key when it reads as 1 or more. The random source is passed in,
 * so cases with fixed bytes can expect an exact text, while the run on the real source can check
 * just the form.
 */
import { createFakeRandom } from '../../platform/random/fake';
import { secureRandom } from '../../platform/random';
import { makeLocalKey, needsNewLocalKey } from './localKey';

/**
 * At most 19 digits, and the largest 19-digit number is 10^19 - 1, so the pattern enforces the
 * range as well as the missing leading zeros.
 */
const KEY_FORM = /^(0|[1-9][0-9]{0,18})$/;

describe('makeLocalKey', () => {
  it('writes a decimal whole number below 10^19 without leading zeros', () => {
    for (let i = 0; i < 200; i += 1) expect(makeLocalKey(secureRandom)).toMatch(KEY_FORM);
  });

  it('reads eight bytes big-endian', () => {
    // The last two bytes give 1 * 256 + 2 = 258.
    const random = { randomBytes: () => Uint8Array.from([0, 0, 0, 0, 0, 0, 1, 2]) };
    expect(makeLocalKey(random)).toBe('258');
  });

  it('draws again when the bytes give 10^19 or more, so every value stays equally likely', () => {
    const draws = [
      Uint8Array.from([0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]),
      // 10^19 exactly is out of range too.
      Uint8Array.from([0x8a, 0xc7, 0x23, 0x04, 0x89, 0xe8, 0x00, 0x00]),
      Uint8Array.from([0x8a, 0xc7, 0x23, 0x04, 0x89, 0xe7, 0xff, 0xff]),
    ];
    // Hands out the draws in order: 2^64 - 1 and 10^19 are refused, and the third, 10^19 - 1, is
    // kept.
    const random = { randomBytes: jest.fn(() => draws.shift()!) };
    expect(makeLocalKey(random)).toBe('9999999999999999999');
    expect(random.randomBytes).toHaveBeenCalledTimes(3);
    expect(random.randomBytes).toHaveBeenCalledWith(8);
  });

  it('all zero bytes give "0"', () => {
    expect(makeLocalKey({ randomBytes: () => new Uint8Array(8) })).toBe('0');
  });

  it('uses the source it is given', () => {
    const random = createFakeRandom(7);
    makeLocalKey(random);
    // One call is enough because this draw falls below the limit; a refused draw would ask the
    // source again.
    expect(random.calls).toBe(1);
  });
});

describe('needsNewLocalKey', () => {
  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['0', true],
    ['0.5', true],
    ['-3', true],
    ['not a number', true],
    ['1', false],
    ['8167201827346102934', false],
  ])('%p -> %p', (stored, replace) => {
    expect(needsNewLocalKey(stored)).toBe(replace);
  });
});
