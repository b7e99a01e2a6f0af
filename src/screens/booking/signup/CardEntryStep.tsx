/*
 * Reads the stored token on mount, hands it to the card form and asks the server for the user's
 * plan with it. The plan reply and a saved card can each move the wizard on, and both go through a
 * ref that holds the newest callbacks and do nothing once the step is unmounted. The notice is a
 * layer drawn over the form, which is already mounted beneath it, so closing the notice just
 * uncovers the form. The form reports its work through `busy`, and the overlay shows while the
 * count kept there is above zero.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getUserPlan, type ReplyEnvelope } from '../../../api';
import { CardEntryForm, type BusyAdapter } from '../../../components/checkout';
import { BusyOverlay } from '../../../components/frame';
import { useMountedRef } from '../../../lib/useMountedRef';
import { storage } from '../../../storage';
import { Metrics } from '../../../theme';
import { afterCardStored, skipsCardStep } from './cardStep';

export interface CardEntryStepProps {
  /** Go on: after a stored card, or at once on the plan that needs none. */
  onStepChanged?: () => void;
  /** The server wants a selfie check after the card was stored; called instead of `onStepChanged`. */
  gotoSelfie?: () => void;
}

const NAVY = '#092F50';

/**
 * The sign-up wizard's card step: why a card is asked for, then the card
 * form; a stored card moves the wizard on (to the selfie check when the
 * server asks for it). The plan that needs no card passes the step at once.
 */
export function CardEntryStep({ onStepChanged, gotoSelfie }: CardEntryStepProps) {
  const [apiToken, setApiToken] = useState('');
  const [showPreauthDisclaimer, setShowPreauthDisclaimer] = useState(true);
  // A count instead of a flag, so that overlapping work keeps the overlay up: two `begin` calls
  // and one `end` leave 1, and it is still shown.
  const [busyCount, setBusyCount] = useState(0);
  const mounted = useMountedRef();
  // The wizard's newest callbacks, for replies that arrive after a render.
  const callbacks = useRef({ onStepChanged, gotoSelfie });
  // Without a dependency list this runs after every render that is committed, and layout effects
  // run before the plain effect below, so the ref is filled before the first request starts.
  useLayoutEffect(() => {
    callbacks.current = { onStepChanged, gotoSelfie };
  });

  // The state initializer builds the adapter once, so the form gets the same object on every
  // render. That works because the updates start from the current count and not from one captured
  // here. The floor at 0 matters: an `end` without a `begin` would otherwise leave -1, and the
  // next `begin` would reach just 0 and show no overlay.
  const [busy] = useState<BusyAdapter>(() => ({
    begin: () => setBusyCount((n) => n + 1),
    end: () => {
      if (mounted.current) setBusyCount((n) => Math.max(0, n - 1));
    },
  }));

  // `mounted` is a ref, so the later renders for the token, the notice and the busy count do not
  // start another plan check.
  useEffect(() => {
    /** The plan check: silent unless the plan needs no card. */
    const _checkToSkip = async (token: string) => {
      const reply = await getUserPlan(token);
      // The step may have been removed while the request ran, so the ref is checked after the wait
      // and not before it. The notice is left as it is; moving away is the wizard's part.
      if (mounted.current && skipsCardStep(reply)) callbacks.current.onStepChanged?.();
    };
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      // A missing token becomes an empty string for the form, and the plan request is still sent
      // with it.
      setApiToken(token ?? '');
      // The token is passed on directly because `apiToken` in this closure keeps its first value;
      // the new state is seen from the next render on.
      void _checkToSkip(token ?? '');
    });
  }, [mounted]);

  const _hidePreauthDisclaimer = () => setShowPreauthDisclaimer(false);

  // `afterCardStored` returns the name of the callback to call, which is used as the key into the
  // ref. A reply with `selfie_trigger` "1" gives `gotoSelfie`; "0" or no trigger gives
  // `onStepChanged`. A callback the wizard did not pass is skipped.
  const onSaved = (reply: ReplyEnvelope) => {
    if (!mounted.current) return;
    callbacks.current[afterCardStored(reply)]?.();
  };

  return (
    <View style={styles.step} testID="card-entry-step">
      <Text style={styles.title}>Enter Debit or Credit Card</Text>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <CardEntryForm host="signup" token={apiToken} busy={busy} onSaved={onSaved} />
        </ScrollView>
      </View>

      {showPreauthDisclaimer ? (
        <View style={styles.backdrop} testID="preauth-disclaimer">
          <View style={styles.card}>
            <ScrollView style={styles.noticeScroll} contentContainerStyle={styles.noticeContent}>
              <Text style={[styles.notice, styles.noticeTitle]}>Why are we asking for your payment card info?</Text>
              <Text style={styles.notice}>
                {
                  "Don’t worry, we aren't charging you right now! There will not be any charges on your account until closer to your first reservation."
                }
              </Text>
              <Text style={styles.notice}>
                {
                  "We're making sure your card is valid before we proceed with the rest of the onboarding process. We do this by preauthorizing 99 cents, which is returned to your account."
                }
              </Text>
              <Text style={styles.notice}>
                {"We do this to verify your card is valid and hasn't been reported as lost or stolen."}
              </Text>
            </ScrollView>
            <Pressable style={styles.button} onPress={_hidePreauthDisclaimer} accessibilityRole="button">
              <Text style={styles.buttonText}> I understand </Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      <BusyOverlay visible={busyCount > 0} color={NAVY} />
    </View>
  );
}

/**
 * The backdrop is positioned absolutely over the whole step, and needs `zIndex` and, on Android,
 * `elevation` to stay above the form. The notice text scrolls in a fixed height of 300 without
 * growing, which keeps the button below it in view on small screens.
 */
const styles = StyleSheet.create({
  step: { width: Metrics.screenWidth, height: Metrics.screenHeight - 50, alignItems: 'center' },
  title: { color: 'white', fontSize: 18, textAlign: 'center', marginVertical: 16 },
  panel: {
    flex: 1,
    backgroundColor: '#F9F9F9',
    borderRadius: 40,
    width: Metrics.screenWidth - 20,
    marginBottom: 20,
    alignItems: 'center',
  },
  column: { width: Metrics.screenWidth - 80, paddingVertical: 20, alignItems: 'center' },
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.92)',
    zIndex: 100,
    elevation: 20,
  },
  card: { marginTop: 80, marginHorizontal: 20, backgroundColor: 'white', borderRadius: 15, padding: 20 },
  noticeScroll: { height: 300, flexGrow: 0 },
  noticeContent: { paddingBottom: 10 },
  notice: { color: NAVY, fontSize: 15, textAlign: 'center', marginTop: 10 },
  noticeTitle: { fontWeight: 'bold', fontSize: 20, marginTop: 0 },
  button: { height: 50, backgroundColor: NAVY, justifyContent: 'center', marginTop: 10 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
