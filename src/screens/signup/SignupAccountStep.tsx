/*
 * Collects the applicant's account details in one form, sends them to the sign-up call and moves
 * the wizard on. On mount, stored values are read key by key into both the form and a ref of raw
 * values, while the insurance text loads under the busy overlay. Submit combines the form, those
 * raw values and the loaded phone number into either a refusal, shown as an alert, or a request.
 * After a successful reply the storage writes are started first, then any picked picture is
 * uploaded with the new token, and last one of two wizard callbacks runs.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getPersonalInsuranceString, replyError, signupAPI, textOf, uploadAvatar } from '../../api';
import { useInFlightGuard } from '../../components/guard';
import { DropDownPicker } from '../../components/widgets/DropDownPicker';
import { maskDate } from '../../lib/dateOfBirth';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Images } from '../../theme';
import { AvatarSheet, type AvatarSheetHandle } from './AvatarSheet';
import { CaptionedField, formStyles, SwitchRow } from './formParts';
import { LICENSE_STATES_WITH_NONE } from './licenseStates';
import { preloadPhoneNumber } from '../../lib/phoneNumberLoader';
import {
  SIGNUP_READ_KEYS,
  signupFormFrom,
  signupRequest,
  signupWrites,
  type SignupForm,
  type StoredValues,
} from './signupAccount';
import type { WizardStepProps } from './stepContract';
import { loadPhoneNumberWhileBusy, StepBusyOverlay, StepButton, stepStyles } from './stepParts';
import { useMountedRef } from '../../lib/useMountedRef';

export interface SignupAccountStepProps extends WizardStepProps {
  /** Opens the avatar sheet when the step shows; no wizard sets it (the picture takes no touch). */
  showAvatarSheet?: boolean;
}

/** A field of the form that starts from device storage shows empty while it has no value. */
const shown = (value: string | null) => value ?? '';

