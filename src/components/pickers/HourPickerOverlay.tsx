import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { formatHourLabel } from './hours';
import { PANEL_WIDTH, PickerFrame } from './PickerFrame';

export interface HourPickerOverlayProps {
  title: string;
  /** The 24 hours in the order to list them (HOURS_FROM_SEVEN or HOURS_FROM_MIDNIGHT). */
  hours: readonly number[];
  onPick: (hour: number) => void;
  onCancel: () => void;
}

/** A full-screen list of hour buttons. It never closes itself: the host closes it in both callbacks. */
export function HourPickerOverlay({ title, hours, onPick, onCancel }: HourPickerOverlayProps) {
  return (
    <PickerFrame title={title} boldTitle onCancel={onCancel} testID="hour-picker">
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {hours.map((hour) => (
          <Pressable key={hour} style={styles.hour} onPress={() => onPick(hour)} accessibilityRole="button">
            <Text style={styles.label}>{formatHourLabel(hour)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#092F50' },
  content: { paddingBottom: 5 },
  hour: {
    width: PANEL_WIDTH,
    backgroundColor: '#345777',
    paddingVertical: 10,
    marginBottom: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8E1EA',
    alignItems: 'center',
  },
  label: { color: 'white', fontSize: 22, textAlign: 'center' },
});
