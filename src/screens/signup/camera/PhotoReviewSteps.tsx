/*
 * Shows a photo already taken for signup and lets the applicant upload it or go back to the
 * camera. One shared step does the work for three exported steps, each passing its own row of
 * storage key, upload call and preview shape. On mount the step reads the picture's address and
 * the local key from storage into refs, which the upload uses later. A successful reply moves the
 * wizard on, while a refusal shows an alert and returns to the camera.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  isClientFailure,
  type ReplyEnvelope,
  replyError,
  uploadLicense,
  uploadLicenseBack,
  uploadSelfie,
} from '../../../api';
import { BusyOverlay } from '../../../components/frame';
import { useInFlightGuard } from '../../../components/guard';
import { usePlatform } from '../../../platform';
import { errorText } from '../../../platform/imagePicker/scale';
import { storage, type StorageKey } from '../../../storage';
import { Colors, Metrics } from '../../../theme';
import type { WizardStepProps } from '../stepContract';
import { useMountedRef } from '../../../lib/useMountedRef';

/**
 * What differs between the three reviews. `name` only ends up in the test id, `storageKey` says
 * where the picture's address was stored, and `preview` picks the tall box or the circle.
 */
interface ReviewMember {
  name: string;
  storageKey: StorageKey;
  upload: (localKey: string, fileUpload: string) => Promise<ReplyEnvelope>;
  preview: 'licence' | 'face';
}

/**
 * `satisfies` checks each row against ReviewMember yet keeps the exact keys, so a mistyped member
 * name fails to compile. The rows are module constants, so `member.storageKey` stays the same
 * between renders and the loading effect does not run again.
 */
const MEMBERS = {
  LicenseFrontReviewStep: {
    name: 'LicenseFrontReviewStep',
    storageKey: 'license_photo',
    upload: uploadLicense,
    preview: 'licence',
  },
  LicenseBackReviewStep: {
    name: 'LicenseBackReviewStep',
    storageKey: 'license_back_photo',
    upload: uploadLicenseBack,
    preview: 'licence',
  },
  FaceReviewStep: { name: 'FaceReviewStep', storageKey: 'avatar_photo', upload: uploadSelfie, preview: 'face' },
} satisfies Record<string, ReviewMember>;

/** A licence picture wider than high shows turned by 90 degrees. */
export function turnsPicture(size: { width: number; height: number }): boolean {
  // Strictly wider: 4000 x 3000 turns, while 3000 x 4000 and a square 3000 x 3000 stay upright.
  return size.width > size.height;
}

