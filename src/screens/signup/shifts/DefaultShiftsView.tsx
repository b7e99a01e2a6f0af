import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay } from '../../../components/frame';
import { Metrics } from '../../../theme';

/** The screen both default-shifts steps share; the overlay takes the touches until the booking reply is in. */
export function DefaultShiftsView({ isInProgress, onReady }: { isInProgress: boolean; onReady: () => void }) {
  return (
    <View style={styles.step} testID="default-shifts-step">
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          Your shifts have been scheduled
        </Text>
        <Text style={styles.text}>{"You're ready to drive as soon as Uber/Lyft approves your car!"}</Text>
        <Text style={styles.heading}>Check your Upcoming Shifts</Text>
        <Text style={styles.text}>
          {
            "Please review the calendar we created for you on the next page, and cancel any shifts you don't want. Your membership payments will start at 3AM the night after your first shift."
          }
        </Text>
      </View>
      <Pressable style={styles.button} onPress={onReady} accessibilityRole="button">
        <Text style={styles.buttonText}>Ready to Check my Schedule</Text>
      </Pressable>
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 30 },
  column: { alignItems: 'center', width: Metrics.screenWidth - 40 },
  title: { color: 'white', fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  heading: { color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 24 },
  text: { color: 'white', fontSize: 15, textAlign: 'center', marginTop: 10 },
  button: {
    width: Metrics.screenWidth - 80,
    height: 50,
    backgroundColor: '#092F50',
    borderRadius: 8,
    justifyContent: 'center',
    marginBottom: 60,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
