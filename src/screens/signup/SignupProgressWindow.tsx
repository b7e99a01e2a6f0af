/*
 * Shows how far the sign-up has come, as a percent above a fixed list of lines, on a dark layer
 * with a close button. It has no state; the owner supplies the number and takes the window away
 * when hideProgress is called.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images, Metrics, screenCover } from '../../theme';

/**
 * Each text is also the React key of its row, so no two may be equal. They are shown as written,
 * "X%" included, whatever the percent is.
 */
const LINES = [
  'This should look like the select a car page with cool steps listed',
  '0 - X% Photos',
  'Account Setup',
  'Confirm Phone',
  'Find a Car',
  'Setup Payment',
  'Motor Vehicle Report',
  'Final Steps',
];

export interface SignupProgressWindowProps {
  /**
   * The bare number, without the sign: 38 shows as "You're 38% complete with signup!".
   */
  stepText: number;
  hideProgress: () => void;
}

/** The sign-up wizard's progress window; the wizard holds it behind a flag that no control sets. */
export function SignupProgressWindow({ stepText, hideProgress }: SignupProgressWindowProps) {
  return (
    <View style={styles.layer} testID="signup-progress">
      <View style={styles.panel}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={hideProgress} style={styles.close}>
          <Image source={Images.drawer_close} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.line}>{`You're ${stepText}% complete with signup!`}</Text>
        {LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The panel leaves 40 free on each side and 90 above and below when centred on a full-screen
 * layer.
 */
const styles = StyleSheet.create({
  layer: {
    ...screenCover,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 650,
    elevation: 65,
  },
  panel: {
    width: Metrics.screenWidth - 80,
    height: Metrics.screenHeight - 180,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 0, top: 0, padding: 8 },
  closeIcon: { width: 24, height: 24 },
  line: { color: 'white', fontSize: 16, textAlign: 'center', marginVertical: 6 },
});
