import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getUserPod } from '../../../api';
import { BusyOverlay } from '../../../components/frame';
import { storage } from '../../../storage';
import { Colors } from '../../../theme';
import { useMountedRef } from '../../../lib/useMountedRef';
import type { WizardStepProps } from '../stepContract';

export interface FindCarIntroStepProps extends WizardStepProps {
  /** Leave the car-finding part of sign-up: the account already has a pod. No host gives it yet. */
  skipPodding?: () => void;
}

/**
 * The introduction to finding a car: each car has its own parking spot; the
 * applicant sets up a schedule, then chooses a car. An account that already
 * has a pod is announced through `skipPodding`, when the host gave one.
 */
export function FindCarIntroStep({ onStepChanged, skipPodding }: FindCarIntroStepProps) {
  const mounted = useMountedRef();
  const [isInProgress, setIsInProgress] = useState(true);
  const skip = useRef(skipPodding);
  useLayoutEffect(() => {
    skip.current = skipPodding;
  });

  useEffect(() => {
    void storage.read('api_token').then(async (token) => {
      if (!mounted.current) return;
      setIsInProgress(false);
      // The pod is announced even after "Let's Kemo!": the host decides what a late announcement does.
      const reply = await getUserPod(token ?? '');
      const pod = reply.pod_id;
      const hasPod =
        reply.status === 'success' &&
        (typeof pod === 'string' || typeof pod === 'number') &&
        String(pod) !== '0' &&
        String(pod) !== '';
      if (hasPod) skip.current?.();
    });
  }, [mounted]);

  return (
    <View style={styles.container} testID="step-FindCarIntroStep">
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <Text style={styles.title}>Let&apos;s find you a car!</Text>
        <Text style={styles.text}>
          Our cars all have a specific parking spot that where they are picked up and returned.
        </Text>
        <Text style={styles.heading}>First, set up your schedule</Text>
        <Text style={styles.text}>
          Tell us where you are and when you want to drive. We&apos;ll search for a car near you that isn&apos;t being
          used at those times.
        </Text>
        <Text style={styles.heading}>Then, choose your car</Text>
        <Text style={styles.text}>
          We&apos;ll provide you a list of matching cars. Whenever you schedule a reservation, you&apos;ll start and end
          at the same parking spot and you&apos;ll always be in the same car.
        </Text>
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => onStepChanged?.()} style={styles.button}>
        <Text style={styles.buttonText}>Let&apos;s Kemo!</Text>
      </Pressable>
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 25, paddingBottom: 30 },
  scrollContent: { paddingTop: 20, paddingBottom: 20 },
  title: { color: 'white', fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  heading: { color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 26 },
  text: { color: 'white', fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 10 },
  button: {
    alignSelf: 'center',
    paddingHorizontal: 30,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: Colors.submitBlue,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 17 },
});
