import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay } from '../../../components/frame';
import { usePlatform } from '../../../platform';
import type { BarcodeEvent } from '../../../platform/camera/types';
import { Images, Metrics } from '../../../theme';
import type { WizardStepProps } from '../stepContract';
import { cameraStyles, guideFrame } from './cameraLayout';
import { parseLicenceBarcode } from './licenceBarcode';
import { storeLicenceRead } from './licenceFacts';
import { cameraPrompt, useCameraAccess } from './useCameraAccess';
import { useCaptureRule } from './useCaptureRule';

export const SCAN_TIPS = [
  'Hold card in focus for a few moments',
  'To focus, move card slowly toward then away from camera',
  'Ensure the barcode is in focus, hold phone about 3 inches away',
  'Set your license on a flat surface, avoid glare',
  'Hold camera still until the spinner stops',
];

export const TICK_MS = 2000;
/** The tick that takes the picture when no barcode has been read (14 s after the step showed). */
export const AUTO_PICTURE_TICK = 7;

/** The tip shown at a tick count: the list in order, then again from the first. */
export function tipAt(textIdx: number): string {
  return SCAN_TIPS[textIdx % SCAN_TIPS.length];
}

export interface LicenseBarcodeScannerProps extends WizardStepProps {
  /** Shows the give-up panel from the start; no wizard sets it, and no control of the step opens it. */
  showSnapSend?: boolean;
}

/**
 * The back of the driver's licence: the first PDF417 barcode read fills the
 * licence facts and takes the picture; without one, the seventh tick takes it.
 */
export function LicenseBarcodeScanner({ onStepChanged, showSnapSend: snapSendAtStart }: LicenseBarcodeScannerProps) {
  const { camera } = usePlatform();
  const access = useCameraAccess(cameraPrompt('Cancel'));
  const { cameraRef, isInProgress, takePicture, isTaking } = useCaptureRule('license_back_photo', false, onStepChanged);
  const [textIdx, setTextIdx] = useState(0);
  const [showSnapSend, setShowSnapSend] = useState(snapSendAtStart === true);
  const picTriggered = useRef(false);
  const latest = useRef({ takePicture, isTaking });
  useEffect(() => {
    latest.current = { takePicture, isTaking };
  });

  useEffect(() => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      setTextIdx(ticks);
      if (ticks === AUTO_PICTURE_TICK && !latest.current.isTaking() && !picTriggered.current) {
        void latest.current.takePicture();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Nothing of the barcode's text, nor any value read from it, goes to the log.
  const onBarCodeRead = (event: BarcodeEvent) => {
    if (picTriggered.current) return;
    picTriggered.current = true;
    const writes = parseLicenceBarcode(event.data);
    // A barcode that is no licence leaves the earlier read as it was.
    if (writes.length > 0) storeLicenceRead(writes);
    if (!latest.current.isTaking()) void latest.current.takePicture();
  };

  const frame = guideFrame(Metrics.screenWidth, Metrics.screenHeight, 105);
  return (
    <View style={cameraStyles.container} testID="step-LicenseBarcodeScanner">
      {access.granted && (
        <camera.CameraView
          ref={cameraRef}
          style={cameraStyles.preview}
          facing="back"
          autofocus
          flash="auto"
          readPdf417
          onBarcodeRead={onBarCodeRead}
          onReady={access.onReady}
        />
      )}
      <View style={cameraStyles.band}>
        <Text style={cameraStyles.bandText}>{"Line up the back of your driver's license"}</Text>
        <Text style={cameraStyles.bandText} testID="scan-tip">
          {tipAt(textIdx)}
        </Text>
      </View>
      <View pointerEvents="none" style={[cameraStyles.guide, frame]} />
      {showSnapSend && <SnapSendPanel onGiveUp={() => setShowSnapSend(true)} takePicture={() => void takePicture()} />}
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

const nothing = () => undefined;

/** The give-up panel: its texts and buttons change nothing; " Take Picture " takes the picture. */
function SnapSendPanel({ onGiveUp, takePicture }: { onGiveUp: () => void; takePicture: () => void }) {
  return (
    <View style={styles.page} testID="snap-send-panel">
      <View style={styles.panel}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={nothing} style={styles.close}>
          <Image source={Images.drawer_close} style={styles.closeIcon} />
        </Pressable>
        <Pressable onPress={nothing}>
          <Text style={styles.title}>{"We're trying to scan the barcode on the back of your license."}</Text>
        </Pressable>
        <Pressable onPress={nothing}>
          <Text style={styles.text}>{"We'll use the info to save you from typing!"}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={nothing} style={styles.panelButton}>
          <Text style={styles.panelButtonText}>{' TRY AGAIN '}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onGiveUp} style={styles.panelButton}>
          <Text style={styles.panelButtonText}>{' GIVE UP '}</Text>
        </Pressable>
      </View>
      <View style={cameraStyles.bottom}>
        <Pressable accessibilityRole="button" onPress={takePicture} style={cameraStyles.button}>
          <Text style={cameraStyles.buttonText}>{' Take Picture '}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 300,
  },
  panel: { width: Metrics.screenWidth - 60, backgroundColor: 'white', borderRadius: 8, padding: 20 },
  close: { position: 'absolute', right: 8, top: 8 },
  closeIcon: { width: 24, height: 24 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 20, marginBottom: 10 },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  panelButton: { paddingVertical: 10, alignItems: 'center' },
  panelButtonText: { fontSize: 16, fontWeight: 'bold', color: '#217ABE' },
});