/** Makes the account from the licence data, the confirmed phone and what the applicant types here. */
export function SignupAccountStep({ onStepChanged, onBravikTrigger, showAvatarSheet }: SignupAccountStepProps) {
  const { dialogs } = usePlatform();
  const guard = useInFlightGuard();
  const mounted = useMountedRef();
  // Built once by the lazy initializer. The load effect calls signupFormFrom({}) again and uses
  // that result as its picture of an untouched form, so both must come from the same function.
  const [form, setForm] = useState<SignupForm>(() => signupFormFrom({}));
  const [personalInsuranceTip, setPersonalInsuranceTip] = useState('');
  // Holds the stored avatar_photo text or the URI of a photo just picked. While it is empty the
  // picture falls back to the bundled profile image.
  const [avatarUrl, setAvatarUrl] = useState('');
  // On while the insurance text loads, from the first render.
  const [isInProgress, setIsInProgress] = useState(true);
  // A press of " Submit " that lands before the insurance text, even before the next render, is dropped.
  const loadingTip = useRef(true);
  // The values exactly as read, by storage key, for signupRequest to use next to the typed form.
  // They sit in a ref because nothing on screen shows them; a key is absent until its read
  // completes.
  const stored = useRef<StoredValues>({});
  // The picked picture's data waits here because the upload needs the token, which exists only
  // after sign-up. Empty means that no picture was picked in this step.
  const avatarData = useRef('');
  const sheet = useRef<AvatarSheetHandle>(null);
  // These refs let the keyboard's next key move the focus on. The licence number field hands on no
  // focus, so there are two chains: first name to licence number, and date of birth to the
  // password confirmation.
  const middleInput = useRef<TextInput>(null);
  const lastInput = useRef<TextInput>(null);
  const licenseInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const confirmEmailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmPasswordInput = useRef<TextInput>(null);

  // Gives a change handler for one field, typed to that field's value: set('noMiddleName') takes a
  // boolean, set('eMail') a string. The update works on the latest state and not on the rendered
  // `form`, so a keystroke and a storage read that land together both survive.
  const set =
    <K extends keyof SignupForm>(key: K) =>
    (value: SignupForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  // Runs when the step mounts, and would run again, with its reads and the insurance request, if
  // `dialogs` changed identity.
  useEffect(() => {
    preloadPhoneNumber();
    // One read per key; each field takes its stored text when its own read completes.
    const started = signupFormFrom({});
    // The reads run side by side and may complete in any order, so each one merges only its own
    // part into the ref and the form.
    for (const key of SIGNUP_READ_KEYS) {
      void storage.read(key).then((value) => {
        if (!mounted.current) return;
        stored.current = { ...stored.current, [key]: value };
        if (key === 'avatar_photo') setAvatarUrl(value ?? '');
        // Building a form from this one key shows which fields it feeds: they are the ones that
        // differ from the empty form.
        const field = signupFormFrom({ [key]: value });
        setForm((f) => {
          const next = { ...f };
          for (const name of Object.keys(field) as (keyof SignupForm)[]) {
            // Copies only what this key changed. If a read turns firstName into 'Ann', that field
            // differs from `started` and is taken over, while the others equal `started` and keep
            // what is typed or was read before. The comparison is by identity, which suits
            // strings, booleans and null; an object field would count as changed on every read.
            if (field[name] !== started[name]) (next as Record<string, unknown>)[name] = field[name];
          }
          return next;
        });
      });
    }
    // The text is only a hint on the form, so a failed request raises an alert but still opens the
    // form for submitting.
    void getPersonalInsuranceString().then((reply) => {
      if (!mounted.current) return;
      // The ref changes at once and the state only with the next render, so the press handler
      // checks the ref and the overlay follows the state.
      loadingTip.current = false;
      setIsInProgress(false);
      if (reply.client_failure) dialogs.alert('Error', textOf(reply.message));
      else setPersonalInsuranceTip(textOf(reply.message));
    });
  }, [dialogs, mounted]);

  // Effects run after the sheet has been mounted and its ref set, so the handle can be used here;
  // during render it would still be null on the first pass.
  useEffect(() => {
    if (showAvatarSheet) sheet.current?.show();
  }, [showAvatarSheet]);

  const _submit = () => {
    // Both addresses are lowered, so a capital letter typed in only one of them makes no
    // difference between the two. The copy is kept in a local because setForm does not change the
    // `form` this closure sees; the request and the writes below use the copy.
    const lowered = { ...form, eMail: form.eMail.toLowerCase(), confirmeMail: form.confirmeMail.toLowerCase() };
    setForm(lowered);
    if (loadingTip.current) return;
    void guard.run(async () => {
      // The helper gets the busy setter, the mounted ref and the dialogs, because an empty result
      // ends the submit here with no alert and no change to the overlay. Once there is a number,
      // this function switches the overlay off itself, on a refusal and after the reply.
      const phoneNumber = await loadPhoneNumberWhileBusy(setIsInProgress, mounted, dialogs);
      if (!phoneNumber) return;
      const request = signupRequest(lowered, stored.current, phoneNumber);
      // signupRequest returns either a refusal or a request, told apart by the `refusal` key. A
      // refusal ends the submit before anything is sent.
      if ('refusal' in request) {
        setIsInProgress(false);
        dialogs.alert(request.refusal.title, request.refusal.message);
        return;
      }
      // The values are spread as positional arguments after email and password, so their order in
      // signupRequest has to match the parameters of signupAPI.
      const reply = await signupAPI(request.email, request.password, ...request.values);
      if (!mounted.current) return;
      setIsInProgress(false);
      // A token that is not a string counts as missing. A reply with status 'success' but no
      // usable token therefore takes the error path, and nothing is stored.
      const token = typeof reply.token === 'string' ? reply.token : '';
      if (reply.status !== 'success' || !token) {
        dialogs.alert('Error', replyError(reply) || 'Your account could not be created. Please try again.');
        return;
      }
      // The next step reads api_token when it is built: the writes go first.
      for (const [key, value] of signupWrites(token, request, lowered)) storage.write(key, value);
      // Not awaited: the wizard moves on while the picture is still uploading.
      if (avatarData.current) void uploadAvatar(token, avatarData.current);
      dialogs.alert('Success', textOf(reply.message));
      // Exactly one callback runs. The comparison is with the string '1', so a missing flag or a
      // number 1 takes the ordinary onStepChanged path.
      if (reply.bravik_trigger === '1') onBravikTrigger?.();
      else onStepChanged?.();
    });
  };

  // With "handled", a tap on a switch or on the submit button counts while the keyboard is open
  // instead of only closing it. The sheet and the overlay come after the scroll view so that they
  // are drawn over the form. The insurance company field exists only while its switch is on, but
  // its text lives in `form` and is still there when the switch goes off and on again.
  return (
    <View style={stepStyles.container} testID="step-SignupAccountStep">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Text style={formStyles.title}>Provide accurate info</Text>
        <Text style={formStyles.text}>
          This information is used to generate your insurance card, etc. Provide information as it appears on your
          driver&apos;s license.
        </Text>
        <View style={formStyles.row}>
          <View style={styles.grow}>
            <CaptionedField
              caption="First Name"
              value={shown(form.firstName)}
              onChangeText={set('firstName')}
              returnKeyType="next"
              onSubmitEditing={() => middleInput.current?.focus()}
            />
          </View>
          <Image
            source={avatarUrl ? { uri: avatarUrl } : Images.profile_avatar}
            style={styles.avatar}
            testID="signup-avatar"
          />
        </View>
        <CaptionedField
          ref={middleInput}
          caption="Middle Name"
          value={shown(form.middleName)}
          onChangeText={set('middleName')}
          returnKeyType="next"
          onSubmitEditing={() => lastInput.current?.focus()}
        />
        <SwitchRow label="I have no middle name" value={form.noMiddleName} onValueChange={set('noMiddleName')} />
        <CaptionedField
          ref={lastInput}
          caption="Last Name"
          value={shown(form.lastName)}
          onChangeText={set('lastName')}
          returnKeyType="next"
          onSubmitEditing={() => licenseInput.current?.focus()}
        />
        <View style={formStyles.row}>
          <View style={styles.grow}>
            <CaptionedField
              ref={licenseInput}
              caption="Drivers License #"
              value={shown(form.driverLicense)}
              onChangeText={set('driverLicense')}
            />
          </View>
          <DropDownPicker
            items={LICENSE_STATES_WITH_NONE}
            value={form.driverLicenseState ?? ''}
            onValueChange={set('driverLicenseState')}
            style={styles.state}
            accessibilityLabel="License state"
            testID="license-state"
          />
        </View>
        <CaptionedField
          caption="Date of Birth (MM-DD-YYYY)"
          placeholder="Date of Birth : MM-DD-YYYY"
          keyboardType="numeric"
          value={shown(form.dob)}
          onChangeText={(typed) => set('dob')(maskDate(typed))}
          returnKeyType="next"
          onSubmitEditing={() => emailInput.current?.focus()}
        />
        <CaptionedField
          ref={emailInput}
          caption="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.eMail}
          onChangeText={set('eMail')}
          returnKeyType="next"
          onSubmitEditing={() => confirmEmailInput.current?.focus()}
        />
        <CaptionedField
          ref={confirmEmailInput}
          caption="Confirm Email"
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.confirmeMail}
          onChangeText={set('confirmeMail')}
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <CaptionedField
          ref={passwordInput}
          caption="Choose Password"
          secureTextEntry
          autoCapitalize="none"
          value={form.password}
          onChangeText={set('password')}
          returnKeyType="next"
          onSubmitEditing={() => confirmPasswordInput.current?.focus()}
        />
        <CaptionedField
          ref={confirmPasswordInput}
          caption="Confirm Password"
          secureTextEntry
          autoCapitalize="none"
          value={form.confirmPassword}
          onChangeText={set('confirmPassword')}
          returnKeyType="done"
        />
        <SwitchRow
          label="Already have car insurance?"
          value={form.haveInsurance}
          onValueChange={set('haveInsurance')}
        />
        <Text style={formStyles.text} testID="insurance-tip">
          {personalInsuranceTip}
        </Text>
        {form.haveInsurance && (
          <CaptionedField
            caption="Insurance Company"
            value={form.personalInsurance}
            onChangeText={set('personalInsurance')}
            returnKeyType="done"
          />
        )}
        <CaptionedField
          caption="Sign Up Code (optional)"
          value={form.signupCode}
          onChangeText={set('signupCode')}
          returnKeyType="done"
        />
        <StepButton title=" Submit " onPress={_submit} />
      </ScrollView>
      <AvatarSheet
        ref={sheet}
        onPicked={(photo) => {
          // The picked photo shows at once from its own URI; the upload uses the separate data and
          // happens only after a successful submit.
          setAvatarUrl(photo.uri);
          avatarData.current = photo.data;
        }}
      />
      <StepBusyOverlay visible={isInProgress} />
    </View>
  );
}

/**
 * The bottom padding lets the last fields and the button scroll well clear of the lower edge. A
 * radius of 30 on a 60 by 60 image makes the avatar a circle.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 120 },
  grow: { flex: 1, marginRight: 10 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  state: { width: 150, height: 40 },
});
