import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getUserCheckrCandidate } from '../../../api';
import { BusyOverlay } from '../../../components/frame';
import { storage } from '../../../storage';
import { Colors } from '../../../theme';
import { useMountedRef } from '../../../lib/useMountedRef';
import type { WizardStepProps } from '../stepContract';
import { ConsentFrame } from './ConsentPage';

const SECTIONS = [
  {
    heading: 'Driving History',
    sentence: 'We need to run a Motor Vehicle Record report so we can provide you an insurance card.',
  },
  {
    heading: 'Approval',
    sentence:
      'There are three pages of approval you must provide in order for us to run a Motor Vehicle Record report.',
  },
  { heading: 'Secured Data', sentence: 'Data like your social security number is not saved to our database.' },
];

/**
 * The introduction to the background-check pages. It asks the server once
 * whether this applicant passes over them ("SKIP"); " Continue " goes on at
 * once. A check reply that arrives after the step was left does nothing, so
 * the wizard never jumps from a step the applicant has moved to since.
 */
export function MvrIntroStep({ onStepChanged, skipCheckr }: WizardStepProps) {
  const mounted = useMountedRef();
  const [isInProgress, setIsInProgress] = useState(false);
  const skip = useRef(skipCheckr);
  useLayoutEffect(() => {
    skip.current = skipCheckr;
  });

  // Once, when the step is built.
  useEffect(() => {
    void storage.read('api_token').then(async (token) => {
      if (!mounted.current || !token || token === '0') return;
      setIsInProgress(true);
      const reply = await getUserCheckrCandidate(token);
      if (!mounted.current) return;
      setIsInProgress(false);
      if (reply.status === 'success' && reply.checkr_candidate === 'SKIP') skip.current?.();
    });
  }, [mounted]);

  return (
    <ConsentFrame
      title="Pricing Unique To You"
      button=" Continue "
      onPress={() => onStepChanged?.()}
      testID="step-MvrIntroStep"
      body={SECTIONS.map((s) => (
        <View key={s.heading} style={styles.section}>
          <Text style={styles.heading}>{s.heading}</Text>
          <Text style={styles.sentence}>{s.sentence}</Text>
        </View>
      ))}
      overlay={<BusyOverlay visible={isInProgress} color="white" />}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 14, alignItems: 'center' },
  heading: { color: Colors.primaryDarkBlue, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  sentence: { color: Colors.primaryDarkBlue, fontSize: 15, textAlign: 'center', marginTop: 6 },
});
