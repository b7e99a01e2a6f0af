/*
 * Shows the picker's open request as a panel of hour rows, or nothing while no list is open. The
 * picker object holds the state: the component subscribes to it and rereads `current` on each
 * notice. A row calls pick, the backdrop and Cancel call dismiss; either way the request is
 * settled and `current` cleared, which takes the panel away.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { listLabel, type HourListPicker } from './hourList';

/**
 * Each entry is the hour itself, 0 to 23, the range that pick expects.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => h);

/** Draws the open hour list of the browser's time picker over the whole app. */
export function HourListHost({ picker }: { picker: HourListPicker }) {
  // The snapshot has to keep its identity between changes; `current` is replaced only when a list
  // opens or closes, so rereading it causes no extra render.
  const open = useSyncExternalStore(
    (l) => picker.subscribe(l),
    () => picker.current,
  );
  if (!open) return null;
  // The full-size press area comes before the panel, so the panel lies over it and a press on the
  // title does not dismiss.
  return (
    <View style={styles.backdrop} testID="time-picker">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => picker.dismiss()} accessibilityLabel="Close" />
      <View style={styles.panel} accessibilityViewIsModal>
        <Text style={styles.title}>Select a time</Text>
        <ScrollView style={styles.list}>
          {HOURS.map((hour) => (
            <Pressable key={hour} style={styles.hour} onPress={() => picker.pick(hour)} accessibilityRole="button">
              <Text style={styles.label}>{listLabel(hour, open.request.is24Hour)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable style={styles.cancel} onPress={() => picker.dismiss()} accessibilityRole="button">
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9000,
    elevation: 90,
  },
  panel: { width: '80%', maxHeight: '80%', backgroundColor: 'white', borderRadius: 4, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#092F50', textAlign: 'center', marginBottom: 8 },
  list: { flexGrow: 0 },
  hour: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D8E1EA' },
  label: { fontSize: 18, color: '#092F50', textAlign: 'center' },
  cancel: { marginTop: 8, paddingVertical: 12 },
  cancelText: { fontSize: 16, fontWeight: 'bold', color: '#217ABE', textAlign: 'center', textTransform: 'uppercase' },
});
