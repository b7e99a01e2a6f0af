/*
 * Loads the account's personal and licence data into an editable form and sends the corrected
 * version back. On mount it reads the stored token; without a usable one it calls cancelChange,
 * otherwise it fills the form from the account. Submit checks the form first, and the reply then
 * leads to an alert, onBravikTrigger or onStepChanged. Loading and submitting share the token ref
 * and the busy overlay, and both check that the step is still mounted before they act on a reply.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getUserInformation, replyError, updateAccountSignup } from '../../api';
import { useInFlightGuard } from '../../components/guard';
import { DropDownPicker } from '../../components/widgets/DropDownPicker';
import { maskDate } from '../../lib/dateOfBirth';
import { usePlatform } from '../../platform';
import type { PickedImage } from '../../platform/imagePicker/types';
import { storage } from '../../storage';
import { AvatarSheet, type AvatarSheetHandle } from './AvatarSheet';
import { preloadPhoneNumber } from '../../lib/phoneNumberLoader';
import { editFormFromReply, editInfoValues, EMPTY_EDIT_FORM, usableToken, type EditInfoForm } from './editInfo';
import { CaptionedField, formStyles, SwitchRow } from './formParts';
import { LICENSE_STATES } from './licenseStates';
import type { WizardStepProps } from './stepContract';
import { loadPhoneNumberWhileBusy, StepBusyOverlay, StepButton, stepStyles } from './stepParts';
import { useMountedRef } from '../../lib/useMountedRef';

export interface EditInfoStepProps extends WizardStepProps {
  /** Opens the avatar sheet when the step shows; no wizard sets it (no control opens the sheet). */
  showAvatarSheet?: boolean;
}

