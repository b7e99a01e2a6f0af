// Stand-in for the booking option list, until the list itself is built: the
// same two callbacks, so the reservations page can run its booking sequence.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../theme';

export interface SelectFlexProps {
  /** The new reservation was paid. */
  closeWindow: () => void;
  /** Back to a fresh request form. */
  backWindow: () => void;
}

export function SelectFlex({ closeWindow, backWindow }: SelectFlexProps) {
  return (
    <View style={styles.veil} testID="select-flex">
      <View style={styles.card}>
        <Text style={styles.title}>Select a Reservation</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={closeWindow}>
          <Text style={styles.buttonText}> Confirm </Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={backWindow}>
          <Text style={styles.buttonText}> Cancel </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    paddingTop: 40,
  },
  card: { width: Metrics.screenWidth - 40, backgroundColor: 'white', borderRadius: 15, padding: 20 },
  title: { color: '#092F50', fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: '#092F50', height: 50, justifyContent: 'center', marginTop: 10 },
  cancel: { backgroundColor: '#FF6766' },
  buttonText: { color: 'white', textAlign: 'center', fontSize: 16 },
});
