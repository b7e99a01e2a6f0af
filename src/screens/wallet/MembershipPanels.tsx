/*
 * Holds two wallet panels and the membership cancellation they share. The hook sends the request,
 * reports the outcome in an alert and exposes a progress flag that each panel turns into its busy
 * layer. The options panel shows only navigation buttons and offers the cancellation through its
 * ref; the deactivation panel runs it from a button and restarts the app on success. Hook state
 * belongs to the calling component, so the panels do not share a guard or a flag.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cancelMembership, isSuccess, replyError, textOf } from '../../api';
import { useInFlightGuard } from '../../components/guard';
import { usePlatform } from '../../platform';
import { useStoredTokenRef } from '../../storage/useStoredToken';
import { BarButton, NAVY, PanelBusy, RED, SHEET_GREY } from './parts';

export interface PaymentOptionsPanelProps {
  onWallet(): void;
  onCancelMembership(): void;
  /**
   * Fired by the button labelled "Change Credit/Debit Card".
   */
  onChangeMembership(): void;
  /** The held cancellation, which no control of the panel calls. */
  ref?: Ref<{ _cancelMembership(): Promise<void> }>;
}

/** Cancels the membership: "Success" or "Error" with the reply's text; the busy layer goes in both cases. */
export function useCancelMembership() {
  const { dialogs } = usePlatform();
  const guard = useInFlightGuard();
  const [isInProgress, setInProgress] = useState(false);
  const { token, mounted } = useStoredTokenRef();
  // The token is read from its ref when the request starts, not when the panel was drawn, so a
  // token that arrived after the last render is still used.
  const run = (onSuccess?: () => void) =>
    guard.run(async () => {
      setInProgress(true);
      const reply = await cancelMembership(token.current);
      // Once the panel has gone, the reply is dropped: no alert, no state change and no onSuccess,
      // so the deactivation panel's restart does not happen either.
      if (!mounted.current) return;
      if (isSuccess(reply)) {
        dialogs.alert('Success', textOf(reply.message));
        setInProgress(false);
        // Reached on success only. A failure clears the busy layer and leaves the panel up, so the
        // driver can try again.
        onSuccess?.();
      } else {
        dialogs.alert('Error', replyError(reply));
        setInProgress(false);
      }
    });
  return { isInProgress, run };
}

/** Stage 2 of the wallet: what the driver would like to change. */
export function PaymentOptionsPanel({ onWallet, onChangeMembership, ref }: PaymentOptionsPanelProps) {
  const cancel = useCancelMembership();
  // Without a dependency list the handle is rebuilt on each render and calls the current run. It
  // passes no onSuccess, so cancelling this way does not restart the app; void drops the guard's
  // result to fit Promise<void>.
  useImperativeHandle(ref, () => ({ _cancelMembership: async () => void (await cancel.run()) }));
  return (
    <View style={styles.panel} testID="payment-options-panel">
      <Text style={styles.heading}>What would you like to change?</Text>
      <View style={styles.sheet}>
        <BarButton label="Change Credit/Debit Card" fontSize={14} onPress={onChangeMembership} />
        <BarButton label="Back to Wallet" onPress={onWallet} />
      </View>
      <PanelBusy visible={cancel.isInProgress} color={NAVY} />
    </View>
  );
}

/** Stage 4 of the wallet: the warning, and the deactivation that restarts the app. */
export function DeactivateMembershipPanel({ onWallet }: { onWallet(): void }) {
  const { restart } = usePlatform();
  const cancel = useCancelMembership();
  // No second confirmation: the warning and its button are the confirmation.
  const onConfirmCancel = () => cancel.run(() => restart.restart());
  return (
    <View style={styles.panel} testID="deactivate-membership-panel">
      <Text style={styles.heading}>WARNING!</Text>
      <View style={styles.sheet}>
        <Text style={styles.warning}>
          By deactivating your subscription during the term, you may be subject to an extra fee in order to reactivate.
          Remember our matching engine reserves hours for you based on anticipated use for the week, which is hours
          other drivers could have used. All your reservations will be cancelled. You will not be charged for your
          membership plan until you come back.
        </Text>
        <BarButton label="Confirm Deactivate Membership" onPress={() => void onConfirmCancel()} />
        <BarButton label="Back to Wallet" color={RED} onPress={onWallet} />
      </View>
      <PanelBusy visible={cancel.isInProgress} color={NAVY} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  heading: { color: 'white', fontSize: 18, textAlign: 'center', marginVertical: 20 },
  sheet: { flex: 1, backgroundColor: SHEET_GREY, paddingTop: 10 },
  warning: { color: NAVY, textAlign: 'center', marginHorizontal: 20, marginTop: 10, fontSize: 15 },
});
