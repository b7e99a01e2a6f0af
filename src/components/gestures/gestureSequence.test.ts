/*
 * Checks the pure gesture logic without rendering: how a movement becomes a letter, and how
 * letters fill the ring until a sequence is caught. Each ring returned by `recordLetter` is fed
 * into the next call, as the detector does.
 */
import { EMPTY_RING, gestureLetter, recordLetter, ringText, type GestureLetter } from './gestureSequence';

describe('gestureLetter', () => {
  // The pairs 15/16 pin the limit: a swipe must exceed 15 units. With -30, 29 both axes pass it,
  // and the larger one decides.
  it.each([
    [0, 0, 'T'],
    [10, 0, 'T'],
    [15, 0, 'T'],
    [16, 0, 'R'],
    [20, 5, 'R'],
    [-20, 5, 'L'],
    [20, 20, 'T'],
    [-20, -20, 'T'],
    [5, 20, 'D'],
    [5, -20, 'U'],
    [0, -16, 'U'],
    [0, 15, 'T'],
    [-30, 29, 'L'],
    [29, -30, 'U'],
  ])('dx %d, dy %d gives %s', (dx, dy, letter) => {
    expect(gestureLetter(dx, dy)).toBe(letter);
  });
});

/** Feeds letters one by one; returns the indexes at which the sequence was caught. */
function catches(letters: string, setps: string): number[] {
  let ring = EMPTY_RING;
  const at: number[] = [];
  [...letters].forEach((l, i) => {
    const outcome = recordLetter(ring, l as GestureLetter, setps);
    ring = outcome.ring;
    if (outcome.caught) at.push(i);
  });
  return at;
}

describe('recordLetter', () => {
  // The last column holds the index of each catching letter. Six taps give 2 and 5, not 2, 3, 4,
  // 5, because a catch empties the ring.
  it.each([
    ['three taps', 'TTT', 'TTT', [2]],
    ['two taps', 'TT', 'TTT', []],
    ['lower-case sequence', 'TTT', 'ttt', [2]],
    ['the default sequence', 'UUDDLRLRTT', 'UUDDLRLRTT', [9]],
    ['the default sequence after other letters', 'TLUUDDLRLRTT', 'UUDDLRLRTT', [11]],
    ['six taps: the ring empties after each catch', 'TTTTTT', 'TTT', [2, 5]],
    ['a wrong letter in between', 'TTRT', 'TTT', []],
    ['an empty sequence', 'TTT', '', []],
  ])('%s', (_what, letters, setps, expected) => {
    expect(catches(letters, setps)).toEqual(expected);
  });

  it('finds a sequence that runs across the end of the 30-slot ring', () => {
    // 28 taps fill slots 0..27; U U go to 28 and 29; D D overwrite slots 0 and 1.
    const letters = `${'T'.repeat(28)}UUDD`;
    // The slots read DD, 26 T, UU, so UUDD appears only where the doubled text joins.
    expect(catches(letters, 'UUDD')).toEqual([31]);
  });

  it('keeps the 30 latest letters in their slots, doubled once the ring is full', () => {
    let ring = EMPTY_RING;
    // `UUU` never occurs in these letters, so no catch empties the ring while it fills.
    for (const l of `${'T'.repeat(29)}R`) ring = recordLetter(ring, l as GestureLetter, 'UUU').ring;
    expect(ringText(ring)).toBe(`${'T'.repeat(29)}R${'T'.repeat(29)}R`);
    ring = recordLetter(ring, 'L', 'UUU').ring;
    // `num` goes on counting past the last slot; 30 modulo 30 puts the L in slot 0.
    expect(ring.num).toBe(30);
    expect(ring.setp).toHaveLength(30);
    expect(ringText(ring)).toBe(`L${'T'.repeat(28)}RL${'T'.repeat(28)}R`);
  });

  it('does not double the text before the ring is full', () => {
    let ring = EMPTY_RING;
    for (const l of 'T'.repeat(29)) ring = recordLetter(ring, l as GestureLetter, 'UUU').ring;
    expect(ringText(ring)).toBe('T'.repeat(29));
  });

  it.each([
    ['the first letter', EMPTY_RING, true],
    ['a later letter', { setp: ['T'], num: 0 }, false],
  ])('%s starts the clearing timer: %s', (_what, ring, starts) => {
    expect(recordLetter(ring, 'T', 'UUU').startsSequence).toBe(starts);
  });
});
