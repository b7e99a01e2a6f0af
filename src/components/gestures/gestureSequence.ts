// Turning touches into letters and finding a sequence of them. Pure: the
// detector component only wires these to the touch responder and its timers.

/** "U" swipe up, "D" swipe down, "L" swipe left, "R" swipe right, "T" tap. */
export type GestureLetter = 'U' | 'D' | 'L' | 'R' | 'T';

/** A movement of at most this many units either way is a tap. */
export const SWIPE_MIN = 15;
/** How many of the latest letters are kept. */
export const RING_SIZE = 30;
export const DEFAULT_SEQUENCE = 'UUDDLRLRTT';
export const DEFAULT_TIME_LIMIT = 2000;

/**
 * The letter of one touch from its total movement (dx to the right, dy
 * downwards). An exact diagonal counts as a tap.
 */
export function gestureLetter(dx: number, dy: number): GestureLetter {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax > SWIPE_MIN && ax > ay) return dx > 0 ? 'R' : 'L';
  if (ay > SWIPE_MIN && ay > ax) return dy > 0 ? 'D' : 'U';
  return 'T';
}

/** The recorded letters: slot i holds a letter once it has been written; `num` counts from 0 (−1: none). */
export interface SequenceRing {
  setp: readonly string[];
  num: number;
}

export const EMPTY_RING: SequenceRing = { setp: [], num: -1 };

export interface RecordOutcome {
  ring: SequenceRing;
  /** This letter opened a new sequence: the clearing timer starts with it. */
  startsSequence: boolean;
  caught: boolean;
}

/** The slots joined in slot order; once every slot is filled, twice over, so a run across the ring's end is found. */
export function ringText(ring: SequenceRing): string {
  const text = ring.setp.join('');
  return ring.num >= RING_SIZE - 1 ? text + text : text;
}

/** Records one letter and tells whether the sequence `setps` (any case) is now spelled. */
export function recordLetter(ring: SequenceRing, letter: GestureLetter, setps: string): RecordOutcome {
  const startsSequence = ring.num === -1;
  const setp = [...ring.setp];
  setp[(ring.num + 1) % RING_SIZE] = letter;
  const next: SequenceRing = { setp, num: ring.num + 1 };
  const wanted = setps.toUpperCase();
  // An empty sequence would match every touch; it catches nothing instead.
  const caught = wanted.length > 0 && ringText(next).includes(wanted);
  return { ring: caught ? EMPTY_RING : next, startsSequence, caught };
}
