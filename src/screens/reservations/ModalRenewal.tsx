/*
 * Draws the two steps of giving up a renewal: a dialog that offers payment or cancellation, and a
 * confirmation window with the final button. Neither component keeps state: visibility, values and
 * callbacks come from the owner, so a press changes nothing on screen until the owner passes new
 * props. The dialog's cancel button calls its callback without arguments; the parent reservation's
 * id is handed over from the confirmation's button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api';
import { Metrics } from '../../theme';
import { CANCEL_RED, DARK_BLUE, HELP_TEAL } from './layout';
import { DialogButton } from './ReservationDetailModal';
import { dialogText, ReservationDialog } from './ReservationDialog';
import type { ScheduleValues } from './ReservationsContext';

export interface ModalRenewalProps {
  visible: boolean;
  values: ScheduleValues;
  busy: boolean;
  computeBusy: boolean;
  windows?: ReactNode;
  _hideModalRenewal: () => void;
  _showRenewWindow: () => void;
  _confirmCancelRenewalShift: () => void;
}

export function ModalRenewal(props: ModalRenewalProps) {
  const { values: v } = props;
  // Despite its name, isPaid is the text of the heading, not a flag: for the renewal row of the
  // screen tests it reads PAYMENT REQUIRED.
  return (
    <ReservationDialog
      visible={props.visible}
      onReturn={props._hideModalRenewal}
      busy={props.busy}
      computeBusy={props.computeBusy}
      windows={props.windows}
      testID="modal-renewal"
    >
      <Text style={dialogText.heading}>{v.isPaid}</Text>
      <Text style={dialogText.bold}>{v.shiftDatetime}</Text>
      <DialogButton label="Pay to Renew" onPress={props._showRenewWindow} />
      <DialogButton label="Cancel Renewal" color={CANCEL_RED} onPress={props._confirmCancelRenewalShift} />
      <Text style={dialogText.plain}>{'reservation #' + textOf(v.shiftId)}</Text>
      <Text style={dialogText.spacer}>...</Text>
    </ReservationDialog>
  );
}

export interface ConfirmCancelRenewalProps {
  visible: boolean;
  /**
   * Id of the reservation that would renew, not of the renewal row itself. For row 7108 with
   * parent 7107, confirming passes 7107 to _cancelRenewal.
   */
  shiftIdParent: ScheduleValues['shiftIdParent'];
  _cancelRenewal: (shiftIdParent: ScheduleValues['shiftIdParent']) => void;
  _hideConfirmCancelRenewal: () => void;
}

/** The confirmation drawn over the renewal dialog before a renewal is cancelled. */
export function ConfirmCancelRenewal(props: ConfirmCancelRenewalProps) {
  if (!props.visible) return null;
  return (
    <View style={styles.window} testID="confirm-cancel-renewal">
      <Text style={styles.title}>Cancelling a Renewal</Text>
      <Text style={styles.text}>
        Cancelling this reservation will not incur any fees. Are you sure you want to cancel?
      </Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: CANCEL_RED }]}
        onPress={() => props._cancelRenewal(props.shiftIdParent)}
      >
        <Text style={styles.buttonText}>Confirm Cancel Renewal</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: DARK_BLUE }]}
        onPress={props._hideConfirmCancelRenewal}
      >
        <Text style={styles.buttonText}>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * The window is as wide as the ReservationDialog panel, screenWidth - 40, so from left 0 it spans
 * the panel when passed in as one of its windows; a 400-wide screen gives 360 for both. A change
 * to the panel's width has to be made here too.
 */
const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    left: 0,
    top: 20,
    width: Metrics.screenWidth - 40,
    height: Metrics.screenHeight - 80,
    backgroundColor: HELP_TEAL,
    padding: 20,
  },
  title: { color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { color: 'white', fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
  button: { height: 50, justifyContent: 'center', marginTop: 20 },
  buttonText: { color: 'white', fontSize: 16, textAlign: 'center' },
});
