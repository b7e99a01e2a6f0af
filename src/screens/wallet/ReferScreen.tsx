/*
 * Loads the promo code and the two lists of referred friends with the stored token, and shows each
 * one as it arrives. The three requests run side by side, and a refusal of one raises its own
 * dialog without stopping the others. `ReferContent` is a separate component rendered inside
 * `ScreenFrame`, because it takes the busy controls from `useFrame`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { getPromoCode, getReferredActive, getReferredPending, isSuccess, replyError, textOf } from '../../api';
import { ScreenFrame, useFrame } from '../../components/frame';
import { GestureSequenceDetector } from '../../components/gestures/GestureSequenceDetector';
import { usePlatform } from '../../platform';
import { useStoredTokenRef } from '../../storage/useStoredToken';
import { Colors } from '../../theme';
import type { DrawerScreenProps } from '../home/drawerRoutes';
import { NAVY } from './parts';
import { ReferralShareButtons } from './ReferralShareButtons';
import { renderReferredActive, renderReferredPending } from './referredNames';

/**
 * Used for the panel's background and for the closing line, which therefore blends into it.
 */
const PANEL = '#F5F5F5';

function ReferContent() {
  const { dialogs } = usePlatform();
  const { beginBusy, endBusy } = useFrame();
  // The placeholder is also what the share buttons receive as `code` at first, so the text alone
  // cannot tell whether a real code is there; `codeReady` does.
  const [referralCode, setReferralCode] = useState('LOADING...');
  const [codeReady, setCodeReady] = useState(false);
  // Both lists are kept just as the reply delivered them, unchecked, and go to the render helpers
  // in that form.
  const [activeReferred, setActiveReferred] = useState<unknown>([]);
  const [pendingReferred, setPendingReferred] = useState<unknown>([]);
  const { mounted } = useStoredTokenRef((token) => {
    // One busy flag for the loads: the first reply takes the overlay down.
    let busy = true;
    beginBusy();
    // Waits for one reply, then either stores its data or shows its refusal. Each caller passes
    // its own way to find the refusal text, since the code's reply is read differently from the
    // lists'.
    const load = async <R extends Record<string, unknown>>(
      send: Promise<R>,
      onSuccess: (reply: R) => void,
      failure: (reply: R) => unknown,
    ) => {
      const reply = await send;
      // Once the screen is gone, a late reply must not set state, open a dialog or touch the
      // overlay.
      if (!mounted.current) return;
      if (isSuccess(reply)) onSuccess(reply);
      else dialogs.alert('Error', textOf(failure(reply)));
      // `busy` is shared by the three loads of this run, so the single `beginBusy` is matched by a
      // single `endBusy`. Nothing is awaited between the test and the reset, so two replies cannot
      // both pass.
      if (busy) endBusy();
      busy = false;
    };
    // On a refusal the placeholder stays on screen and `codeReady` stays false, so the buttons
    // that carry the code remain disabled.
    void load(
      getPromoCode(token),
      (r) => {
        const code = textOf(r.promo_code);
        setReferralCode(code);
        // A success without a code leaves nothing to share.
        setCodeReady(code !== '');
      },
      (r) => r.message,
    );
    // Neither list waits for the code or for the other; each setter touches only its own state, so
    // the replies may come in any order.
    void load(getReferredActive(token), (r) => setActiveReferred(r.members), replyError);
    void load(getReferredPending(token), (r) => setPendingReferred(r.members), replyError);
  });

  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>My Rewards</Text>
      <Text style={styles.text}>
        Tell a friend to sign up to Kemo using your promo code below, and receive Kemo Points whenever your friend earns
        Kemo Points!
      </Text>
      <Text style={styles.code} testID="refer-code">
        {referralCode}
      </Text>
      <ReferralShareButtons code={referralCode} codeReady={codeReady} form="promotions" gap={15} />
      <Text style={styles.subheading}>Your active referrals:</Text>
      <Text style={styles.text}>Active referrals are already driving, each one earning you a 5% discount!</Text>
      {renderReferredActive(activeReferred)}
      <Text style={styles.subheading}>Your pending referrals:</Text>
      <Text style={styles.text}>
        Pending referrals are friends who aren&apos;t driving yet, but you&apos;ll earn a 5% discount when they do!
      </Text>
      {renderReferredPending(pendingReferred)}
      <Text style={styles.closing}>Thank you for driving Kemo!</Text>
    </ScrollView>
  );
}

/**
 * The referral programme: the promo code, three ways to share it, and the
 * friends who drive and who do not yet. Three taps on the title call the
 * telematics bridge's quick made-up trip.
 */
export function ReferScreen({ navigation }: DrawerScreenProps<'Refer'>) {
  // The toolbar gets a `center` node in place of a plain title so that taps on the text can be
  // caught; the text itself keeps the header role for screen readers.
  const { telematics } = usePlatform();
  return (
    <ScreenFrame
      mirelQuestion="refer a friend"
      toolbar={{
        center: (
          <GestureSequenceDetector setps="TTT" onCatch={() => telematics.fastMock()} testID="refer-title">
            <Text style={styles.title} accessibilityRole="header">
              Promotions
            </Text>
          </GestureSequenceDetector>
        ),
      }}
      navigation={navigation}
      helpEntry="button"
      subscribePush
      busyColor="white"
      background={{ color: Colors.bars }}
      testID="screen-Refer"
    >
      <ReferContent />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: 'white', fontSize: 18, paddingTop: 60, textAlign: 'center' },
  panel: { flex: 1, backgroundColor: PANEL, margin: 10, borderRadius: 6 },
  content: { padding: 16, alignItems: 'center' },
  heading: { fontWeight: 'bold', fontSize: 22, color: NAVY },
  subheading: { fontWeight: 'bold', fontSize: 18, color: NAVY, marginTop: 24 },
  text: { textAlign: 'center', marginTop: 8, color: NAVY },
  code: { fontWeight: 'bold', fontSize: 30, marginTop: 12, color: NAVY },
  closing: { marginTop: 200, color: PANEL },
});
