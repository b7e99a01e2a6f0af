import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { agreeAcknowledgment, isClientFailure, isSuccess } from '../../../api';
import { useInFlightGuard } from '../../../components/guard';
import { usePlatform } from '../../../platform';
import { storage } from '../../../storage';
import { Colors } from '../../../theme';
import { useMountedRef } from '../../../lib/useMountedRef';
import { failureText } from '../replyTexts';
import type { WizardStepProps } from '../stepContract';
import { readingPanel } from '../stepParts';
import { INITIAL_REPORT_WAIT, reportWait, TICK_MS, type ReportWaitEvent } from './reportWait';
import { signatureName, todaysDate } from './signature';

/**
 * The applicant signs the background-check authorisation: a typed full name
 * and today's date, with the choice of a free copy of the report. While the
 * acknowledgment is on its way the status view turns its text every 5 s; the
 * step leaves through `onStepChanged` once an acceptance's texts have run, and
 * through `onEditInfo` after a refusal; while no readable reply has come it
 * keeps waiting. Names, date and reply never reach the log.
 */
export function ESignatureStep({ onStepChanged, onEditInfo }: WizardStepProps) {
  const { dialogs, restart } = usePlatform();
  const guard = useInFlightGuard();
  const mounted = useMountedRef();
  const [wait, setWait] = useState(INITIAL_REPORT_WAIT);
  const waitRef = useRef(INITIAL_REPORT_WAIT);
  const tick = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [requestCopy, setRequestCopy] = useState(false);
  const [fullName, setFullName] = useState('');
  const [todaysDateText, setTodaysDate] = useState('');
  const apiToken = useRef('');
  const exits = useRef({ onStepChanged, onEditInfo });
  useLayoutEffect(() => {
    exits.current = { onStepChanged, onEditInfo };
  });

  // Prefill from the names the account step stored.
  useEffect(() => {
    void Promise.all([
      storage.read('name_first'),
      storage.read('name_middle'),
      storage.read('no_name_middle'),
      storage.read('name_last'),
      storage.read('api_token'),
    ]).then(([name_first, name_middle, no_name_middle, name_last, token]) => {
      if (!mounted.current) return;
      apiToken.current = token ?? '';
      setFullName(signatureName({ name_first, name_middle, no_name_middle, name_last }));
      setTodaysDate(todaysDate());
    });
  }, [mounted]);

  /**
   * Applies one event to the status view and keeps its one timer in step: a
   * newly scheduled tick replaces the pending one, and the exit cancels it.
   * The timer is set here rather than after a render, so the 5 s hold exactly.
   */
  const dispatch = useCallback(
    function send(event: ReportWaitEvent) {
      if (!mounted.current) return;
      const before = waitRef.current;
      const next = reportWait(before, event);
      if (next === before) return;
      waitRef.current = next;
      setWait(next);
      if (next.pending?.id !== before.pending?.id) {
        if (tick.current) clearTimeout(tick.current);
        tick.current = next.pending ? setTimeout(() => send({ type: 'tick' }), TICK_MS) : null;
      }
      if (next.exit && !before.exit) {
        if (next.exit === 'onStepChanged') exits.current.onStepChanged?.();
        else if (next.exit === 'onEditInfo') exits.current.onEditInfo?.();
        else restart.restart();
      }
    },
    [mounted, restart],
  );

  // Removal cancels the pending tick.
  useEffect(
    () => () => {
      if (tick.current) clearTimeout(tick.current);
      tick.current = null;
    },
    [],
  );

  const _eSign = () =>
    guard.run(async () => {
      if (!fullName || !todaysDateText) {
        dialogs.alert('Error', 'Please provide both your name and the current date');
        return;
      }
      dispatch({ type: 'press' });
      const reply = await agreeAcknowledgment(
        apiToken.current,
        requestCopy ? 'true' : 'false',
        fullName,
        todaysDateText,
      );
      if (!mounted.current) return;
      // No readable reply is no answer from the background check: nothing is
      // recorded, and the status view keeps turning through the waiting list.
      if (isClientFailure(reply)) return;
      if (isSuccess(reply)) {
        dispatch({ type: 'accepted' });
      } else {
        dispatch({ type: 'refused' });
        dialogs.alert('Error', failureText(reply));
      }
    });

  if (wait.isInProgress) {
    return (
      <View style={styles.status} testID="step-ESignatureStep">
        <Text style={styles.statusText}>{wait.headerMessage}</Text>
      </View>
    );
  }

  return (
    <View style={styles.container} testID="step-ESignatureStep">
      <Text style={styles.title}>Provide E-Signature</Text>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <View style={styles.copyRow}>
            <Switch value={requestCopy} onValueChange={setRequestCopy} accessibilityLabel="Request a free copy" />
            <Text style={styles.copyLabel}>
              Send me a free copy of any investigative consumer report or consumer credit report that the company
              obtains about me.
            </Text>
          </View>
          <Text style={styles.statement}>
            By typing my name and today&apos;s date below and pressing E-Sign, I sign the authorisation shown on the
            previous page, and I authorise KemoRide Mobility, Inc. to obtain a background check, including my motor
            vehicle record, for my membership.
          </Text>
          <Text style={styles.label}>Full Name</Text>
          <TextInput
            style={styles.field}
            value={fullName}
            onChangeText={setFullName}
            placeholder="Full Name"
            accessibilityLabel="Full Name"
            autoCapitalize="words"
          />
          <Text style={styles.label}>Current Date</Text>
          <TextInput
            style={styles.field}
            value={todaysDateText}
            onChangeText={setTodaysDate}
            placeholder="Current Date"
            accessibilityLabel="Current Date"
          />
          <Pressable accessibilityRole="button" onPress={() => void _eSign()} style={styles.button}>
            <Text style={styles.buttonText}>{' E-Sign '}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  title: { color: 'white', fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  panel: readingPanel,
  scrollContent: { paddingBottom: 20 },
  copyRow: { flexDirection: 'row', alignItems: 'center' },
  copyLabel: { flex: 1, marginLeft: 10, color: Colors.primaryDarkBlue, fontSize: 14 },
  statement: { marginTop: 16, color: Colors.primaryDarkBlue, fontSize: 15, lineHeight: 21, textAlign: 'justify' },
  label: { marginTop: 16, color: Colors.primaryDarkBlue, fontWeight: 'bold' },
  field: {
    marginTop: 6,
    height: 44,
    borderWidth: 1,
    borderColor: '#C7CED6',
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    color: Colors.primaryDarkBlue,
    fontSize: 16,
  },
  button: {
    marginTop: 20,
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.primaryDarkBlue,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  statusText: { color: 'white', fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
});