function PhotoReviewStep({ member, onStepChanged, onTryAgain }: { member: ReviewMember } & WizardStepProps) {
  const { dialogs, pictureFiles } = usePlatform();
  const guard = useInFlightGuard();
  const mounted = useMountedRef();
  const [photo, setPhoto] = useState('');
  const [rotatePhoto, setRotatePhoto] = useState(false);
  const [isInProgress, setIsInProgress] = useState(false);
  // Same address as `photo`, which drives the preview. The upload reads the ref, so it gets the
  // current value whichever render its handler came from.
  const photoRef = useRef('');
  const localKey = useRef('');

  useEffect(() => {
    // With nothing stored the state stays empty: the image gets no source and an upload ends in
    // the "No picture was taken" alert.
    void storage.read(member.storageKey).then((uri) => {
      if (!mounted.current || !uri) return;
      photoRef.current = uri;
      setPhoto(uri);
      // The size only decides the turning. If it can't be read, the empty rejection handler leaves
      // the picture unturned and still open to upload. The result reaches the screen only in the
      // licence preview, as the face branch ignores `rotatePhoto`.
      pictureFiles.getSize(uri).then(
        (size) => {
          if (mounted.current && turnsPicture(size)) setRotatePhoto(true);
        },
        () => undefined,
      );
    });
    void storage.read('local_key').then((key) => {
      localKey.current = key ?? '';
    });
  }, [member.storageKey, mounted, pictureFiles]);

  // Runs inside the in-flight guard, so a second press during an upload does not start another
  // one.
  const _uploadPicture = () =>
    guard.run(async () => {
      setIsInProgress(true);
      let fileUpload: string;
      try {
        // Thrown inside the try so that a missing picture and an unreadable file share one path:
        // alert, overlay off, stay on the review.
        if (!photoRef.current) throw new Error('No picture was taken. Please take the picture again.');
        fileUpload = await pictureFiles.readBase64(photoRef.current);
      } catch (e) {
        if (!mounted.current) return;
        dialogs.alert('Error', errorText(e));
        setIsInProgress(false);
        return;
      }
      // Outside the try, because a failed upload is judged from the reply's status and not from an
      // exception.
      const reply = await member.upload(localKey.current, fileUpload);
      // The step may have been left during the upload; without this check an alert or a step
      // change would come from a screen that is gone.
      if (!mounted.current) return;
      setIsInProgress(false);
      if (reply.status === 'success') {
        onStepChanged?.();
        return;
      }
      dialogs.alert('Error!', replyError(reply));
      // Without a reply the picture was not refused: the review stays for another try.
      if (!isClientFailure(reply)) onTryAgain?.();
    });

  const _tryAgain = () => onTryAgain?.();

  return (
    <View style={styles.container} testID={`step-${member.name}`}>
      <Text style={styles.title}>Review your picture</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {member.preview === 'face' ? (
          <Image source={photo ? { uri: photo } : undefined} style={styles.face} testID="review-photo" />
        ) : (
          <View style={[styles.licence, rotatePhoto && styles.turned]} testID="review-photo-box">
            <Image
              source={photo ? { uri: photo } : undefined}
              style={styles.fill}
              resizeMode="contain"
              testID="review-photo"
            />
          </View>
        )}
        <ReviewButton title=" Looks good! " color={Colors.submitBlue} onPress={() => void _uploadPicture()} />
        <ReviewButton title=" Try again " color={Colors.secondaryRed} onPress={_tryAgain} />
        <Text style={styles.dots}>{' ... '}</Text>
      </ScrollView>
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

function ReviewButton({ title, color, onPress }: { title: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The licence front picture: " Looks good! " uploads it, " Try again " goes back to its camera. */
export function LicenseFrontReviewStep(props: WizardStepProps) {
  return <PhotoReviewStep member={MEMBERS.LicenseFrontReviewStep} {...props} />;
}

/** The licence back picture, reviewed and uploaded like the front. */
export function LicenseBackReviewStep(props: WizardStepProps) {
  return <PhotoReviewStep member={MEMBERS.LicenseBackReviewStep} {...props} />;
}

/** The face picture in its circle, reviewed and uploaded as the selfie. */
export function FaceReviewStep(props: WizardStepProps) {
  return <PhotoReviewStep member={MEMBERS.FaceReviewStep} {...props} />;
}

/**
 * Leaves 40 at each side: on a screen 360 wide the box is 280 wide and 1.5 * 280 = 420 high.
 */
const BOX_WIDTH = Metrics.screenWidth - 80;

/**
 * `turned` rotates the whole licence box after layout, so its neighbours don't move. A 3:2
 * landscape picture is first fitted to 280 x 187 in a 280 x 420 box and then appears 187 wide and
 * 280 high.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  title: { color: 'white', textAlign: 'center', fontSize: 20, fontWeight: 'bold', paddingTop: 10 },
  scroll: { height: Metrics.screenHeight - 100, flexGrow: 0 },
  content: { alignItems: 'center', paddingBottom: 80 },
  licence: { width: BOX_WIDTH, height: 1.5 * BOX_WIDTH, marginTop: 15 },
  turned: { transform: [{ rotate: '90deg' }] },
  fill: { width: '100%', height: '100%' },
  face: { width: 150, height: 150, borderRadius: 75, marginTop: 25, resizeMode: 'cover' },
  button: {
    width: BOX_WIDTH,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  buttonText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  dots: { color: 'white', marginTop: 40 },
});
