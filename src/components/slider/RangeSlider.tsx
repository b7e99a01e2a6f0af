import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  moveThumb,
  offsetToDelta,
  stepThumb,
  valueToOffset,
  type RangeScale,
  type RangeValues,
  type Thumb,
} from './rangeMath';

export interface RangeSliderProps {
  /** The two thumb values, low first. */
  values: RangeValues;
  min: number;
  max: number;
  step: number;
  /** Length of the track in pixels. */
  sliderLength: number;
  /** Height of the slider's box. */
  height?: number;
  /** The touch area around each thumb. */
  touchDimensions?: { width: number; height: number };
  /** What each thumb draws; a plain dot when absent. */
  customMarker?: () => ReactNode;
  /** Screen-reader names of the two thumbs. */
  thumbLabels?: readonly [string, string];
  /** Text a screen reader speaks for a thumb's value. */
  valueText?: (value: number) => string;
  enabled?: boolean;
  /** Both values, on every change while a thumb moves. */
  onValuesChange?: (values: [number, number]) => void;
  /** Both values, once when a drag ends (also after a keyboard or screen-reader step). */
  onValuesChangeFinish?: (values: [number, number]) => void;
  testID?: string;
}

const DEFAULT_TOUCH = { width: 50, height: 50 };
const DEFAULT_LABELS = ['Start of window', 'End of window'] as const;

/**
 * A two-thumb range slider on the gesture handler: each thumb is dragged with
 * its own pan gesture; the arrow keys (browser) and the increment/decrement
 * actions (screen readers) move a thumb by one step and then end the drag as a
 * release would.
 */
export function RangeSlider(props: RangeSliderProps) {
  const {
    min,
    max,
    step,
    sliderLength,
    height = 50,
    touchDimensions = DEFAULT_TOUCH,
    customMarker,
    thumbLabels = DEFAULT_LABELS,
    valueText,
    enabled = true,
    testID,
  } = props;
  const scale: RangeScale = useMemo(() => ({ min, max, step }), [min, max, step]);
  const [values, setValues] = useState<RangeValues>(props.values);
  const valuesRef = useRef<RangeValues>(props.values);
  const dragStart = useRef<RangeValues | null>(null);
  const callbacks = useRef({ change: props.onValuesChange, finish: props.onValuesChangeFinish });
  useLayoutEffect(() => {
    callbacks.current = { change: props.onValuesChange, finish: props.onValuesChangeFinish };
  });

  // The host's values win whenever no drag is under way.
  const [hostLow, hostHigh] = props.values;
  useEffect(() => {
    if (dragStart.current) return;
    valuesRef.current = [hostLow, hostHigh];
    setValues([hostLow, hostHigh]);
  }, [hostLow, hostHigh]);

  const apply = (next: RangeValues) => {
    if (next === valuesRef.current) return;
    valuesRef.current = next;
    setValues(next);
    callbacks.current.change?.([next[0], next[1]]);
  };
  const finish = () => {
    const v = valuesRef.current;
    callbacks.current.finish?.([v[0], v[1]]);
  };

  // The gesture objects are kept per scale and length; they read the newest
  // values and callbacks through refs.
  const gestures = useMemo(() => {
    const make = (thumb: Thumb) =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(enabled)
        .withTestId(thumb === 0 ? 'range-slider-start' : 'range-slider-end')
        .minDistance(0)
        .onBegin(() => {
          dragStart.current = valuesRef.current;
        })
        .onUpdate((e) => {
          const start = dragStart.current ?? valuesRef.current;
          const target = start[thumb] + offsetToDelta(e.translationX, scale, sliderLength);
          apply(moveThumb(valuesRef.current, thumb, target, scale));
        })
        .onFinalize(() => {
          if (!dragStart.current) return;
          dragStart.current = null;
          finish();
        });
    // The callbacks read the refs when a thumb moves, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return [make(0), make(1)] as const;
  }, [scale, sliderLength, enabled]);

  const stepBy = (thumb: Thumb, direction: 1 | -1) => {
    if (!enabled) return;
    apply(stepThumb(valuesRef.current, thumb, direction, scale));
    finish();
  };

  const onAction = (thumb: Thumb) => (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') stepBy(thumb, 1);
    else if (event.nativeEvent.actionName === 'decrement') stepBy(thumb, -1);
  };

  // The browser's keyboard: react-native-web passes key events of a focusable view through.
  const keyProps = (thumb: Thumb) => ({
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === 'ArrowRight' || key === 'ArrowUp') {
        event.preventDefault?.();
        stepBy(thumb, 1);
      } else if (key === 'ArrowLeft' || key === 'ArrowDown') {
        event.preventDefault?.();
        stepBy(thumb, -1);
      }
    },
  });

  const offsets = [valueToOffset(values[0], scale, sliderLength), valueToOffset(values[1], scale, sliderLength)];
  const half = touchDimensions.width / 2;

  return (
    <View style={[styles.box, { width: sliderLength + touchDimensions.width, height }]} testID={testID}>
      <View style={[styles.track, { left: half, width: sliderLength, top: height / 2 - 1.5 }]} />
      <View
        style={[
          styles.selected,
          { left: half + offsets[0], width: Math.max(0, offsets[1] - offsets[0]), top: height / 2 - 1.5 },
        ]}
      />
      {([0, 1] as const).map((thumb) => (
        <GestureDetector key={thumb} gesture={gestures[thumb]}>
          <View
            accessible
            focusable={enabled}
            accessibilityRole="adjustable"
            accessibilityLabel={thumbLabels[thumb]}
            accessibilityValue={{ min, max, now: values[thumb], text: valueText?.(values[thumb]) }}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onAction(thumb)}
            testID={testID ? `${testID}-${thumb === 0 ? 'start' : 'end'}` : undefined}
            {...keyProps(thumb)}
            style={[
              styles.thumb,
              {
                left: offsets[thumb],
                top: (height - touchDimensions.height) / 2,
                width: touchDimensions.width,
                height: touchDimensions.height,
              },
            ]}
          >
            {customMarker ? customMarker() : <View style={styles.dot} />}
          </View>
        </GestureDetector>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  track: { position: 'absolute', height: 3, borderRadius: 2, backgroundColor: '#A7A7A7' },
  selected: { position: 'absolute', height: 3, borderRadius: 2, backgroundColor: '#1279C6' },
  thumb: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#1279C6' },
});
