/*
 * Checks the slider's arithmetic without rendering anything, mostly on a 0 to 10 hour scale with
 * one-hour steps. The tables for moving and stepping thumbs are written in hours and multiplied by
 * HOUR before comparing.
 */
import { moveThumb, snapToStep, stepThumb, valueToOffset, type RangeScale } from './rangeMath';

const HOUR = 3600;
const scale: RangeScale = { min: 0, max: 10 * HOUR, step: HOUR };

describe('snapToStep', () => {
  it.each([
    [HOUR * 2.4, HOUR * 2],
    [HOUR * 2.5, HOUR * 3],
    [-HOUR, 0],
    [HOUR * 12, HOUR * 10],
    [Number.NaN, 0],
  ])('%d snaps to %d', (value, expected) => {
    // A value halfway between steps rounds up, values outside the scale are clamped before
    // rounding, and NaN falls back to min.
    expect(snapToStep(value, scale)).toBe(expected);
  });

  it('never rounds beyond a max that is not on a step', () => {
    // 100 is clamped to 95, and 9.5 steps round to 10, which gives 100; that is past max, so one
    // step comes off.
    expect(snapToStep(100, { min: 0, max: 95, step: 10 })).toBe(90);
  });
});

describe('moveThumb', () => {
  it.each([
    ['start moves within its room', [2, 8], 0, 5, [5, 8]],
    ['start stops one step before the end', [2, 8], 0, 9, [7, 8]],
    ['end stops one step after the start', [2, 8], 1, 1, [2, 3]],
    ['end stays within max', [2, 8], 1, 14, [2, 10]],
    ['start stays within min', [2, 8], 0, -4, [0, 8]],
  ] as const)('%s', (_name, values, thumb, target, expected) => {
    const hours = (v: readonly number[]) => v.map((h) => h * HOUR);
    expect(moveThumb(hours(values) as [number, number], thumb, target * HOUR, scale)).toEqual(hours(expected));
  });

  it('returns the same pair when nothing moves, so a host can skip redrawing', () => {
    const values = [2 * HOUR, 8 * HOUR] as const;
    // toBe checks identity, not just equal numbers: RangeSlider compares pairs with === to decide
    // whether to report a change.
    expect(moveThumb(values, 0, 2.2 * HOUR, scale)).toBe(values);
    // The target 0 is raised to 0 + one step, which is where the end thumb already stands.
    expect(moveThumb([0, HOUR], 1, 0, scale)).toEqual([0, HOUR]);
  });
});

describe('stepThumb', () => {
  it.each([
    [0, 1, [3, 8]],
    [0, -1, [1, 8]],
    [1, 1, [2, 9]],
    [1, -1, [2, 7]],
  ] as const)('thumb %d by %d', (thumb, dir, expected) => {
    expect(stepThumb([2 * HOUR, 8 * HOUR], thumb, dir, scale)).toEqual(expected.map((h) => h * HOUR));
  });

  it('cannot push a thumb onto the other one or off the scale', () => {
    // A target of 3 hours is held at 3 - 1 = 2, the thumb's present place.
    expect(stepThumb([2 * HOUR, 3 * HOUR], 0, 1, scale)).toEqual([2 * HOUR, 3 * HOUR]);
    expect(stepThumb([0, 3 * HOUR], 0, -1, scale)).toEqual([0, 3 * HOUR]);
  });
});

describe('valueToOffset', () => {
  it.each([
    [0, 0],
    [5 * HOUR, 150],
    [10 * HOUR, 300],
    [20 * HOUR, 300],
  ])('%d sits at %dpx of a 300px track', (value, px) => {
    // 20 hours is clamped to max before the ratio is taken, so the offset stays on the track.
    expect(valueToOffset(value, scale, 300)).toBe(px);
  });

  it('puts everything at 0 on an empty scale instead of dividing by zero', () => {
    expect(valueToOffset(5, { min: 5, max: 5, step: 1 }, 300)).toBe(0);
  });
});
