import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import {
  DEFAULT_SEQUENCE,
  DEFAULT_TIME_LIMIT,
  EMPTY_RING,
  gestureLetter,
  recordLetter,
  type GestureLetter,
} from './gestureSequence';

export interface GestureSequenceDetectorProps {
  /** The sequence to catch, in the letters U D L R T (any case). */
  setps?: string;
  /** How long a sequence may take, counted from its first gesture (ms). */
  timeLimit?: number;
  onCatch: () => void;
  onAction?: (letter: GestureLetter) => void;
  /** Dim the content while it is touched. */
  touchOpacity?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const claim = () => true;
const keep = () => false;

/**
 * Wraps content and reads every touch on it as one letter, calling `onCatch`
 * when the latest letters spell `setps` within `timeLimit`. It claims every
 * touch that starts on it, so controls inside it no longer react. A touch is
 * read once, when the finger lifts, from its whole movement since it went down.
 */
export function GestureSequenceDetector(props: GestureSequenceDetectorProps) {
  const { setps = DEFAULT_SEQUENCE, timeLimit = DEFAULT_TIME_LIMIT, onCatch, onAction, touchOpacity = false } = props;
  const ring = useRef(EMPTY_RING);
  const start = useRef({ x: 0, y: 0 });
  // Every clearing timer still to fire: a catch does not stop the one its
  // sequence started, so several can run at once; all stop on unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const t of running) clearTimeout(t);
      running.clear();
    };
  }, []);

  const fade = (toValue: number) => {
    if (!touchOpacity) return;
    Animated.timing(opacity, { toValue, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  };

  const onDown = (e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    fade(0.3);
  };

  const onLift = (e: GestureResponderEvent) => {
    const letter = gestureLetter(e.nativeEvent.pageX - start.current.x, e.nativeEvent.pageY - start.current.y);
    const outcome = recordLetter(ring.current, letter, setps);
    if (outcome.startsSequence) {
      const t = setTimeout(() => {
        timers.current.delete(t);
        ring.current = EMPTY_RING;
      }, timeLimit);
      timers.current.add(t);
    }
    fade(1);
    ring.current = outcome.ring;
    if (outcome.caught) onCatch();
    onAction?.(letter);
  };

  return (
    <Animated.View
      style={[props.style, { opacity }]}
      testID={props.testID}
      onStartShouldSetResponder={claim}
      onStartShouldSetResponderCapture={claim}
      onMoveShouldSetResponder={claim}
      onMoveShouldSetResponderCapture={claim}
      onResponderTerminationRequest={keep}
      onResponderGrant={onDown}
      onResponderRelease={onLift}
      onResponderTerminate={() => fade(1)}
    >
      {props.children}
    </Animated.View>
  );
}
