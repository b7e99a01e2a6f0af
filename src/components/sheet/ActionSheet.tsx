/*
 * Draws a bottom sheet of options in a transparent modal, which the host opens through a ref.
 * Showing places the sheet one full height down and slides it to 0. Pressing an option starts the
 * slide-out together with a timer that later reports the index, while cancel and backdrop only
 * slide out. One animated offset serves both directions, and unmounting clears the pending timers.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Animated, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../theme';
import { actionSheetHeight, CANCEL_GAP, OPTION_HEIGHT, TITLE_HEIGHT } from './actionSheetHeight';

export interface ActionSheetOption {
  /**
   * Serves only as the React key of the row; the host is told the index.
   */
  key: string | number;
  label: string;
}

export interface ActionSheetHandle {
  /** Slides the sheet up from below the bottom edge. */
  show(): void;
}

export interface ActionSheetProps {
  options: ActionSheetOption[];
  /** The option drawn as the red cancel button instead of in the list. */
  cancelButtonIndex?: number;
  /** The option whose text is drawn in red. */
  destructiveButtonIndex?: number;
  /** Text colour of the other options. */
  tintColor?: string;
  title?: string;
  /** Told the index of the pressed option, 300 ms after the press. */
  onPress?: (index: number) => void;
  /**
   * Taken as an ordinary prop, which React 19 allows for function components, so there is no
   * forwardRef wrapper.
   */
  ref?: Ref<ActionSheetHandle>;
}

const SHOW_MS = 250;
const HIDE_MS = 150;
/**
 * Twice HIDE_MS: the slide-out takes 150 ms, which leaves another 150 ms before the host acts on
 * the choice.
 */
const REPORT_MS = 300;

/** The bottom sheet of choices over a dimmed screen, with a separate cancel button. */
export function ActionSheet({
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  tintColor = '#007aff',
  title,
  onPress,
  ref,
}: ActionSheetProps) {
  // The height is fixed when the sheet is built; later changes of the options do not move it.
  const [size] = useState(() =>
    actionSheetHeight(options.length, Boolean(title), Metrics.screenHeight, StyleSheet.hairlineWidth),
  );
  // Stays true during the slide-out and turns false at its end; otherwise the modal would vanish
  // before the movement could be seen.
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(size.height));
  // The report runs 300 ms after the press, and the ref lets it reach the callback of the latest
  // render instead of the one current at the press.
  const onPressRef = useRef(onPress);
  useLayoutEffect(() => {
    onPressRef.current = onPress;
  });
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more; a leftover false would keep hide from closing the modal.
    mounted.current = true;
    const running = timers.current;
    return () => {
      mounted.current = false;
      for (const t of running) clearTimeout(t);
      running.clear();
    };
  }, []);

  const slide = (toValue: number, duration: number, done?: () => void) => {
    Animated.timing(offset, { toValue, duration, useNativeDriver: Platform.OS !== 'web' }).start(() => {
      if (mounted.current) done?.();
    });
  };

  const hide = () => slide(size.height, HIDE_MS, () => setVisible(false));

  useImperativeHandle(ref, () => ({
    show() {
      // Setting the value stops a slide still running on it, and the end callback of a slide-out
      // sets visible to false, so setVisible(true) has to come afterwards.
      offset.setValue(size.height);
      setVisible(true);
      slide(0, SHOW_MS);
    },
  }));

  // The index is the position in the full options array, cancel entry included: with the cancel
  // option at 0, the first drawn row reports 1.
  const choose = (index: number) => {
    hide();
    const t = setTimeout(() => {
      // Removes itself so that the set holds pending timers only.
      timers.current.delete(t);
      onPressRef.current?.(index);
    }, REPORT_MS);
    timers.current.add(t);
  };

  // An undefined or negative index means there is no cancelling: no button, and a backdrop that
  // ignores presses.
  const cancellable = cancelButtonIndex !== undefined && cancelButtonIndex >= 0;
  const cancel = () => {
    if (cancellable) hide();
  };
  const cancelOption = cancellable ? options[cancelButtonIndex] : undefined;

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.wrapper}>
        <Pressable style={styles.backdrop} onPress={cancel} accessibilityLabel="Close" testID="action-sheet-backdrop" />
        <Animated.View style={[styles.body, { height: size.height, transform: [{ translateY: offset }] }]}>
          {title ? (
            <View style={styles.titleBox}>
              <Text style={styles.titleText}>{title}</Text>
            </View>
          ) : null}
          <ScrollView scrollEnabled={size.scrollEnabled} style={styles.list}>
            {options.map((option, index) =>
              index === cancelButtonIndex ? null : (
                <Pressable
                  key={String(option.key)}
                  accessibilityRole="button"
                  onPress={() => choose(index)}
                  style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
                >
                  <Text
                    style={[styles.optionText, { color: index === destructiveButtonIndex ? '#ff3b30' : tintColor }]}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              ),
            )}
          </ScrollView>
          {cancelOption ? (
            <Pressable accessibilityRole="button" onPress={cancel} style={styles.cancel}>
              <Text style={styles.cancelText}>{cancelOption.label}</Text>
            </Pressable>
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The title, row and gap heights come from the module that computes the sheet's height. Numbers
 * typed in here could drift from that sum, and the body clips whatever does not fit.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#000', opacity: 0.4 },
  body: { width: '100%', backgroundColor: '#e5e5e5', overflow: 'hidden' },
  titleBox: { height: TITLE_HEIGHT, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  titleText: { color: '#8f8f8f', fontSize: 12 },
  list: { flex: 1 },
  option: {
    height: OPTION_HEIGHT,
    marginTop: StyleSheet.hairlineWidth,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionPressed: { backgroundColor: '#f4f4f4' },
  optionText: { fontSize: 18 },
  cancel: {
    height: OPTION_HEIGHT,
    marginTop: CANCEL_GAP,
    backgroundColor: '#FF6766',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: 'white', fontWeight: 'bold', fontSize: 18 },
});
