/*
 * Draws the welcome text and its single button as a layer over the wizard. It keeps no open or
 * closed state: the wizard mounts it to show it and must unmount it when closeWindow is called.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Images, Metrics, renderHiddenStatusBar, screenBackground } from '../../theme';

export interface SignupIntroOverlayProps {
  closeWindow: () => void;
  /**
   * Passed to useState as its initializer, so it is called when the window mounts and not on later
   * renders; a percent that changes while the window is open is not picked up.
   */
  getStatusPercent: () => number;
}

/** The welcome window over the whole wizard, header and help entry included. */
export function SignupIntroOverlay({ closeWindow, getStatusPercent }: SignupIntroOverlayProps) {
  // Taken when the window is built; the window shows no percent.
  useState(getStatusPercent);
  return (
    <View style={styles.window} testID="signup-intro">
      {renderHiddenStatusBar()}
      <Image source={Images.watermark} style={styles.background} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>Let&apos;s get you signed up!</Text>
        </View>
        <Text style={styles.line}>
          First, we&apos;ll take some pictures to confirm you have a valid driver&apos;s license.
        </Text>
        <Text style={styles.line}>Then, you&apos;ll create an account matching your driver&apos;s license.</Text>
        <Text style={styles.line}>
          Finally, We&apos;ll ask permission to run a motor vehicle report just prior to your first reservation.
        </Text>
        <Pressable accessibilityRole="button" onPress={() => closeWindow()} style={styles.button}>
          <Text style={styles.buttonText}>Let&apos;s Kemo!</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The window is placed 5 below the top and is 10 shorter than the screen, which leaves 5 free at
 * each end: on a height of 800 it covers 5 to 795. Both zIndex and elevation are set because
 * Android also orders layers by elevation. The values 700 and 70 put it above the progress
 * window's 650 and 65.
 */
const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    left: 0,
    top: 5,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight - 10,
    zIndex: 700,
    elevation: 70,
    backgroundColor: Colors.bars,
  },
  background: screenBackground(10),
  content: { alignItems: 'center', paddingBottom: 40 },
  titleBar: { height: 100, width: Metrics.screenWidth, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 24, fontWeight: 'bold' },
  line: { color: 'white', fontSize: 18, textAlign: 'center', marginHorizontal: 30, marginBottom: 24 },
  button: {
    width: Metrics.screenWidth - 80,
    backgroundColor: '#217ABE',
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 10,
  },
  buttonText: { color: 'white', fontSize: 18, fontWeight: 'bold' },
});
