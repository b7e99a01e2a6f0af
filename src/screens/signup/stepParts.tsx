import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadPhoneNumber, PHONE_CHECK_UNAVAILABLE, type PhoneNumberHelpers } from '../../lib/phoneNumberLoader';
import type { DialogsService } from '../../platform/dialogs/types';
import { Colors } from '../../theme';

/** The step's own busy layer: it covers the step only, so the wizard's header stays usable. */
export function StepBusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={stepStyles.busy} testID="step-busy" accessibilityLabel="Loading">
      <ActivityIndicator size={100} color="white" />
    </View>
  );
}

/** A full-width step button; its text keeps the blanks around it. */
export function StepButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={stepStyles.button}>
      <Text style={stepStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The phone-number helpers for a press that checks a number, loaded while the step shows
 * busy. Null when the step is gone by then, or when they cannot load: the busy layer is
 * then lifted and the applicant told.
 */
export async function loadPhoneNumberWhileBusy(
  setBusy: (busy: boolean) => void,
  mounted: { readonly current: boolean },
  dialogs: Pick<DialogsService, 'alert'>,
): Promise<PhoneNumberHelpers | null> {
  setBusy(true);
  const phoneNumber = await loadPhoneNumber().catch(() => null);
  if (!mounted.current) return null;
  if (!phoneNumber) {
    setBusy(false);
    dialogs.alert('Error', PHONE_CHECK_UNAVAILABLE);
  }
  return phoneNumber;
}

/** The light panel the reading steps (legal texts, rules, the signature) lay their content on. */
export const readingPanel = {
  flex: 1,
  marginHorizontal: 15,
  marginBottom: 15,
  padding: 15,
  borderRadius: 12,
  backgroundColor: '#F2F5F8',
} as const;

export const stepStyles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 20, marginBottom: 8 },
  line: { color: 'white', fontSize: 16, marginBottom: 6 },
  panel: { backgroundColor: 'rgba(5,34,58,0.85)', borderRadius: 8, padding: 20, marginTop: 16 },
  centredInput: {
    color: 'white',
    fontSize: 22,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'white',
    paddingVertical: 8,
    marginBottom: 16,
  },
  notice: { color: 'white', fontSize: 13, marginTop: 16 },
  button: {
    backgroundColor: Colors.submitBlue,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  buttonText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  busy: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 400,
  },
});
