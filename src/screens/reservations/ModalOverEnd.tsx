import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textOf } from '../../api';
import { Metrics } from '../../theme';
import { HELP_TEAL } from './layout';
import { dialogText, ReservationDialog } from './ReservationDialog';

interface OverEndProps {
  visible: boolean;
  shiftId: string | number | undefined;
  busy: boolean;
  windows?: ReactNode;
}

/** The car is past its end and cannot be extended any more: return it. */
export function ModalOverEnd(props: OverEndProps & { computeBusy: boolean; _hideModalOverEnd: () => void }) {
  return (
    <ReservationDialog
      visible={props.visible}
      onReturn={props._hideModalOverEnd}
      busy={props.busy}
      computeBusy={props.computeBusy}
      windows={props.windows}
      testID="modal-over-end"
    >
      <Text style={dialogText.heading}>Please Return Car</Text>
      <Text style={dialogText.plain}>
        {'Reservation #' +
          textOf(props.shiftId) +
          ' is past its scheduled end, but the car has not been returned. Your account is on hold until you return the car. You have gone too far beyond the scheduled end time of your reservation for you to extend, please return the car immediately.'}
      </Text>
    </ReservationDialog>
  );
}

/** The car is past its end; the fees can be paid to make the reservation current. */
export function ModalOverEndPayEnable(
  props: OverEndProps & {
    _hideModalOverEndPayEnable: () => void;
    _overEndResExtend: (shiftId: OverEndProps['shiftId']) => void;
  },
) {
  return (
    <ReservationDialog
      visible={props.visible}
      onReturn={props._hideModalOverEndPayEnable}
      busy={props.busy}
      windows={props.windows}
      testID="modal-over-end-pay-enable"
    >
      <Text style={dialogText.heading}>Please Return Car or Pay</Text>
      <Text style={dialogText.plain}>
        {'Reservation #' +
          textOf(props.shiftId) +
          ' is past its scheduled end, but the car has not been returned. Your account is on hold until you return the car or pay the fees to make your reservation current.'}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.payFees}
        onPress={() => props._overEndResExtend(props.shiftId)}
      >
        <Text style={styles.payFeesText}>Pay fees, get current</Text>
      </Pressable>
    </ReservationDialog>
  );
}

const styles = StyleSheet.create({
  payFees: {
    width: Metrics.screenWidth - 120,
    alignSelf: 'center',
    height: 50,
    justifyContent: 'center',
    backgroundColor: HELP_TEAL,
    marginTop: 20,
  },
  payFeesText: { color: 'white', fontSize: 16, textAlign: 'center' },
});
