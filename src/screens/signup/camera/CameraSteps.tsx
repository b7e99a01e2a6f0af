/*
 * Shows a camera preview with instructions and a button, and turns a tap into a stored picture.
 * One shared component does the work for both exported steps, which differ only in the MEMBERS
 * entry they pass. Permission and readiness come from useCameraAccess, while useCaptureRule owns
 * the camera ref, the busy state and the capture itself, and is given onStepChanged to report
 * with. The preview mounts once access is granted, and its onReady feeds back into the access
 * state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay } from '../../../components/frame';
import { usePlatform } from '../../../platform';
import type { CameraFacing } from '../../../platform/camera/types';
import type { StorageKey } from '../../../storage';
import { Metrics } from '../../../theme';
import type { WizardStepProps } from '../stepContract';
import { cameraStyles, guideFrame } from './cameraLayout';
import { cameraPrompt, useCameraAccess } from './useCameraAccess';
import { useCaptureRule } from './useCaptureRule';

/**
 * What sets one camera step apart from another; a new step needs an entry of this shape and a
 * small exported wrapper.
 */
interface CameraMember {
  name: string;
  facing: CameraFacing;
  /** Turn the picture upright whatever the phone's orientation. */
  upright: boolean;
  /**
   * Storage key the capture rule is given for this step's picture.
   */
  storageKey: StorageKey;
  /**
   * Instructions over the preview; each text is also its React key, so a member must not repeat a
   * line.
   */
  lines: string[];
  guide: boolean;
  /** The refuse button of the permission prompt. */
  refuse: string;
  /** " Take Picture " below the preview and always shown; else over it, only while the camera is ready. */
  buttonBelow: boolean;
}

/**
 * Checked with satisfies rather than annotated, so the entry names stay known to the compiler and
 * a misspelt member fails to compile.
 */
const MEMBERS = {
  LicenseFrontCamera: {
    name: 'LicenseFrontCamera',
    facing: 'back',
    upright: false,
    storageKey: 'license_photo',
    lines: ["Take picture of front of driver's license", 'Hold camera over license until spinner stops'],
    guide: true,
    refuse: 'No - Cannot use Kemo app',
    buttonBelow: false,
  },
  FaceCamera: {
    name: 'FaceCamera',
    facing: 'front',
    upright: true,
    storageKey: 'avatar_photo',
    lines: ['Please take a picture of your face'],
    guide: false,
    refuse: 'Cancel',
    buttonBelow: true,
  },
} satisfies Record<string, CameraMember>;

function CameraButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={cameraStyles.button}>
      <Text style={cameraStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}

function CameraStep({ member, onStepChanged }: { member: CameraMember } & WizardStepProps) {
  const { camera } = usePlatform();
  const access = useCameraAccess(cameraPrompt(member.refuse));
  // The ref must go to the CameraView below, since takePicture works through it.
  const { cameraRef, isInProgress, takePicture } = useCaptureRule(member.storageKey, member.upright, onStepChanged);
  // Computed for each member, but drawn only where guide is set.
  const frame = guideFrame(Metrics.screenWidth, Metrics.screenHeight, 46);
  // Built once and placed in one of two spots by buttonBelow: over the preview, where it gives way
  // to the permission button until access is ready, or under it, where it stays in every camera
  // state.
  const takeButton = <CameraButton title=" Take Picture " onPress={() => void takePicture()} />;

  // The guide has pointerEvents "none" so that touches pass through it. BusyOverlay comes last and
  // so is drawn over the preview and the buttons.
  return (
    <View style={cameraStyles.container} testID={`step-${member.name}`}>
      <View style={member.buttonBelow ? styles.previewAbove : cameraStyles.container}>
        {access.granted && (
          <camera.CameraView
            ref={cameraRef}
            style={cameraStyles.preview}
            facing={member.facing}
            autofocus
            flash="auto"
            readPdf417={false}
            onReady={access.onReady}
          />
        )}
        <View style={cameraStyles.band}>
          {member.lines.map((line) => (
            <Text key={line} style={cameraStyles.bandText}>
              {line}
            </Text>
          ))}
        </View>
        {member.guide && <View pointerEvents="none" style={[cameraStyles.guide, frame]} testID="guide-frame" />}
        {!member.buttonBelow && (
          <View style={cameraStyles.bottom}>
            {access.ready ? (
              takeButton
            ) : (
              <CameraButton title=" Camera Permission Required" onPress={access.openSettings} />
            )}
          </View>
        )}
      </View>
      {member.buttonBelow && <View style={styles.below}>{takeButton}</View>}
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

/** The picture of the front of the driver's licence, with the back camera. */
export function LicenseFrontCamera({ onStepChanged }: WizardStepProps) {
  return <CameraStep member={MEMBERS.LicenseFrontCamera} onStepChanged={onStepChanged} />;
}

/** The picture of the applicant's face, with the front camera, turned upright. */
export function FaceCamera({ onStepChanged }: WizardStepProps) {
  return <CameraStep member={MEMBERS.FaceCamera} onStepChanged={onStepChanged} />;
}

const styles = StyleSheet.create({
  previewAbove: { flex: 1 },
  below: { alignItems: 'center', paddingTop: 12, paddingBottom: 80 },
});
