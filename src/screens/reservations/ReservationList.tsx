import { FlatList, StyleSheet, Text, View } from 'react-native';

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
    <FlatList
      style={styles.scroll}
      testID="reservation-list"
      data={userSchedule}
      keyExtractor={rowKey}
      renderItem={({ item }) => <ReservationRowView row={item} onBodyPress={onRowPress} onArrowPress={onArrowPress} />}
      // A long list shows its first screens at once and the rest as it scrolls.
      initialNumToRender={FIRST_ROWS}
      ListFooterComponent={<Text style={styles.spacer}>...</Text>}
    />
  );
}

/** Rows drawn with the list's first frame: more than a screen holds. */
export const FIRST_ROWS = 15;

/** A row's key: its id, with its place for rows that share one. */
function rowKey(row: ReservationRow, index: number): string {
  return `${textOf(row.res_id)}-${index}`;
}

const styles = StyleSheet.create({
  loading: { color: 'white', textAlign: 'center', marginTop: 40 },
  hint: { width: (Metrics.screenWidth * 2) / 3, alignSelf: 'center', marginTop: 40 },
  hintText: { color: 'white', fontSize: 12, textAlign: 'center' },
  scroll: { width: Metrics.screenWidth - 20, height: Metrics.screenHeight - 250, alignSelf: 'center' },
  spacer: { color: '#092F50', marginTop: 100 },
});
