/*
 * Draws a nearly opaque layer over the whole screen, holding a white card of greeting text, a
 * pointer image and a copy of the help button at the bottom left. It keeps no state: each touch
 * target calls the one closeWindow callback, and the layer stays up until the parent stops
 * rendering it. The login screen does so after storing that the tooltip was seen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images, Metrics } from '../../theme';

/** The first-launch overlay that introduces the help assistant and points at its entry. */
export function IntroTooltip({ closeWindow }: { closeWindow: () => void }) {
  // Drops the press event, so closeWindow gets no arguments.
  const close = () => closeWindow();
  // The backdrop and the card are plain Views without a press handler, so a tap on an empty part
  // of either leaves the tooltip open.
  return (
    <View style={styles.backdrop} testID="intro-tooltip">
      <View style={styles.card}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
          <Image source={Images.drawer_close} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.title} onPress={close}>
          {"Hi, I'm Mirel!"}
        </Text>
        <Text style={styles.text} onPress={close}>
          {"I'm, Kemo's customer service AI. You can ask me anything! Do you need help signing up?"}
        </Text>
        <Text style={styles.text} onPress={close}>
          Click my icon any time for help!
        </Text>
      </View>
      <Pressable accessibilityLabel="Help entry pointer" onPress={close} style={styles.pointer}>
        <Image source={Images.intro_screen_pointer} style={styles.pointerImage} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={styles.helpCopy}>
        <Image source={Images.logo_only} style={styles.helpLogo} />
        <Text style={styles.helpText}>Help</Text>
      </Pressable>
    </View>
  );
}

/**
 * The parts are placed by fixed offsets that must move together: the card ends at 40 + 300 = 340
 * and the pointer starts at 350. On a 350 wide screen the card's left edge is 350 / 3.5 - 40 = 60
 * and the pointer's is 100.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    backgroundColor: 'rgba(0,0,0,0.95)',
    zIndex: 800,
    elevation: 8,
  },
  card: {
    position: 'absolute',
    top: 40,
    right: 20,
    left: Metrics.screenWidth / 3.5 - 40,
    height: 300,
    backgroundColor: 'white',
    borderRadius: 20,
    padding: 20,
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 30, height: 30 },
  title: { color: '#092F50', fontWeight: 'bold', fontSize: 26, marginTop: 30, marginBottom: 10 },
  text: { color: '#092F50', fontSize: 18, marginBottom: 10 },
  pointer: { position: 'absolute', top: 350, bottom: 15, left: Metrics.screenWidth / 3.5, right: 40 },
  pointerImage: { width: '100%', height: '100%', resizeMode: 'stretch' },
  helpCopy: {
    position: 'absolute',
    bottom: 40,
    left: -25,
    width: 90,
    backgroundColor: 'white',
    borderRadius: 20,
    paddingLeft: 25,
    paddingVertical: 10,
    alignItems: 'center',
  },
  helpLogo: { width: 35, height: 35 },
  helpText: { fontWeight: 'bold', fontSize: 9, paddingTop: 5, color: '#092F50' },
});
