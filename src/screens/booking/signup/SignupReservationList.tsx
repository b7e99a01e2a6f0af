/*
 * On mounting, the component reads the token from storage, keeps it in a ref and loads the
 * reservations; each reply passes through `applyListReply` into the `list` state that decides what
 * the panel shows. Pressing a row copies it into `shown` and derives the cancel buttons in
 * `flags`, so the dialog does not depend on the list while that reloads. A successful cancel
 * triggers a new load. Requests share one busy count, and after each answer the code first checks
 * that the component is still mounted before touching state or raising dialogs.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  cancelShift,
  cancelShiftRepeats,
  getUserShifts,
  isClientFailure,
  isRefusedSession,
  isSuccess,
  textOf,
} from '../../../api';
import { useInFlightGuard } from '../../../components/guard';
import { BusyOverlay } from '../../../components/frame';
import { useMountedRef } from '../../../lib/useMountedRef';
import { usePlatform } from '../../../platform';
import { storage } from '../../../storage';
import { Images, Metrics } from '../../../theme';
import { mapsSearchUrl } from '../../reservations/detailFigures';
import {
  applyListReply,
  cancelFailureText,
  cancelFlags,
  dialogReservation,
  listErrorTitle,
  rowText,
  type CancelFlags,
  type DialogReservation,
  type ListState,
  type SignupReservationRow,
} from './reservationList';

/**
 * Both callbacks are optional. Without `onFlex` the "+" does nothing, and without `skipPodding`
 * the "Continue Signup" press is ignored.
 */
export interface SignupReservationListProps {
  /** "+": the wizard is to open its reservation request form. */
  onFlex?: () => void;
  /** "Continue Signup": the wizard leaves the car-matching part and goes on. */
  skipPodding?: () => void;
}

const NAVY = '#092F50';
const DARK_BLUE = '#0B3C68';
const RED = '#FF6666';
const FADE_MS = 1500;
/**
 * Shorter than FADE_MS on purpose of overlap: starting a timing on a value stops the one still
 * running on it, so each fade is cut off in its last 100 ms and the next sets out from the opacity
 * reached.
 */
const FADE_NEXT_MS = 1400;
/**
 * Stands in until a row is opened; from then on the flags come from `cancelFlags`.
 */
const NO_FLAGS: CancelFlags = { showCancel: false, showAltCancel: false, showCancelRepeat: false };

/**
 * The sign-up wizard's list of the applicant's reservations: "+" to add one,
 * a detail dialog with the cancellations each reservation allows (a fee is
 * confirmed first), and "Continue Signup" once any exist.
 */
