import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Emitter } from '../../components/frame';
import { AssistantChat, HelpButton } from '../../components/help';
import { Colors, Images, Metrics, renderHiddenStatusBar, screenBackground } from '../../theme';

export interface SignupFrameProps {
  percent: number;
  backButton: () => void;
  showSignupStatus: () => void;
  /** The wizard's emitter; the applicant wizard hands none. */
  emitter: Emitter | null;
  showMirel: boolean;
  openMirel: () => void;
  closeMirel: () => void;
  getInitialQuestion: () => string;
  /** The current step. */
  children: ReactNode;
  /** Drawn above the help entry, in order: progress window, intro overlay. */
  overlays?: ReactNode;
  /** The wizard's own busy layer, under the help entry. */
  busy?: ReactNode;
}

// The assistant's unread display belongs to the help entry, which refreshes itself.
const nothing = () => undefined;

/** What both sign-up wizards draw around their step: header, help entry, overlays, assistant. */
export function SignupFrame(props: SignupFrameProps) {
  return (
    <View style={styles.container}>
      {renderHiddenStatusBar()}
      <Image source={Images.watermark} style={styles.background} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={props.backButton}
          style={styles.back}
          testID="signup-back"
        >
          <Image source={Images.back_icon} style={styles.backIcon} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={props.showSignupStatus} style={styles.percent}>
          <Text style={styles.percentText}>{`${props.percent}% Complete!`}</Text>
        </Pressable>
      </View>
      <View style={styles.step}>{props.children}</View>
      {props.busy}
      <HelpButton openMirel={props.openMirel} emitter={props.emitter} />
      {props.overlays}
      {props.showMirel && (
        <AssistantChat
          getInitialQuestion={props.getInitialQuestion}
          closeMirel={props.closeMirel}
          openMirel={props.openMirel}
          refreshMirel={nothing}
          emitter={props.emitter}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    overflow: 'hidden',
    backgroundColor: Colors.bars,
  },
  background: screenBackground(),
  header: {
    height: 50,
    width: Metrics.screenWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { height: 50, width: 60, justifyContent: 'center', paddingLeft: 15 },
  backIcon: { width: 22, height: 22, resizeMode: 'contain' },
  percent: { height: 50, justifyContent: 'center', paddingRight: 15 },
  percentText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  step: { flex: 1 },
});
