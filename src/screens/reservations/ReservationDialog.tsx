import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay, SearchBusyOverlay } from '../../components/frame';
import { Metrics } from '../../theme';
import { HELP_TEAL, layout } from './layout';

export interface ReservationDialogProps {
  visible: boolean;
  /** The return button beneath the panel. */
  onReturn: () => void;
  /** The panel's scrolling content. */
  children: ReactNode;
  /** Windows drawn over the content, already in their order, bottom to top. */
  windows?: ReactNode;
  /** Layers over the whole screen, drawn above the panel and its return button. */
  overlays?: ReactNode;
  busy: boolean;
  /** The compute overlay, in the dialogs that host it. */
  computeBusy?: boolean;
  testID?: string;
}

/**
 * One dialog of the reservations page: a white panel with scrolling content,
 * the windows drawn over it, the busy overlays over those, and the button
 * "Return to Reservations Screen" beneath.
 */
export function ReservationDialog({
  visible,
  onReturn,
  children,
  windows,
  overlays,
  busy,
  computeBusy = false,
  testID,
}: ReservationDialogProps) {
  if (!visible) return null;
  return (
    <View style={[layout.fullScreenOverlay, styles.veil]} testID={testID}>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        {windows}
        <BusyOverlay visible={busy} color="#092F50" />
        <SearchBusyOverlay visible={computeBusy} />
      </View>
      <Pressable accessibilityRole="button" style={styles.returnButton} onPress={onReturn}>
        <Text style={styles.returnText}>Return to Reservations Screen</Text>
      </Pressable>
      {overlays}
    </View>
  );
}

export const dialogText = StyleSheet.create({
  heading: { color: '#092F50', fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  large: { color: '#092F50', fontSize: 18, textAlign: 'center' },
  bold: { color: '#092F50', fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  plain: { color: '#092F50', textAlign: 'center', marginTop: 4 },
  spacer: { color: 'white', marginTop: 40 },
});

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', paddingTop: 20 },
  panel: {
    width: Metrics.screenWidth - 40,
    height: Metrics.screenHeight - 100,
    backgroundColor: 'white',
    borderRadius: 15,
    overflow: 'hidden',
  },
  content: { padding: 10 },
  returnButton: {
    width: Metrics.screenWidth - 40,
    height: 50,
    backgroundColor: HELP_TEAL,
    justifyContent: 'center',
  },
  returnText: { color: 'white', fontSize: 16, textAlign: 'center' },
});
