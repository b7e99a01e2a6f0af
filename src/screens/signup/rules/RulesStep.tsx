/*
 * Ends sign-up in three views: the rules with a countdown, the same rules with an " Acknowledge "
 * button, and a closing view. A timer started on mount makes the first change, and presses make
 * the others. The API token is read from storage on mount into a ref, which the final request
 * uses. Success restarts the app instead of calling the wizard's step callback, so the props are
 * not used.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isSuccess, setToDriver } from '../../../api';
import { BusyOverlay } from '../../../components/frame';
import { useInFlightGuard } from '../../../components/guard';
import { CountdownDisplay } from '../../../components/widgets/CountdownDisplay';
import { usePlatform } from '../../../platform';
import { storage } from '../../../storage';
import { Colors, Images } from '../../../theme';
import { useMountedRef } from '../../../lib/useMountedRef';
import { failureText } from '../replyTexts';
import type { WizardStepProps } from '../stepContract';
import { readingPanel } from '../stepParts';

/** How long the rules are read before " Acknowledge " is offered (the countdown shows 10 s of it). */
export const RULES_READ_MS = 12000;

/**
 * Shown in this order, with the number being part of the text, so adding or moving a rule means
 * renumbering by hand. Each text also serves as its React key and must therefore differ from the
 * others.
 */
export const RULES = [
  '1. Your price is personal to you: it rewards safe driving and few personal miles, the miles you drive without a gig platform.',
  '2. Personal miles cost the most.',
  '3. Ride-hail miles cost the least, because the ride-hail platforms insure them more fully.',
  '4. Miles for Amazon Flex cost more, because it covers liability only.',
  '5. Bring the car back with 50% gas and on time, or fees apply.',
  '6. Kemo cars are non-smoking.',
  '7. The length of a rental may be adjusted for personal or total miles and for unsafe driving.',
];

/**
 * The last step of sign-up: the rules are read for a fixed time, then
 * acknowledged, then " Let's Kemo! " marks the account a driver and restarts
 * the app, whose login then opens the home screen. Only an accepted
 * `setToDriver` restarts: after a refusal the login would route back to
 * sign-up, so the applicant is told and may press again.
 */
export function RulesStep(_props: WizardStepProps) {
  const { dialogs, restart } = usePlatform();
  // Keeps a second press from sending `setToDriver` again while the first is still running; a
  // double press gives one request and one restart.
  const guard = useInFlightGuard();
  const mounted = useMountedRef();
  const [headerMessage, setHeaderMessage] = useState('How Kemo Works');
  // Goes one way: 'rules' to 'rulesAgree' by the timer, then to 'done' by the button. There is no
  // path back, so the reading time is not asked for twice.
  const [view, setView] = useState<'rules' | 'rulesAgree' | 'done'>('rules');
  const [isInProgress, setIsInProgress] = useState(false);
  // Nothing on screen depends on the token, so it is kept in a ref and its arrival causes no
  // render.
  const apiToken = useRef('');

  useEffect(() => {
    // Started together with the reading time, long before the token is needed. The ref holds ''
    // until the read ends, and also when nothing is stored.
    void storage.read('api_token').then((token) => {
      if (mounted.current) apiToken.current = token ?? '';
    });
    // Runs apart from the countdown, which starts at 10: at 10 s the display reaches 0 and stays
    // there, and at 12 s this timer swaps it for the button. The cleanup cancels the timer when
    // the step is removed early, so no state is set afterwards.
    const timer = setTimeout(() => setView('rulesAgree'), RULES_READ_MS);
    return () => clearTimeout(timer);
  }, [mounted]);

  // Changes the view and the heading together, so the closing view does not appear under the title
  // of the rules.
  const _acknowledge = () => {
    setView('done');
    setHeaderMessage('Your Account is Ready!');
  };

  // Raises the overlay, sends the request and lowers the overlay before acting on the reply, so an
  // alert does not come up over a busy screen. The work is one async function handed to the guard,
  // which covers it from the press to the reply.
  const _letsKemo = () =>
    guard.run(async () => {
      setIsInProgress(true);
      const reply = await setToDriver(apiToken.current);
      // The step may have been removed during the request; then neither a restart nor an alert
      // follows.
      if (!mounted.current) return;
      setIsInProgress(false);
      // Here the `message` field is preferred and `error` is the second choice: { status: 'fail',
      // message: 'Not yet.' } shows "Not yet.", and a reply with neither text shows the general
      // notice.
      if (isSuccess(reply)) restart.restart();
      else dialogs.alert('Error', failureText(reply, 'message'));
    });

  // The list of rules is shared by the first two views and just the part below it is swapped, so
  // the applicant's scroll position survives the change. The button texts are string expressions
  // because their leading and trailing spaces belong to the text.
  return (
    <View style={styles.container} testID="step-RulesStep">
      <Text style={styles.heading}>{headerMessage}</Text>
      <View style={styles.panel}>
        {view === 'done' ? (
          <View style={styles.done}>
            <Text style={styles.doneText}>You&apos;re ready to log into your new driver account!</Text>
            <Pressable accessibilityRole="button" onPress={() => void _letsKemo()} style={styles.carButton}>
              <Image source={Images.icon_car} style={styles.carIcon} />
              <Text style={styles.buttonText}>{" Let's Kemo! "}</Text>
            </Pressable>
          </View>
        ) : (
          <>
            <ScrollView style={styles.rules} contentContainerStyle={styles.rulesContent}>
              {RULES.map((rule) => (
                <Text key={rule} style={styles.rule}>
                  {rule}
                </Text>
              ))}
            </ScrollView>
            {view === 'rules' ? (
              <CountdownDisplay from={10} label="Seconds" color={Colors.primaryDarkBlue} />
            ) : (
              <Pressable accessibilityRole="button" onPress={_acknowledge} style={styles.button}>
                <Text style={styles.buttonText}>{' Acknowledge '}</Text>
              </Pressable>
            )}
          </>
        )}
      </View>
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

/**
 * The panel centres its children, so the list of rules needs `alignSelf: 'stretch'` to keep the
 * full width. `alignItems` comes after the spread and so wins over a value in `readingPanel`.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  heading: { color: 'white', fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  panel: { ...readingPanel, alignItems: 'center' },
  rules: { alignSelf: 'stretch' },
  rulesContent: { paddingBottom: 10 },
  rule: { color: Colors.primaryDarkBlue, fontSize: 16, lineHeight: 22, textAlign: 'center', marginVertical: 8 },
  button: {
    marginTop: 12,
    paddingHorizontal: 26,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.primaryDarkBlue,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 17 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: Colors.primaryDarkBlue, fontSize: 20, textAlign: 'center', marginBottom: 24 },
  carButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 26,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.primaryDarkBlue,
  },
  carIcon: { width: 28, height: 28, resizeMode: 'contain', marginRight: 6 },
});
