/*
 * Draws the two-segment switch and passes presses on through onSchedule and onGarage. It keeps no
 * selection of its own: the look and the accessibility state both follow the active prop, so a
 * press changes nothing until the owner passes a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Metrics } from '../../theme';

/**
 * 'Family' is the value behind the segment labelled "Garage"; the container maps it to page 1.
 */
export type ActiveButton = 'Shifts' | 'Family';

const BAR = Colors.bars;
const WHITE = '#FFFFFF';
const SIDE_BUTTON = 75;

export interface ShiftsSwitchProps {
  active: ActiveButton;
  onSchedule: () => void;
  onGarage: () => void;
}

/** The toolbar's two segments, "Schedule" and "Garage"; exactly one is selected. */
export function ShiftsSwitch({ active, onSchedule, onGarage }: ShiftsSwitchProps) {
  return (
    <View style={styles.switch}>
      <Segment label="Schedule" selected={active === 'Shifts'} onPress={onSchedule} style={styles.left} />
      <Segment label="Garage" selected={active === 'Family'} onPress={onGarage} style={styles.right} />
    </View>
  );
}

function Segment({
  label,
  selected,
  onPress,
  style,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  style: object;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.segment, style, { backgroundColor: selected || pressed ? WHITE : BAR }]}
    >
      <Text style={[styles.label, { color: selected ? BAR : WHITE }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The switch takes what two side buttons and 20 more units leave: on a screen 375 wide, 375 - 150
 * - 20 = 205.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    width: Metrics.screenWidth - 2 * SIDE_BUTTON - 20,
    marginTop: 75,
    marginBottom: 15,
    height: 30,
  },
  segment: { flex: 1, borderWidth: 1, borderColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  right: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  label: { fontSize: 14 },
});

/**
 * The container passes this to the toolbar as buttonWidth, so the buttons and the switch's width
 * are computed from one number.
 */
export const SHIFTS_SIDE_BUTTON_WIDTH = SIDE_BUTTON;
