/*
 * Draws a half-screen-wide pill pinned near the lower left edge. It keeps no state: label, colour
 * and count come from the caller, and a press goes back through `onPress`. The label also decides
 * whether the badge is drawn.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images, Metrics } from '../../theme';
import { PulseBadge } from './PulseBadge';

export interface AssistantBarProps {
  /**
   * The badge shows only while this is exactly 'Unread'; a count of 3 under another label draws no
   * badge.
   */
  mirelText: string;
  mirelBackground: string;
  unread: number | undefined;
  onPress: () => void;
}

/** The wide help entry; the frame's unread check drives its label, colour and badge. */
export function AssistantBar({ mirelText, mirelBackground, unread, onPress }: AssistantBarProps) {
  return (
    <View style={styles.holder} testID="assistant-bar">
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress()}
        style={[styles.pill, { backgroundColor: mirelBackground }]}
        testID="assistant-bar-pill"
      >
        <View style={styles.strip}>
          <Text style={styles.label}>{mirelText}</Text>
          <Image source={Images.logo} style={styles.logo} />
        </View>
      </Pressable>
      {mirelText === 'Unread' && <PulseBadge count={unread} />}
    </View>
  );
}

/**
 * `left: -25` puts the rounded left corners (radius 20) off screen, and the label's margin of 55
 * then starts it 30 inside the screen.
 */
const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    bottom: 40,
    left: -25,
    width: Metrics.screenWidth / 2,
    height: 55,
    zIndex: 5,
    shadowColor: '#000',
    shadowOffset: { width: 10, height: 10 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  pill: { width: '100%', height: 55, borderRadius: 20, opacity: 0.75 },
  strip: {
    position: 'absolute',
    right: 0,
    top: 10,
    width: Metrics.screenWidth / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { color: 'white', fontWeight: 'bold', marginLeft: 55, paddingTop: 5 },
  logo: { width: 35, height: 35, marginRight: 15, resizeMode: 'contain' },
});
