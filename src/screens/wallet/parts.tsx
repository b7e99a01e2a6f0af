// The look the wallet, account and rewards screens share: the dark blue bar
// buttons, the light sheet, the panel's own busy layer and the dimmed window.

import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Metrics } from '../../theme';

export const NAVY = Colors.primaryDarkBlue;
export const RED = Colors.unreadWarning;
export const SHEET_GREY = '#EEEEEE';

export function BarButton({
  label,
  onPress,
  color = NAVY,
  disabled = false,
  fontSize = 16,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: color }, disabled && styles.disabled, style]}
    >
      <Text style={[styles.buttonText, { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

/** A panel's busy layer: it covers the panel (not the toolbar above it) and takes every touch. */
export function PanelBusy({ visible, color = 'grey' }: { visible: boolean; color?: string }) {
  if (!visible) return null;
  return (
    <View style={styles.busy} testID="panel-busy" accessibilityLabel="Loading">
      <ActivityIndicator size={100} color={color} />
    </View>
  );
}

/** A black layer at 0.92 over the panel with a white card whose body scrolls, and "Close" under it. */
export function PanelWindow({
  children,
  onClose,
  closeLabel = 'Close',
  testID,
  top = 40,
}: {
  children: ReactNode;
  onClose: () => void;
  closeLabel?: string;
  testID?: string;
  top?: number;
}) {
  return (
    <View style={windowLayerStyle} testID={testID}>
      <View style={[styles.windowCard, { marginTop: top }]}>
        <ScrollView contentContainerStyle={styles.windowBody}>{children}</ScrollView>
      </View>
      <BarButton label={closeLabel} onPress={onClose} />
    </View>
  );
}

/** The black layer at 0.92 that the panels' windows and notices cover the panel with. */
export const { windowLayerStyle } = StyleSheet.create({
  windowLayerStyle: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    zIndex: 300,
    elevation: 30,
  },
});

const styles = StyleSheet.create({
  button: {
    width: Metrics.screenWidth - 60,
    minHeight: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginTop: 20,
    borderRadius: 4,
  },
  buttonText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  disabled: { opacity: 0.5 },
  busy: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 400,
    elevation: 40,
  },
  windowCard: {
    width: Metrics.screenWidth - 40,
    maxHeight: Metrics.screenHeight - 380,
    backgroundColor: 'white',
    borderRadius: 6,
  },
  windowBody: { padding: 16, alignItems: 'center' },
});
