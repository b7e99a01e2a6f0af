import { StyleSheet, Text, View } from 'react-native';

import type { WizardStep, WizardStepProps } from './stepContract';

/** Stands in for a step that is not built yet: it names its component and calls nothing. */
export function placeholderStep(name: string): WizardStep {
  function Placeholder(_props: WizardStepProps) {
    return (
      <View style={styles.container} testID={`step-${name}`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 20 },
});