export function SignupReservationList({ onFlex, skipPodding }: SignupReservationListProps) {
  const { dialogs, restart, urlOpener } = usePlatform();
  // A ref rather than state, because the first load runs right after the token is stored and must
  // see it without waiting for a render.
  const tokenRef = useRef('');
  // A count, not a boolean, because a cancel and the reload it starts overlap. With a boolean, the
  // first to finish would clear the overlay for both.
  const [busyCount, setBusyCount] = useState(0);
  const [leaving, setLeaving] = useState(false);
  // The synchronous twin of `leaving`: two presses before the next render both see the old state,
  // but the second already sees this ref.
  const leavingRef = useRef(false);
  const [list, setList] = useState<ListState>({ flexReservationsExist: false, userSchedule: [] });
  const [isModalVisible, setIsModalVisible] = useState(false);
  // Stays set when the dialog closes; visibility hangs on `isModalVisible` as well.
  const [shown, setShown] = useState<DialogReservation | null>(null);
  const [flags, setFlags] = useState<CancelFlags>(NO_FLAGS);
  const [showConfirmCancel, setShowConfirmCancel] = useState(false);
  // The lazy initialiser creates one animated value and keeps it for the life of the component. It
  // starts at 1, so the arrow is first seen fully opaque.
  const [fadeAnim] = useState(() => new Animated.Value(1));
  // Tells whether the arrow is currently faded in, and so whether the next step has to fade it
  // out.
  const fadeIn = useRef(true);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMountedRef();
  const cancelGuard = useInFlightGuard();

  const busyOn = () => setBusyCount((n) => n + 1);
  // Clamped at 0, so a surplus call cannot drive the count negative and make a later request look
  // idle.
  const busyOff = () => {
    if (mounted.current) setBusyCount((n) => Math.max(0, n - 1));
  };

  // Loads the list and reports a refusal. The busy count is lowered before any dialog opens, so
  // the overlay does not wait for the alert.
  const _getSchedule = async () => {
    busyOn();
    const reply = await getUserShifts(tokenRef.current);
    if (!mounted.current) return;
    // The updater form hands over the latest list rather than the one this closure was created
    // with. That matters because a refused reply can keep the old rows, depending on what it
    // carries.
    setList((s) => applyListReply(s, reply));
    busyOff();
    if (isSuccess(reply)) return;
    // A refused session ends here: the app restarts and no error dialog is raised.
    if (isRefusedSession(reply)) {
      restart.restart();
      return;
    }
    // The reply's own `error` comes first. `status` is used just for failures the client itself
    // reports; for a server refusal it may be a bare word such as "fail", and the text then stays
    // empty.
    const text = textOf(reply.error) || (isClientFailure(reply) ? textOf(reply.status) : '');
    dialogs.alert(listErrorTitle(reply), text);
  };

  // The arrow beside "+": each fade runs 1500 ms and the next starts 100 ms before it ends.
  const fadeStep = () => {
    // The direction is flipped before the fade starts, so successive calls alternate: the first
    // runs to 0, the second to 1, the third to 0.
    const out = fadeIn.current;
    fadeIn.current = !out;
    Animated.timing(fadeAnim, { toValue: out ? 0 : 1, duration: FADE_MS, useNativeDriver: false }).start();
    // The step schedules itself again, and the latest timer id is kept so that the cleanup can
    // cancel it.
    fadeTimer.current = setTimeout(() => {
      if (mounted.current) fadeStep();
    }, FADE_NEXT_MS);
  };

  useEffect(() => {
    fadeStep();
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      // Must be set before `_getSchedule`, which reads the token from the ref. A missing token
      // becomes an empty string, and the request is still sent.
      tokenRef.current = token ?? '';
      void _getSchedule();
    });
    // Clearing the timer stops further steps; stopping the animation ends the fade already under
    // way.
    return () => {
      if (fadeTimer.current) clearTimeout(fadeTimer.current);
      fadeAnim.stopAnimation();
    };
    // Runs once per showing of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sets every part of the dialog's state together. The flags are replaced as a whole, so a button
  // left over from the reservation opened before cannot stay.
  const _showModal = (row: SignupReservationRow) => {
    setShown(dialogReservation(row));
    setFlags(cancelFlags(row));
    // A fee question asked for another reservation never carries over.
    setShowConfirmCancel(false);
    setIsModalVisible(true);
  };

  // Clears the repeat button and the fee question. The reservation and the two other flags keep
  // their values unseen until `_showModal` overwrites them.
  const _hideModal = () => {
    setIsModalVisible(false);
    setFlags((f) => ({ ...f, showCancelRepeat: false }));
    setShowConfirmCancel(false);
  };

  // Cancels the shown reservation, or with `whole` its repeats. The guard drops a second call
  // while one is in flight, so a double press sends one request. The dialog stays open either way,
  // and after a refusal an open fee question stays too.
  const cancel = (whole: boolean) =>
    cancelGuard.run(async () => {
      if (!shown) return;
      busyOn();
      const reply = whole
        ? await cancelShiftRepeats(tokenRef.current, shown.shiftId)
        : await cancelShift(tokenRef.current, shown.shiftId);
      if (!mounted.current) return;
      if (isSuccess(reply)) {
        setShowConfirmCancel(false);
        dialogs.alert('Success', textOf(reply.message));
        // Started before `busyOff` because it raises the count synchronously, ahead of its first
        // await. The count goes 1, 2, 1 and never touches 0, so the overlay does not flicker
        // between the cancel and the reload. It is not awaited, so the guard covers the cancel
        // request alone.
        void _getSchedule();
        busyOff();
        return;
      }
      busyOff();
      dialogs.alert('Error', cancelFailureText(reply));
    });

  // Serves both the free cancel and "Confirm Cancel". The fee route differs by its first button,
  // which calls `_confirmCancelShift` and sends nothing.
  const _cancelShift = () => void cancel(false);
  const _cancelShiftRepeats = () => void cancel(true);
  const _confirmCancelShift = () => setShowConfirmCancel(true);
  const _hideConfirmCancel = () => setShowConfirmCancel(false);

  const _gmapsParking = () => {
    if (!shown) return;
    // A failure to open the map is swallowed: the dialog simply stays as it is, and no rejection
    // goes unhandled.
    urlOpener.openURL(mapsSearchUrl(shown.shiftStartAddress)).catch(() => undefined);
  };

  const _skipPodding = () => {
    // Without a wizard to go on to, nothing is left waiting behind a busy overlay.
    if (!skipPodding || leavingRef.current) return;
    // Set before the callback runs and not reset afterwards, so the step remains busy until it is
    // unmounted.
    leavingRef.current = true;
    setLeaving(true);
    skipPodding();
  };

  // While this is true the panel shows the loading text in place of the rows and hides the arrow.
  const busy = busyCount > 0 || leaving;
  // "Continue Signup" depends on `flexReservationsExist` and not on `busy`, so it keeps its place
  // during a reload.
  const { flexReservationsExist, userSchedule } = list;

  return (
    <View style={styles.step} testID="signup-reservation-list">
      <View style={styles.panel}>
        <Text style={styles.title}>Upcoming Reservations</Text>
        <View style={styles.tabRow}>
          <Pressable style={styles.plus} onPress={() => onFlex?.()} accessibilityRole="button" accessibilityLabel="Add">
            <Text style={styles.plusText}>+</Text>
          </Pressable>
          {!busy && !flexReservationsExist ? (
            <Animated.View style={{ opacity: fadeAnim }}>
              <Image source={Images.arrow_left_white} style={styles.arrow} accessibilityLabel="Arrow" />
            </Animated.View>
          ) : null}
        </View>
        {busy ? (
          <Text style={styles.empty}>...loading...</Text>
        ) : flexReservationsExist ? (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {userSchedule.map((row, i) => (
              <Pressable key={i} style={styles.row} onPress={() => _showModal(row)} accessibilityRole="button">
                <Text style={styles.rowText}>{rowText(row)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <View>
            <Text style={styles.empty}>To add a reservation,</Text>
            <Text style={styles.empty}>click the + button</Text>
          </View>
        )}
      </View>
      {flexReservationsExist ? (
        <Pressable style={styles.continue} onPress={_skipPodding} accessibilityRole="button">
          <Text style={styles.buttonText}>Continue Signup</Text>
        </Pressable>
      ) : null}

      {isModalVisible && shown ? (
        <View style={styles.veil} testID="reservation-dialog">
          <View style={styles.dialog}>
            <ScrollView contentContainerStyle={styles.dialogContent}>
              <Text style={styles.dialogTitle}>{`Reservation #${shown.shiftId} $${shown.selectedShiftCost}`}</Text>
              {shown.parkingPic ? (
                <Image source={{ uri: shown.parkingPic }} style={styles.parking} accessibilityLabel="Parking spot" />
              ) : null}
              <Text style={styles.bold}>{shown.shiftDatetime}</Text>
              <Pressable onPress={_gmapsParking} accessibilityRole="link">
                <Text style={styles.address}>{shown.shiftStartAddress}</Text>
              </Pressable>
              <Text style={styles.bold}>Start</Text>
              <Text style={styles.plain}>{shown.shiftStartInstructions}</Text>
              <Text style={styles.bold}>End</Text>
              <Text style={styles.plain}>{shown.shiftEndInstructions}</Text>
              {flags.showCancel ? <DialogButton text="Cancel this Reservation" onPress={_cancelShift} /> : null}
              {flags.showAltCancel ? (
                <DialogButton text="Cancel this Reservation" onPress={_confirmCancelShift} />
              ) : null}
              {flags.showCancelRepeat ? <DialogButton text="Cancel all Repeats" onPress={_cancelShiftRepeats} /> : null}
            </ScrollView>
            {showConfirmCancel ? (
              <View style={styles.confirm} testID="confirm-cancel-fee">
                <Text style={styles.confirmTitle}>Cancelling this Reservation</Text>
                <Text style={styles.confirmText}>
                  Cancelling this reservation costs a fee. Are you sure you want to cancel?
                </Text>
                <DialogButton text="Confirm Cancel" onPress={_cancelShift} />
                <DialogButton text="Back" onPress={_hideConfirmCancel} color={DARK_BLUE} />
              </View>
            ) : null}
          </View>
          <Pressable style={styles.back} onPress={_hideModal} accessibilityRole="button">
            <Text style={styles.buttonText}>Back</Text>
          </Pressable>
        </View>
      ) : null}

      <BusyOverlay visible={busy} color="white" />
    </View>
  );
}

/**
 * Red is the default for the cancelling buttons; the confirmation's "Back" passes the dark blue to
 * stand apart from them.
 */
function DialogButton({ text, onPress, color = RED }: { text: string; onPress: () => void; color?: string }) {
  return (
    <Pressable style={[styles.dialogButton, { backgroundColor: color }]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The fee question is laid absolutely over the whole `dialog`, whose hidden overflow clips it to
 * the rounded corners. The dialog's own `back` button sits below that box, so it stays in reach
 * while the question is open. `veil` pairs `zIndex` with `elevation` because Android also orders
 * views by elevation.
 */
const styles = StyleSheet.create({
  step: { width: Metrics.screenWidth, height: Metrics.screenHeight - 50, alignItems: 'center' },
  panel: {
    width: Metrics.screenWidth,
    height: (Metrics.screenHeight - 50) / 2,
    backgroundColor: NAVY,
    paddingTop: 20,
  },
  title: { color: 'white', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  tabRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  plus: {
    width: 60,
    height: 44,
    borderTopRightRadius: 22,
    borderBottomRightRadius: 22,
    backgroundColor: '#DDEBF7',
    justifyContent: 'center',
    alignItems: 'center',
  },
  plusText: { color: NAVY, fontSize: 28, fontWeight: 'bold' },
  arrow: { width: 75, height: 15, marginLeft: 10, resizeMode: 'contain' },
  list: { flex: 1, marginTop: 10 },
  listContent: { alignItems: 'center', paddingBottom: 10 },
  row: {
    width: Metrics.screenWidth - 40,
    backgroundColor: 'white',
    borderRadius: 20,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  rowText: { color: NAVY, fontSize: 14 },
  empty: { color: 'white', fontSize: 16, textAlign: 'center', marginTop: 10 },
  continue: {
    width: Metrics.screenWidth - 80,
    height: 50,
    backgroundColor: RED,
    justifyContent: 'center',
    marginTop: 30,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    paddingTop: 20,
    zIndex: 100,
    elevation: 20,
  },
  dialog: {
    width: Metrics.screenWidth - 40,
    height: Metrics.screenHeight / 2 + 40,
    backgroundColor: 'white',
    borderRadius: 15,
    overflow: 'hidden',
  },
  dialogContent: { padding: 16, alignItems: 'center' },
  dialogTitle: { color: NAVY, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  parking: { width: Metrics.screenWidth - 80, height: 150, resizeMode: 'contain', marginTop: 8 },
  bold: { color: NAVY, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  plain: { color: NAVY, textAlign: 'center', marginTop: 4 },
  address: { color: '#1279C6', textAlign: 'center', marginTop: 6, textDecorationLine: 'underline' },
  dialogButton: { width: Metrics.screenWidth - 80, height: 50, justifyContent: 'center', marginTop: 12 },
  confirm: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#17A2B8',
    padding: 20,
    alignItems: 'center',
  },
  confirmTitle: { color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  confirmText: { color: 'white', fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
  back: {
    width: Metrics.screenWidth - 40,
    height: 50,
    backgroundColor: DARK_BLUE,
    justifyContent: 'center',
  },
});
