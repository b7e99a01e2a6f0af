/*
 * Takes the applicant's phone number and sends it to the server with a position and a captcha
 * token. On mount the step starts loading the number checker and reads the earlier number, the
 * pre-account key and one position fix side by side, and none of them holds up the screen. Submit
 * then goes through the captcha, the number check, the storage write and the request in that
 * order, with whatever the refs hold by then. A success reply moves the wizard on; a refusal shows
 * an alert and keeps the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';

import { saveApplicantPhone, serviceSettings, textOf } from '../../api';
import { useInFlightGuard } from '../../components/guard';
import { log } from '../../lib/log';
import { preloadPhoneNumber } from '../../lib/phoneNumberLoader';
import { useMountedRef } from '../../lib/useMountedRef';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import type { WizardStepProps } from './stepContract';
import { loadPhoneNumberWhileBusy, StepBusyOverlay, StepButton, stepStyles } from './stepParts';

/** The position fix of the phone entry: any cached fix, however old, is taken. */
export const PHONE_ENTRY_FIX = { enableHighAccuracy: false, timeout: 5000, maximumAge: 1e18 };

/** The applicant's phone, sent under the pre-account key; the server texts a PIN to it. */
export function PhoneEntryStep({ onStepChanged }: WizardStepProps) {
  const { dialogs, geolocation } = usePlatform();
  const guard = useInFlightGuard();
  const mounted = useMountedRef();
  const [phone, setPhone] = useState('');
  const [isInProgress, setIsInProgress] = useState(false);
  const localKey = useRef('');
  // Empty strings mean no fix yet or a failed one. They are sent as they are, so a refused
  // location does not block the step.
  const position = useRef({ latitude: '' as number | string, longitude: '' as number | string });

  useEffect(() => {
    preloadPhoneNumber();
    void storage.read('auto_phone').then((stored) => {
      // The read may end after typing has begun, and typed text wins: with "312" typed and a full
      // number stored, "312" stays.
      if (mounted.current && stored) setPhone((typed) => typed || stored);
    });
    void storage.read('local_key').then((key) => {
      localKey.current = key ?? '';
    });
    geolocation.getCurrentPosition(PHONE_ENTRY_FIX).then(
      (fix) => {
        position.current = { latitude: fix.latitude, longitude: fix.longitude };
      },
      (error: unknown) => log(`geolocation error ${error instanceof Error ? error.message : String(error)}`),
    );
  }, [geolocation, mounted]);

  // The guard drops a second press while the first run is pending. isInProgress alone would be too
  // late, as it shows only after a render.
  const _submit = () =>
    guard.run(async () => {
      const captcha = serviceSettings().captchaToken;
      if (!captcha) {
        dialogs.alert('Captcha incomplete, please try again.');
        return;
      }
      const phoneNumber = await loadPhoneNumberWhileBusy(setIsInProgress, mounted, dialogs);
      if (!phoneNumber) return;
      const checked = phoneNumber.checkPhoneEntry(phone);
      if ('error' in checked) {
        // Busy is still on after a successful load, so this exit must end it. The captcha exit
        // above returns before busy is turned on.
        setIsInProgress(false);
        dialogs.alert(checked.error);
        return;
      }
      // Written before the request, so it holds the last number submitted even when refused.
      storage.write('phone', phone);
      const { latitude, longitude } = position.current;
      const reply = await saveApplicantPhone(
        localKey.current,
        captcha,
        checked.phone,
        latitude,
        longitude,
        Platform.OS === 'android' ? 'android' : 'ios',
      );
      // Once the step is removed, a late reply sets no state, shows no alert and does not move the
      // wizard, though the request was sent.
      if (!mounted.current) return;
      setIsInProgress(false);
      if (reply.status === 'success') onStepChanged?.();
      else dialogs.alert('Error', textOf(reply.message));
    });

  return (
    <View style={stepStyles.container} testID="step-PhoneEntryStep">
      <Text style={stepStyles.title}>Phone Number</Text>
      <Text style={stepStyles.line}>Please enter your phone number</Text>
      <View style={stepStyles.panel}>
        <TextInput
          style={stepStyles.centredInput}
          value={phone}
          onChangeText={setPhone}
          placeholder="(###) ###-#####"
          placeholderTextColor="#9E9E9E"
          keyboardType="numeric"
          accessibilityLabel="Phone number"
        />
        <StepButton title=" Submit " onPress={_submit} />
        <Text style={stepStyles.notice}>
          You may be contacted at this number by Kemo Member Services about vehicles near you or other deals, discounts
          and promotions. Standard message rates may apply.
        </Text>
      </View>
      <StepBusyOverlay visible={isInProgress} />
    </View>
  );
}
