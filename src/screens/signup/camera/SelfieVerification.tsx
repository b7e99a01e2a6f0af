/*
 * Shows an applicant how the review of their licence photos stands and lets them take and upload
 * both pictures. On mount the token is read from storage and a status request sets the texts and
 * button looks. A photo button records its target and opens a shared sheet, whose camera choice
 * fills one of two picture refs. Submit appears once both refs are filled and sends the close-up,
 * then the selfie, stopping at the first failure. Async steps check that the screen is still
 * mounted before they touch it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getSelfieStatus, isClientFailure, replyError, uploadLicense, uploadSelfie } from '../../../api';
import { BusyOverlay } from '../../../components/frame';
import { useInFlightGuard } from '../../../components/guard';
import { ActionSheet, type ActionSheetHandle } from '../../../components/sheet/ActionSheet';
import { readPickerResult } from '../../../components/sheet/PhotoPickerSheet';
import { usePlatform } from '../../../platform';
import { PHOTO_REQUEST } from '../../../platform/imagePicker/types';
import { storage } from '../../../storage';
import { Colors, Images, Metrics, renderHiddenStatusBar, screenBackground } from '../../../theme';
import type { WizardStepProps } from '../stepContract';
import { useMountedRef } from '../../../lib/useMountedRef';
import { FIRST_INSTRUCTIONS, selfieLook, type PhotoButtonLook } from './selfieStatus';

/**
 * The position matters: `onActionSheetMenu` acts on index 0 and the sheet is told that index 1
 * cancels. Reordering the entries means changing both.
 */
const SHEET_OPTIONS = [
  { key: 0, label: 'TAKE_PHOTO' },
  { key: 1, label: 'CANCEL' },
];

const READY = 'Your photos are ready for upload!';

/**
 * One and Two follow the numbering of `targetPhoto`: One is the selfie, Two the licence close-up.
 * Each button has its own look, as one photo can be taken while the other is not.
 */
interface PhotoButtons {
  lookOne: PhotoButtonLook;
  lookTwo: PhotoButtonLook;
  uploadTextOne: string;
  uploadTextTwo: string;
}

/**
 * The selfie with the licence and the licence close-up of an applicant who
 * has an account: where their review stands, the two photos from the camera,
 * and their upload, close-up first. Reports once the server approves them.
 */
