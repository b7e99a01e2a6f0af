import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isSuccess, uploadFeedback, uploadFeedbackPhoto, type ReplyEnvelope } from '../../api';
import { useInFlightGuard } from '../guard';
import { usePlatform } from '../../platform';
import type { PickedImage } from '../../platform/imagePicker/types';
import { storage } from '../../storage';
import { Images, Metrics, screenBackground } from '../../theme';
import { BusyOverlay } from '../frame/BusyOverlay';
import { PhotoPickerSheet, type PhotoPickerSheetHandle } from '../sheet/PhotoPickerSheet';
import { DropDownPicker } from '../widgets/DropDownPicker';
import { StarRating } from '../widgets/StarRating';

export interface CarFeedbackProps {
  /** Hides the panel. */
  closeFeedback: () => void;
}

/** The reasons offered in the detail form (label shown, key sent). */
export const FEEDBACK_REASONS = [
  { label: '- Select -', value: '' },
  { label: 'Car exterior', value: 'car_exterior' },
  { label: 'Car interior', value: 'car_interior' },
  { label: 'Parking', value: 'parking' },
  { label: 'Other', value: 'other' },
];

/**
 * The stars show five before the driver touches them, but no score is given
 * until then: an untouched rating goes out as the empty score.
 */
export const SHOWN_UNTOUCHED = 5;
/** Below this many stars the detail form asks what was wrong. */
export const DETAIL_BELOW = 3.5;

/** The form can go when the detail form is hidden, or has a reason and a photo; the comment is optional. */
export function isFeedbackComplete(form: { showDetailForm: boolean; reason: string; pic: string }): boolean {
  return !form.showDetailForm || (form.reason !== '' && form.pic !== '');
}

function replyText(reply: ReplyEnvelope): string {
  for (const field of [reply.error, reply.message, reply.status]) {
    if (typeof field === 'string' && field) return field;
  }
  return 'Your feedback could not be saved. Please try again.';
}

/** The car rating panel: half stars, and below 3.5 stars what was wrong with a photo. */
export function CarFeedback({ closeFeedback }: CarFeedbackProps) {
  const { dialogs } = usePlatform();
  const [score, setScore] = useState<number | ''>('');
  const [showDetailForm, setShowDetailForm] = useState(false);
  const [reason, setReason] = useState('');
  const [details, setDetails] = useState('');
  // The taken photo: its base64 data (`pic`) is what goes out, with its file address beside it.
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const pic = photo?.data ?? '';
  // Once a photo is taken the button turns dark and offers to change it.
  const picBackgroundColor = photo ? '#092F50' : '#44BECB';
  const picText = photo ? 'Change Picture' : 'Take Picture';
  const [isInProgress, setIsInProgress] = useState(false);
  const photoSheet = useRef<PhotoPickerSheetHandle>(null);
  const mounted = useRef(true);
  // The token read starts with the panel; a submit made before it completes waits for it.
  const [apiToken] = useState(() => storage.read('api_token').then((t) => t ?? ''));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRating = (value: number) => {
    setScore(value);
    // Hiding the form keeps what was entered in it.
    setShowDetailForm(value < DETAIL_BELOW);
  };

  // One press, one feedback: a second press while it is being saved is dropped.
  const submitGuard = useInFlightGuard();
  const _submit = () => submitGuard.run(sendFeedback);

  const sendFeedback = async () => {
    setIsInProgress(true);
    if (!isFeedbackComplete({ showDetailForm, reason, pic })) {
      setIsInProgress(false);
      dialogs.alert('Incomplete Fields', 'Please complete the entire form before submitting.');
      return;
    }
    const token = await apiToken;
    const reply = await uploadFeedback(token, score, reason, details);
    if (!isSuccess(reply)) {
      if (mounted.current) setIsInProgress(false);
      dialogs.alert('error', replyText(reply));
      return;
    }
    // The photo goes once the rating is saved; the driver hears whether it arrived too.
    const photoSaved = pic ? isSuccess(await uploadFeedbackPhoto(token, pic)) : true;
    closeFeedback();
    dialogs.alert(
      'Thank you!',
      photoSaved
        ? 'Your feedback has been saved!'
        : 'Your feedback has been saved, but the picture could not be uploaded.',
    );
    if (mounted.current) setIsInProgress(false);
  };

  return (
    <View style={styles.panel} testID="car-feedback">
      <Image source={Images.watermark} style={styles.background} />
      <View style={styles.toolbar}>
        <Text style={styles.title} accessibilityRole="header">
          How is the Car?
        </Text>
        <Pressable style={styles.close} onPress={closeFeedback} accessibilityRole="button" accessibilityLabel="Close">
          <Image source={Images.close_icon} style={styles.closeIcon} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StarRating
          rating={score === '' ? SHOWN_UNTOUCHED : score}
          onChange={onRating}
          starSize={40}
          spacing={15}
          allowHalf
          style={styles.stars}
        />
        {showDetailForm ? (
          <View style={styles.form}>
            <Text style={styles.heading}>What was particularly good/bad?</Text>
            <DropDownPicker
              items={FEEDBACK_REASONS}
              value={reason}
              onValueChange={setReason}
              style={styles.reasons}
              accessibilityLabel="Reason"
            />
            <TextInput
              style={styles.comment}
              multiline
              placeholder="Anything else to say?"
              placeholderTextColor="#41c0cc"
              value={details}
              onChangeText={setDetails}
            />
            <Pressable
              style={[styles.photoButton, { backgroundColor: picBackgroundColor }]}
              onPress={() => photoSheet.current?.showActionSheetMenu()}
              accessibilityRole="button"
            >
              <Text style={styles.photoText}>{picText}</Text>
            </Pressable>
          </View>
        ) : null}
        <Pressable style={styles.submit} onPress={() => void _submit()} accessibilityRole="button">
          <Text style={styles.submitText}>Submit Feedback</Text>
        </Pressable>
      </ScrollView>
      <PhotoPickerSheet ref={photoSheet} cameraOnly onPicked={(taken) => setPhoto(taken)} />
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

const FIELD_WIDTH = Metrics.screenWidth - 100;

const styles = StyleSheet.create({
  // Drawn inside the assistant overlay, which already starts 5 below the screen's top.
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight - 10,
    zIndex: 20,
    elevation: 10,
    overflow: 'hidden',
  },
  background: screenBackground(10),
  toolbar: { height: 120, backgroundColor: '#05223A', flexDirection: 'row' },
  title: { color: 'white', fontSize: 18, marginTop: 60, marginLeft: 60, flex: 1 },
  close: { width: 60, height: 120, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  closeIcon: { width: 22, height: 22 },
  content: { alignItems: 'center', paddingTop: 20 },
  stars: { marginBottom: 20 },
  form: { alignItems: 'center', width: FIELD_WIDTH },
  heading: { color: 'white', fontWeight: 'bold', fontSize: 18, marginBottom: 10, textAlign: 'center' },
  reasons: { width: FIELD_WIDTH, height: 40 },
  comment: {
    width: FIELD_WIDTH,
    height: 80,
    marginTop: 10,
    padding: 8,
    color: 'white',
    borderWidth: 1,
    borderColor: '#41c0cc',
    textAlignVertical: 'top',
  },
  photoButton: { width: FIELD_WIDTH, height: 40, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  photoText: { color: 'white' },
  submit: {
    width: FIELD_WIDTH,
    height: 40,
    marginTop: 20,
    marginBottom: 120,
    backgroundColor: '#217ABE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: 'white' },
});
