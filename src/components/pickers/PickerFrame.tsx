/*
 * Draws a layer over the whole screen with a dark backdrop and a panel holding a title, the
 * caller's content and a cancel button. It holds no state and does not hide itself: the cancel
 * press goes straight to the caller, who must stop rendering it. The two exported sizes let the
 * content match the panel.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics, screenCover } from '../../theme';

export interface PickerFrameProps {
  title: string;
  boldTitle: boolean;
  onCancel: () => void;
  testID?: string;
  children: ReactNode;
}

/** The frame both pickers share: dimmed backdrop, titled panel, body, and " Cancel " beneath. */
export function PickerFrame({ title, boldTitle, onCancel, testID, children }: PickerFrameProps) {
  // The backdrop is a sibling before the panel, not its parent, because opacity also applies to a
  // view's children and would fade the panel.
  return (
    <View style={styles.layer} testID={testID}>
      <View style={styles.backdrop} />
      <View style={styles.panel}>
        <View style={styles.titleBar}>
          <Text style={[styles.title, boldTitle ? styles.bold : null]}>{title}</Text>
        </View>
        <View style={styles.body}>{children}</View>
        <Pressable style={styles.cancel} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.cancelText}>{' Cancel '}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Leaves 20 on each side, matching the panel's `left: 20`. On a screen 390 wide the panel is 350
 * and the body 280.
 */
export const PANEL_WIDTH = Metrics.screenWidth - 40;
export const BODY_HEIGHT = Metrics.screenWidth - 110;

const styles = StyleSheet.create({
  layer: {
    ...screenCover,
    zIndex: 1000,
    elevation: 100,
  },
  backdrop: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'black', opacity: 0.92 },
  panel: { position: 'absolute', top: 80, left: 20, width: PANEL_WIDTH, flexDirection: 'column' },
  titleBar: {
    backgroundColor: '#092F50',
    paddingVertical: 12,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
    elevation: 4,
  },
  title: { color: 'white', fontSize: 18, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  body: { height: BODY_HEIGHT, width: PANEL_WIDTH },
  cancel: {
    marginTop: 20,
    width: PANEL_WIDTH,
    height: 50,
    backgroundColor: '#092F50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: 'white', fontSize: 18 },
});
