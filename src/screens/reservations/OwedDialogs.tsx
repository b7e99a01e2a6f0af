/*
 * Builds the two Money Owed dialogs on the shared ReservationDialog frame, one with just a
 * heading, the other with the reservation's details as well. The invoice and payment come in as
 * children and scroll with the content, while windows lie fixed over it. Both are stateless, so
 * closing depends on the owner clearing visible.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { textOf } from '../../api';
import { Metrics } from '../../theme';
import { PAGE_HEIGHT } from './layout';
import { dialogText, ReservationDialog } from './ReservationDialog';
import type { ScheduleValues } from './ReservationsContext';

interface OwedProps {
  visible: boolean;
  busy: boolean;
  computeBusy: boolean;
  windows?: ReactNode;
  /** The invoice and its payment, drawn under the heading. */
  children?: ReactNode;
}

/** The Money Owed dialog of an "owed" row. */
export function ModalOwed(props: OwedProps & { _hideModalOwed: () => void }) {
  return (
    <ReservationDialog
      visible={props.visible}
      onReturn={props._hideModalOwed}
      busy={props.busy}
      computeBusy={props.computeBusy}
      windows={props.windows}
      testID="modal-owed"
    >
      <Text style={dialogText.heading}>Money Owed</Text>
      {props.children}
    </ReservationDialog>
  );
}

/** The Money Owed dialog of a reservation of which only the deposit is paid. */
export function ModalOwedDeposit(props: OwedProps & { values: ScheduleValues; _hideModalOwedDeposit: () => void }) {
  const v = props.values;
  // The children sit between the date line and the reservation number, so the payment part comes
  // after the details it belongs to.
  return (
    <ReservationDialog
      visible={props.visible}
      onReturn={props._hideModalOwedDeposit}
      busy={props.busy}
      computeBusy={props.computeBusy}
      windows={props.windows}
      testID="modal-owed-deposit"
    >
      <Text style={dialogText.heading}>Money Owed</Text>
      <Text style={dialogText.large}>{v.carLicense}</Text>
      <Text style={dialogText.large}>{v.carName}</Text>
      {!!v.parkingPic && <Image source={{ uri: v.parkingPic }} style={styles.parkingPic} resizeMode="cover" />}
      <Text style={dialogText.bold}>{v.shiftDatetime}</Text>
      {props.children}
      <Text style={dialogText.plain}>{' reservation #' + textOf(v.shiftId) + ' '}</Text>
    </ReservationDialog>
  );
}

/**
 * Height is half of PAGE_HEIGHT less 150, so a PAGE_HEIGHT of 700 gives 200. Keep it equal to the
 * detail dialog's picture style if both should look alike.
 */
const styles = StyleSheet.create({
  parkingPic: { width: Metrics.screenWidth - 60, height: PAGE_HEIGHT / 2 - 150, marginTop: 10, alignSelf: 'center' },
});
