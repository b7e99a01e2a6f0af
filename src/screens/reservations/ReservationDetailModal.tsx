/*
 * Shows one reservation in the shared dialog frame, with the actions its values allow, and
 * supplies the button components for them. The flags in the values decide which of the pay, extend
 * and cancel buttons exist; presses go straight to the owner's callbacks, and no state is kept
 * here. The plain button is also used by the renewal dialog, so a change to it shows in both
 * places.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { textOf } from '../../api';
import { Metrics } from '../../theme';
import { cancelButtonText, payNowLabel } from './detailFigures';
import { BUTTON_BLUE, CANCEL_RED, PAGE_HEIGHT } from './layout';
import { dialogText, ReservationDialog } from './ReservationDialog';
import type { ScheduleValues } from './ReservationsContext';

export interface ReservationDetailModalProps {
  visible: boolean;
  values: ScheduleValues;
  busy: boolean;
  computeBusy: boolean;
  windows?: ReactNode;
  /** Layers over the whole screen, above the dialog (the hour and day pickers). */
  overlays?: ReactNode;
  _hideModal: () => void;
  _gmapsParking: () => void;
  _cancelShift: (shiftId: ScheduleValues['shiftId']) => void;
  onPayNow: () => void;
  onStartEarlier: () => void;
  onEndLater: () => void;
}

export function ReservationDetailModal(props: ReservationDetailModalProps) {
  const { values: v } = props;
  // The cancel button passes the shiftId of the values last rendered, so the owner must replace
  // the id and the quoted amounts together. The double negation before the picture turns a missing
  // address into false, which React skips; a bare string outside a Text would be an error in React
  // Native.
  return (
    <ReservationDialog
      visible={props.visible}
      onReturn={props._hideModal}
      busy={props.busy}
      computeBusy={props.computeBusy}
      windows={props.windows}
      overlays={props.overlays}
      testID="reservation-detail"
    >
      <Text style={dialogText.heading}>{v.isPaid}</Text>
      <Text style={dialogText.large}>{v.carLicense}</Text>
      <Text style={dialogText.large}>{v.carName}</Text>
      {!!v.parkingPic && <Image source={{ uri: v.parkingPic }} style={styles.parkingPic} resizeMode="cover" />}
      <Text style={dialogText.bold}>{v.shiftDatetime}</Text>
      <Pressable onPress={props._gmapsParking} accessibilityRole="link">
        <Text style={dialogText.bold}>{v.shiftStartAddress}</Text>
      </Pressable>
      {v.showPayNowButton && <DialogButton label={payNowLabel(v.paynowCost)} onPress={props.onPayNow} />}
      {v.showExtendBackButton && <DialogButton label="Start Earlier" onPress={props.onStartEarlier} />}
      {v.showExtendButton && <DialogButton label="End Later" onPress={props.onEndLater} />}
      <Text style={dialogText.heading}>Start</Text>
      <Text style={dialogText.plain}>{v.shiftStartInstructions}</Text>
      <Text style={dialogText.heading}>End</Text>
      <Text style={dialogText.plain}>{v.shiftEndInstructions}</Text>
      {v.showCancel && (
        <CancelButton
          lostAmount={v.lost_amount}
          creditedAmount={v.credited_amount}
          onPress={() => props._cancelShift(v.shiftId)}
        />
      )}
      <Text style={dialogText.plain}>{'reservation #' + textOf(v.shiftId)}</Text>
      <Text style={dialogText.spacer}>...</Text>
    </ReservationDialog>
  );
}

/**
 * The blue default applies when color is left out; the renewal dialog passes CANCEL_RED for its
 * cancelling action.
 */
export function DialogButton({
  label,
  onPress,
  color = BUTTON_BLUE,
}: {
  label: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: color }]} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The red cancel button with its loss and, when something is credited back, the credit lines. */
export function CancelButton({
  lostAmount,
  creditedAmount,
  onPress,
}: {
  lostAmount: string;
  creditedAmount: string;
  onPress: () => void;
}) {
  // The wording comes from cancelButtonText. In the screen tests a quote of 10 lost and 5 credited
  // gives the label "Cancel with $10.00 Loss (excl taxes)" and the line "Get $5.00 (+ associated
  // taxes)". The credit lines serve as their own React keys, so no two may be equal.
  const text = cancelButtonText(lostAmount, creditedAmount);
  return (
    <Pressable accessibilityRole="button" style={styles.cancel} onPress={onPress}>
      <Text style={styles.buttonText}>{text.label}</Text>
      {text.creditLines.map((line) => (
        <Text key={line} style={styles.creditText}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * Picture and cancel button are screenWidth - 60 wide because the panel takes screenWidth - 40 and
 * its content is padded by 10 on both sides: a 400-wide screen leaves 360 - 20 = 340. The
 * picture's height shrinks with PAGE_HEIGHT and would reach 0 at 300.
 */
const styles = StyleSheet.create({
  parkingPic: { width: Metrics.screenWidth - 60, height: PAGE_HEIGHT / 2 - 150, marginTop: 10, alignSelf: 'center' },
  button: { height: 44, justifyContent: 'center', marginTop: 10, borderRadius: 4, paddingHorizontal: 10 },
  buttonText: { color: 'white', fontSize: 15, textAlign: 'center' },
  cancel: {
    width: Metrics.screenWidth - 60,
    alignSelf: 'center',
    backgroundColor: CANCEL_RED,
    paddingVertical: 10,
    marginTop: 14,
    borderRadius: 4,
  },
  creditText: { color: 'white', fontSize: 12, textAlign: 'center' },
});
