export { RangeSlider } from './RangeSlider';
export type { RangeSliderProps } from './RangeSlider';
export { moveThumb, snapToStep, stepThumb, valueToOffset } from './rangeMath';
export type { RangeScale, RangeValues, Thumb } from './rangeMath';
export { SliderMarker } from './SliderMarker';
