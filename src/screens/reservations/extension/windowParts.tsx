/*
 * Supplies the pieces of a window drawn over a dialog: a scrolling panel and the heading and
 * buttons that go inside it. They hold no state; each press goes straight to the callback passed
 * in, and the panel covers its host for as long as it is rendered.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DARK_BLUE } from '../layout';

const CORAL = '#FF7F50';

/** A white panel laid over the content of the dialog that hosts it. */
export function WindowPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

export function WindowTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

export function WindowButton({
  label,
  onPress,
  color = CORAL,
  disabled,
  style,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  /**
   * Blocks the press and also halves the opacity; left out, the button stays active.
   */
  disabled?: boolean;
  /**
   * Merged last, so it overrides the base style, the `color` background and even the disabled
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, disabled ? styles.disabled : null, style]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return <WindowButton label="Back" color={DARK_BLUE} onPress={onPress} />;
}

/**
 * The panel is pinned to all four edges, so it takes its size from the parent it is placed in;
 * zIndex and Android's elevation lift it above its siblings.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderRadius: 15,
    zIndex: 10,
    elevation: 10,
  },
  content: { padding: 16, paddingBottom: 40 },
  title: { color: DARK_BLUE, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 16 },
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 8,
    marginTop: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
