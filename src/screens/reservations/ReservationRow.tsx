/*
 * Draws one reservation as a coloured strip with two separate press areas, the body and the arrow
 * cell. Colour and pay picture come from rowRule and the arrow from arrowRule, so the look follows
 * from the row's data alone. Either press hands the whole row back to the list's owner, which
 * decides what opens.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api';
import { Images, Metrics } from '../../theme';
import { dateTimeText } from './detailFigures';
import { arrowRule, rowRule } from './rowRules';
import type { ReservationRow } from './types';

export interface ReservationRowViewProps {
  row: ReservationRow;
  onBodyPress: (row: ReservationRow) => void;
  onArrowPress: (row: ReservationRow) => void;
}

/** One reservation: an empty fifth, the body over three fifths, the arrow cell in the last. */
export function ReservationRowView({ row, onBodyPress, onArrowPress }: ReservationRowViewProps) {
  const look = rowRule(row);
  const { arrow } = arrowRule(row);
  // The arrow cell stays pressable when there is no arrow, so onArrowPress must cope with rows
  // that cannot be extended. Its label is set just for rows with an arrow, which lets the screen
  // tests find the one extendable row by "End later".
  return (
    <View style={[styles.row, { backgroundColor: look.color }]} testID={`reservation-row-${textOf(row.res_id)}`}>
      <View style={styles.gap} />
      <Pressable style={styles.body} onPress={() => onBodyPress(row)} accessibilityRole="button">
        <Text style={styles.times} numberOfLines={1}>
          {dateTimeText(row)}
        </Text>
        <View style={styles.payLine}>
          {look.payPicture && <Image source={Images[look.payPicture]} style={styles.payPicture} />}
          <Text style={styles.payText}>{textOf(row.pay_string)}</Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.arrowCell}
        onPress={() => onArrowPress(row)}
        accessibilityRole="button"
        accessibilityLabel={arrow ? 'End later' : undefined}
      >
        <Text style={styles.message}>{textOf(row.can_add_msg)}</Text>
        {arrow && <Text style={styles.arrow}>{arrow}</Text>}
      </Pressable>
    </View>
  );
}

/**
 * A row takes 65 plus a margin of 10, so 75 in the list; the 15 rows of the first frame fill 1125.
 */
const styles = StyleSheet.create({
  row: {
    width: Metrics.screenWidth - 20,
    height: 65,
    borderRadius: 10,
    marginBottom: 10,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  gap: { flex: 1 },
  body: { flex: 3, justifyContent: 'center', alignItems: 'center' },
  times: { color: '#092F50', fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
  payLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  payPicture: { width: 20, height: 20, marginRight: 4 },
  payText: { color: '#092F50', fontSize: 10, textAlign: 'center' },
  arrowCell: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  message: { color: '#092F50', fontSize: 8, textAlign: 'center' },
  arrow: { color: '#092F50', fontSize: 20, textAlign: 'center' },
});
