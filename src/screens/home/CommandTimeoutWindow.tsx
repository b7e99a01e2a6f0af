/*
 * Covers the screen with a dark layer and a centred card that tells the member the car command
 * failed. It keeps no state and does not hide itself: the button calls `onClose`, and the parent
 * has to stop rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../theme';

/** Shown when a car command stayed unfinished too long and was escalated. */
export function CommandTimeoutWindow({ onClose }: { onClose: () => void }) {
  // The backdrop comes before the card as a sibling, so its opacity does not fade the card. It has
  // no press handler, which leaves the button as the one way to close the window.
  return (
    <View style={styles.layer} role="dialog" aria-label="Command Failed" testID="command-timeout-window">
      <View style={styles.backdrop} />
      <View style={styles.card}>
        <Text style={styles.title}>Command Failed</Text>
        <Text style={styles.text}>
          We&apos;re sorry for the inconvenience. The command to your vehicle seems to have failed.
        </Text>
        <Text style={styles.text}>
          A service request has been escalated to the member services team. They&apos;ll be in touch ASAP.
        </Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonText}> Okay </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the widths are those `Metrics` holds at that moment; a
 * screen 400 wide gives a card of 320.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: Metrics.screenWidth,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 700,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.92 },
  card: { width: Metrics.screenWidth * 0.8, backgroundColor: 'white', borderRadius: 15, padding: 20 },
  title: { fontWeight: 'bold', fontSize: 20, color: '#092F50', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, color: '#092F50', marginBottom: 10, textAlign: 'center' },
  button: {
    marginTop: 8,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
