import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api';
import { Metrics } from '../../theme';
import { ReservationRowView } from './ReservationRow';
import type { ReservationRow } from './types';

export interface ReservationListProps {
  isInProgress: boolean;
  flexReservationsExist: boolean;
  userSchedule: ReservationRow[];
  onRowPress: (row: ReservationRow) => void;
  onArrowPress: (row: ReservationRow) => void;
}

/** The list area: loading, the rows, or the hint to add a reservation. */
export function ReservationList({
  isInProgress,
  flexReservationsExist,
  userSchedule,
  onRowPress,
  onArrowPress,
}: ReservationListProps) {
  if (isInProgress) return <Text style={styles.loading}>...loading...</Text>;
  if (!flexReservationsExist) {
    return (
      <View style={styles.hint}>
        <Text style={styles.hintText}>To add a reservation,</Text>
        <Text style={styles.hintText}>click the + button</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.scroll} testID="reservation-list">
      {renderUserSchedule(userSchedule, onRowPress, onArrowPress)}
      <Text style={styles.spacer}>...</Text>
    </ScrollView>
  );
}

/** One row per reservation, in the server's order. */
export function renderUserSchedule(
  userSchedule: ReservationRow[],
  onRowPress: (row: ReservationRow) => void,
  onArrowPress: (row: ReservationRow) => void,
) {
  return userSchedule.map((row, i) => (
    <ReservationRowView
      key={`${textOf(row.res_id)}-${i}`}
      row={row}
      onBodyPress={onRowPress}
      onArrowPress={onArrowPress}
    />
  ));
}

const styles = StyleSheet.create({
  loading: { color: 'white', textAlign: 'center', marginTop: 40 },
  hint: { width: (Metrics.screenWidth * 2) / 3, alignSelf: 'center', marginTop: 40 },
  hintText: { color: 'white', fontSize: 12, textAlign: 'center' },
  scroll: { width: Metrics.screenWidth - 20, height: Metrics.screenHeight - 250, alignSelf: 'center' },
  spacer: { color: '#092F50', marginTop: 100 },
});
