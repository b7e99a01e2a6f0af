import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Images, screenBackground, screenCover } from '../../theme';

/** A transparent layer over the whole screen with a busy indicator; it blocks touches beneath. */
export function BusyOverlay({ visible, color }: { visible: boolean; color?: string | null }) {
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="busy-overlay" accessibilityLabel="Loading">
      {color ? <ActivityIndicator size={100} color={color} /> : null}
    </View>
  );
}

/** The search variant, shown while a payment is being computed. */
export function SearchBusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="search-busy-overlay" accessibilityLabel="Loading">
      <Image source={Images.capture3} style={styles.picture} />
      <Text style={styles.title}>{''}</Text>
      <ActivityIndicator size={100} color="#1279C6" style={styles.pulse} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...screenCover,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 500,
    elevation: 50,
  },
  picture: screenBackground(),
  title: { color: 'white', fontWeight: 'bold', fontSize: 25, paddingTop: 10 },
  pulse: { opacity: 0.7 },
});
