import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface PlacesAutocompleteInputProps extends Omit<TextInputProps, 'onChangeText' | 'style'> {
  /** Told every new text at once. */
  onChangeText: (text: string) => void;
  /** Told, with no argument, when `debounce` ms have passed since the last change. */
  onChangeTextSettle: () => void;
  debounce?: number;
  /** Layout overrides for the box and for the text field. */
  custom?: { container?: StyleProp<ViewStyle>; input?: StyleProp<TextStyle> };
}

/** The search field: passes each change on at once and tells when the typing has paused. */
export function PlacesAutocompleteInput(props: PlacesAutocompleteInputProps) {
  const { onChangeText, onChangeTextSettle, debounce = 250, custom, ...inputProps } = props;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settle = useRef(onChangeTextSettle);
  useLayoutEffect(() => {
    settle.current = onChangeTextSettle;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChange = (text: string) => {
    onChangeText(text);
    // Each change restarts the wait; only the end of a pause counts.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      settle.current();
    }, debounce);
  };

  return (
    <View style={[styles.container, custom?.container]}>
      <TextInput
        placeholderTextColor="grey"
        autoCorrect={false}
        {...inputProps}
        style={[styles.input, custom?.input]}
        onChangeText={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 55, backgroundColor: 'white', paddingLeft: 10, paddingRight: 10, paddingTop: 5 },
  input: { flex: 1 },
});