export function SelfieVerification({ onStepChanged }: WizardStepProps) {
  const { dialogs, imagePicker } = usePlatform();
  const guard = useInFlightGuard();
  const mounted = useMountedRef();
  const sheet = useRef<ActionSheetHandle>(null);
  // Refs and not state, because neither the token nor the pictures are drawn; the screen shows
  // only texts and looks derived from them.
  const apiToken = useRef('');
  // Both buttons open the same sheet, so this remembers which photo the coming camera picture
  // belongs to.
  const targetPhoto = useRef<1 | 2>(1);
  // The picture data itself, ready to send. An empty string means not taken yet, which is what the
  // `both` checks and `_submit` test for.
  const picOne = useRef('');
  const picTwo = useRef('');
  const [instructions, setInstructions] = useState(FIRST_INSTRUCTIONS);
  const [buttons, setButtons] = useState<PhotoButtons>({
    lookOne: 'outlined',
    lookTwo: 'outlined',
    uploadTextOne: 'Upload Selfie with License',
    uploadTextTwo: 'Upload Photo of License',
  });
  const [showSubmit, setShowSubmit] = useState(false);
  // Starts true, so the overlay covers the screen while the token is still being read.
  const [isInProgress, setIsInProgress] = useState(true);
  // Holds the parent's latest callback. The effect below has no dependency list and so renews it
  // after each render, letting a late status reply call the current callback and not the one from
  // the render that sent the request.
  const onStepChangedRef = useRef(onStepChanged);
  useEffect(() => {
    onStepChangedRef.current = onStepChanged;
  });

  const _refreshStatus = async () => {
    setIsInProgress(false);
    setShowSubmit(false);
    const reply = await getSelfieStatus(apiToken.current);
    // Without a reply nothing changes; the refresh picture asks again.
    if (!mounted.current || isClientFailure(reply)) return;
    setIsInProgress(false);
    // A refusal brings up Submit even with no photo held, so `_submit` has to check the pictures
    // itself.
    if (reply.status !== 'success') {
      setShowSubmit(true);
      dialogs.alert('Error', replyError(reply));
      return;
    }
    const look = selfieLook(reply.current_status);
    // Both buttons take the same look, since the server gives one status for the pair.
    setButtons({
      lookOne: look.look,
      lookTwo: look.look,
      uploadTextOne: look.uploadTextOne,
      uploadTextTwo: look.uploadTextTwo,
    });
    setInstructions(look.instructions);
    if (look.approved) onStepChangedRef.current?.();
  };
  // Lets the mount effect call the newest refresh without listing it as a dependency, which would
  // read the token and ask the server again after each render.
  const refreshRef = useRef(_refreshStatus);
  useEffect(() => {
    refreshRef.current = _refreshStatus;
  });

  useEffect(() => {
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      // Set before the refresh starts, because the request reads the token from this ref.
      apiToken.current = token ?? '';
      void refreshRef.current();
    });
  }, [mounted]);

  const showActionSheetMenu = () => {
    targetPhoto.current = 1;
    sheet.current?.show();
  };
  const showActionSheetMenuTwo = () => {
    targetPhoto.current = 2;
    sheet.current?.show();
  };

  const takeCamera = async () => {
    // Copied before the camera opens: `targetPhoto` is shared and could change during the wait,
    // which would file the picture under the wrong button.
    const target = targetPhoto.current;
    const picture = readPickerResult(await imagePicker.launchCamera(PHOTO_REQUEST));
    // A cancelled picker gives no picture, so an earlier photo and its button stay as they were.
    if (!picture || !mounted.current) return;
    if (target === 1) {
      picOne.current = picture.data;
      // Updates from the previous value so that the other button keeps its look and text.
      setButtons((b) => ({ ...b, lookOne: 'teal', uploadTextOne: 'Edit Selfie' }));
      // With the selfie taken first, `picTwo` is still empty, so the close-up is asked for and
      // Submit stays hidden. The close-up then finds `picOne` filled, and READY and Submit appear.
      const both = picTwo.current !== '';
      setInstructions(both ? READY : "Please take a close-up of your driver's license");
      setShowSubmit(both);
    } else {
      picTwo.current = picture.data;
      setButtons((b) => ({ ...b, lookTwo: 'teal', uploadTextTwo: 'Edit License' }));
      const both = picOne.current !== '';
      setInstructions(both ? READY : 'Please take a selfie with your license next to your face.');
      setShowSubmit(both);
    }
  };

  const onActionSheetMenu = (index: number) => {
    if (index === 0) void takeCamera();
  };

  // The guard keeps a quick second press from uploading the photos twice; hiding Submit alone
  // works only after the next render.
  const _submit = () =>
    guard.run(async () => {
      if (!picOne.current || !picTwo.current) {
        setShowSubmit(false);
        dialogs.alert('Error', "Please provide a selfie and a close-up of your driver's license");
        return;
      }
      setIsInProgress(true);
      setShowSubmit(false);
      setInstructions('Your photos are being uploaded. This may take a moment, please be patient.');
      // The token goes in as the upload's local key. `picTwo`, the close-up, is sent first, and a
      // refusal returns before the selfie goes out.
      const licence = await uploadLicense(apiToken.current, picTwo.current);
      if (!mounted.current) return;
      // Anything but success ends the run. The refs keep their pictures, so retaking either photo
      // brings Submit back and sends both again.
      if (licence.status !== 'success') {
        setIsInProgress(false);
        setInstructions(
          "There was an issue uploading your driver's license! Try again. If the issue persists, try closing/opening the app.",
        );
        dialogs.alert('Error', replyError(licence));
        return;
      }
      const selfie = await uploadSelfie(apiToken.current, picOne.current);
      if (!mounted.current) return;
      setIsInProgress(false);
      if (selfie.status !== 'success') {
        setInstructions(
          'There was an issue uploading your selfie! Try again. If the issue persists, try closing/opening the app.',
        );
        dialogs.alert('Error', replyError(selfie));
        return;
      }
      setInstructions(
        'Your photos have been uploaded. No further action is required. You will recieve a message when the admins have approved your upload.',
      );
      dialogs.alert(
        'Success!',
        "Your photos have been uploaded and admins are reviewing. We'll message you when they've approved your upload.",
      );
    });

  return (
    <View style={styles.container} testID="step-SelfieVerification">
      {renderHiddenStatusBar()}
      <Image source={Images.watermark} style={styles.background} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        onPress={() => void _refreshStatus()}
        style={styles.refresh}
      >
        <Image source={Images.refresh} style={styles.refreshIcon} />
      </Pressable>
      <Text style={styles.title}>Selfie Verification</Text>
      <Text style={styles.instructions}>{instructions}</Text>
      <PhotoButton title={buttons.uploadTextOne} look={buttons.lookOne} onPress={showActionSheetMenu} />
      <PhotoButton title={buttons.uploadTextTwo} look={buttons.lookTwo} onPress={showActionSheetMenuTwo} />
      {showSubmit && (
        <Pressable accessibilityRole="button" onPress={() => void _submit()} style={[styles.button, styles.submit]}>
          <Text style={[styles.buttonText, styles.filledText]}>Submit</Text>
        </Pressable>
      )}
      <ActionSheet ref={sheet} options={SHEET_OPTIONS} cancelButtonIndex={1} onPress={onActionSheetMenu} />
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

/**
 * The look is part of the test id, which lets a test count the buttons in a given state.
 */
function PhotoButton({ title, look, onPress }: { title: string; look: PhotoButtonLook; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, LOOKS[look].button]}
      testID={`photo-button-${look}`}
    >
      <Text style={[styles.buttonText, LOOKS[look].text]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Keyed by PhotoButtonLook. It may stand below the component because it is read only during
 * rendering, after the module has finished loading.
 */
const LOOKS = {
  outlined: StyleSheet.create({
    button: { borderWidth: 2, borderColor: Colors.helpAccent, backgroundColor: 'transparent' },
    text: { color: Colors.helpAccent },
  }),
  teal: StyleSheet.create({ button: { backgroundColor: Colors.helpAccent }, text: { color: 'white' } }),
  red: StyleSheet.create({ button: { backgroundColor: Colors.secondaryRed }, text: { color: 'white' } }),
};

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', paddingTop: 20 },
  background: screenBackground(),
  refresh: { position: 'absolute', right: 15, top: 15 },
  refreshIcon: { width: 30, height: 30 },
  title: { color: 'white', fontSize: 24, fontWeight: 'bold', marginTop: 40 },
  instructions: { color: 'white', fontSize: 16, textAlign: 'center', marginHorizontal: 30, marginVertical: 20 },
  button: {
    width: Metrics.screenWidth - 80,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  submit: { backgroundColor: Colors.submitBlue },
  buttonText: { fontSize: 17, fontWeight: 'bold' },
  filledText: { color: 'white' },
});
