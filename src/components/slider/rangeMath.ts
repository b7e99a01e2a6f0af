// Pure geometry of the two-thumb range slider: values live on a stepped
// scale between `min` and `max`, thumbs sit at a pixel offset along a track of
// `length` pixels, and the two thumbs never cross or share a position.

export interface RangeScale {
  min: number;
  max: number;
  step: number;
}

export type Thumb = 0 | 1;
export type RangeValues = readonly [number, number];

/** The nearest value on the scale's steps (counted from `min`), kept within min..max. */
export function snapToStep(value: number, { min, max, step }: RangeScale): number {
  if (!Number.isFinite(value)) return min;
  if (max <= min) return min;
  const clamped = Math.min(max, Math.max(min, value));
  if (!(step > 0)) return clamped;
  const snapped = min + Math.round((clamped - min) / step) * step;
  return snapped > max ? snapped - step : snapped;
}

/** Pixel offset of a value along the track. */
export function valueToOffset(value: number, { min, max }: RangeScale, length: number): number {
  if (max <= min || length <= 0) return 0;
  const ratio = (Math.min(max, Math.max(min, value)) - min) / (max - min);
  return ratio * length;
}

/** The value a pixel distance along the track stands for (not snapped). */
export function offsetToDelta(pixels: number, { min, max }: RangeScale, length: number): number {
  if (max <= min || length <= 0) return 0;
  return (pixels / length) * (max - min);
}

/**
 * Moves one thumb towards `target`: the value is snapped to a step and held
 * at least one step away from the other thumb, so the thumbs can neither pass
 * nor cover each other. Returns the pair unchanged when the thumb cannot move.
 */
export function moveThumb(values: RangeValues, thumb: Thumb, target: number, scale: RangeScale): RangeValues {
  const gap = scale.step > 0 ? scale.step : 0;
  let next = snapToStep(target, scale);
  if (thumb === 0) {
    next = Math.min(next, values[1] - gap);
    if (next < scale.min) return values;
    return next === values[0] ? values : [next, values[1]];
  }
  next = Math.max(next, values[0] + gap);
  if (next > scale.max) return values;
  return next === values[1] ? values : [values[0], next];
}

/** One step up (+1) or down (-1) for one thumb, as a keyboard or screen-reader action does. */
export function stepThumb(values: RangeValues, thumb: Thumb, direction: 1 | -1, scale: RangeScale): RangeValues {
  const step = scale.step > 0 ? scale.step : (scale.max - scale.min) / 100;
  return moveThumb(values, thumb, values[thumb] + direction * step, scale);
}
