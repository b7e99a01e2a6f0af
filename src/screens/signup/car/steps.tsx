import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme';
import type { WizardStepProps } from '../stepContract';
import { CarDocumentsPage } from './CarDocumentsPage';

// The steps that close a sign-up in which a car has been assigned: a
// congratulation page, then the car's documents. No wizard's step list holds
// them yet; each takes the step contract's `onStepChanged` only.

function CongratulationsPage({
  line,
  heading,
  text,
  onStepChanged,
  testID,
}: {
  line: string;
  heading: string;
  text: string;
  onStepChanged?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>Congratulations!</Text>
        <Text style={styles.line}>{line}</Text>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={() => onStepChanged?.()} style={styles.button}>
        <Text style={styles.buttonText}>Get Car Documents</Text>
      </Pressable>
    </View>
  );
}

export function ApprovalStep({ onStepChanged }: WizardStepProps) {
  return (
    <CongratulationsPage
      testID="step-ApprovalStep"
      line="Your Membership has been approved!"
      heading="Vehicle Documents"
      text="If you're using for Gig purposes, download the documents on the next page and upload them to Uber, Lyft, and other platforms for which you'd like to drive."
      onStepChanged={onStepChanged}
    />
  );
}

export function DriverCongratulationsStep({ onStepChanged }: WizardStepProps) {
  return (
    <CongratulationsPage
      testID="step-DriverCongratulationsStep"
      line="You're a full-fledged Kemo driver!"
      heading="Upload Car Info to Platforms"
      text="Download the documents on the next page and upload them to Uber, Lyft, and other platforms for which you'd like to drive."
      onStepChanged={onStepChanged}
    />
  );
}

export function CarDocumentsStep({ onStepChanged }: WizardStepProps) {
  return <CarDocumentsPage band="Vehicle Documents" onStepChanged={onStepChanged} />;
}

export function ChangeFamilyCarDocumentsStep({ onStepChanged }: WizardStepProps) {
  return <CarDocumentsPage band=" Car Documents Downloads" onStepChanged={onStepChanged} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 25, paddingBottom: 30 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { color: 'white', fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  line: { color: 'white', fontSize: 20, textAlign: 'center', marginTop: 12 },
  heading: { color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 30 },
  text: { color: 'white', fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 10 },
  button: {
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: Colors.submitBlue,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 17 },
});