/** Corrects the applicant's personal and licence data on the account. */
export function EditInfoStep({ onStepChanged, onBravikTrigger, cancelChange, showAvatarSheet }: EditInfoStepProps) {
  const { dialogs } = usePlatform();
  // Drops a press while a submit is still running. The isInProgress state could not do this alone,
  // because a second press can come before the next render.
  const guard = useInFlightGuard();
  const mounted = useMountedRef();
  const [form, setForm] = useState<EditInfoForm>(EMPTY_EDIT_FORM);
  const [isInProgress, setIsInProgress] = useState(false);
  // Not shown on screen, so a ref is enough. It stays '' until a usable token has been read.
  const token = useRef('');
  const sheet = useRef<AvatarSheetHandle>(null);
  // The avatar picked in the sheet stays in the step; it is neither shown nor sent.
  const avatar = useRef<PickedImage | null>(null);
  // The load effect calls cancelChange after waiting for storage. Reading it from here gives the
  // newest callback without making it a dependency, which would load the account again, over the
  // user's typing, whenever the parent passed a new function.
  const latest = useRef({ cancelChange });
  useEffect(() => {
    latest.current = { cancelChange };
  });

  // set('firstName') gives the change handler for that field. The change is merged into the newest
  // form, so two changes before a render do not undo each other.
  const set =
    <K extends keyof EditInfoForm>(key: K) =>
    (value: EditInfoForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  useEffect(() => {
    // Started on mount because _submit cannot check the form without it.
    preloadPhoneNumber();
    void storage.read('api_token').then(async (stored) => {
      if (!mounted.current) return;
      // A missing token or '0' ends the step here, before a request is sent.
      if (!usableToken(stored)) {
        latest.current.cancelChange?.();
        return;
      }
      token.current = stored;
      setIsInProgress(true);
      const reply = await getUserInformation(stored);
      if (!mounted.current) return;
      setIsInProgress(false);
      // The updater supplies the form as it stands when the reply arrives, not the empty one this
      // effect captured on mount.
      if (reply.status === 'success') setForm((shown) => editFormFromReply(reply, shown));
      else dialogs.alert('error', replyError(reply));
    });
  }, [dialogs, mounted]);

  useEffect(() => {
    // React attaches refs before it runs effects, so the sheet is already there on the first
    // render.
    if (showAvatarSheet) sheet.current?.show();
  }, [showAvatarSheet]);

  const _submit = () =>
    guard.run(async () => {
      // The busy setter is handed to this helper; the refusal and reply branches below take the
      // overlay off again.
      const phoneNumber = await loadPhoneNumberWhileBusy(setIsInProgress, mounted, dialogs);
      // Without the loaded phone number code the form cannot be checked, so the submit ends and
      // the form stays as typed.
      if (!phoneNumber) return;
      const checked = editInfoValues(form, phoneNumber);
      // The check gives either a refusal or the values to send. A refusal has to clear the busy
      // state itself, because it returns before the request.
      if ('refusal' in checked) {
        setIsInProgress(false);
        dialogs.alert(checked.refusal.title, checked.refusal.message);
        return;
      }
      // The values are taken by position and passed on by position, so this order, the one in
      // editInfoValues and the parameters of updateAccountSignup must change together.
      const [first, middle, noMiddle, last, phone, license, state, dob, code] = checked.values;
      const reply = await updateAccountSignup(
        token.current,
        first,
        middle,
        noMiddle,
        last,
        phone,
        license,
        state,
        dob,
        code,
      );
      // The step may have been removed while the request ran; then neither an alert nor a callback
      // may follow.
      if (!mounted.current) return;
      setIsInProgress(false);
      // A refusal keeps the form, so the user can correct it and submit again. On success
      // bravik_trigger is compared as text: '1' leads to onBravikTrigger, and other values, the
      // number 1 included, lead to onStepChanged.
      if (reply.status !== 'success') dialogs.alert('Error', replyError(reply));
      else if (reply.bravik_trigger === '1') onBravikTrigger?.();
      else onStepChanged?.();
    });

  return (
    <View style={stepStyles.container} testID="step-EditInfoStep">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 120 }}>
        <Text style={formStyles.title}>Need to update your info?</Text>
        <Text style={formStyles.text}>
          This information is used to generate your insurance card, etc. Provide information as it appears on your
          driver&apos;s license.
        </Text>
        <CaptionedField caption="First Name" value={form.firstName} onChangeText={set('firstName')} />
        <CaptionedField caption="Middle Name" value={form.middleName} onChangeText={set('middleName')} />
        <SwitchRow label="I have no middle name" value={form.noMiddleName} onValueChange={set('noMiddleName')} />
        <CaptionedField caption="Last Name" value={form.lastName} onChangeText={set('lastName')} />
        <View style={formStyles.row}>
          <View style={{ flex: 1, marginRight: 10 }}>
            <CaptionedField
              label="Drivers License #"
              placeholder="Drivers License #"
              value={form.driverLicense}
              onChangeText={set('driverLicense')}
            />
          </View>
          <DropDownPicker
            items={LICENSE_STATES}
            value={form.driverLicenseState}
            onValueChange={set('driverLicenseState')}
            style={{ width: 150, height: 40 }}
            accessibilityLabel="License state"
            testID="license-state"
          />
        </View>
        <Text style={formStyles.caption}>Driver&apos;s License</Text>
        <CaptionedField
          caption="Date of Birth (MM-DD-YYYY)"
          placeholder="Date of Birth : MM-DD-YYYY"
          keyboardType="numeric"
          value={form.dob}
          onChangeText={(typed) => set('dob')(maskDate(typed))}
        />
        <CaptionedField caption="Signup Code" value={form.signupCode} onChangeText={set('signupCode')} />
        <StepButton title=" Submit " onPress={_submit} />
        <StepButton title=" Discard Changes " onPress={() => cancelChange?.()} />
      </ScrollView>
      <AvatarSheet
        ref={sheet}
        onPicked={(photo) => {
          // Writing to a ref causes no render, so a picked picture does not disturb the form.
          avatar.current = photo;
        }}
      />
      <StepBusyOverlay visible={isInProgress} />
    </View>
  );
}
