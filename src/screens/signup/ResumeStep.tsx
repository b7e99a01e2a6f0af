import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WizardStepProps } from './stepContract';

/** How long the first words stay before the second ones show. */
export const RESUME_TURN_MS = 3000;

/** What the applicant wizard shows while it asks the server where the applicant stands. */
export function ResumeStep(_props: WizardStepProps) {
  const [headerMessage, setHeaderMessage] = useState('just a moment ...');
  useEffect(() => {
    const timer = setTimeout(() => setHeaderMessage('picking up where you left off ...'), RESUME_TURN_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.container} testID="step-ResumeStep">
      <Text style={styles.text}>{headerMessage}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 24, textAlign: 'center' },
});
