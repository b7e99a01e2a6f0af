import { useEffect, useRef } from 'react';

import { saveLatLng, sendVerificationText, verifyPhone } from '../../api';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { PinForm } from './PinForm';
import type { WizardStepProps } from './stepContract';
import { useMountedRef } from '../../lib/useMountedRef';
import { usePinConfirmation } from './usePinConfirmation';

/** The account's position fix: a fresh one, waited for longer. */
export const ACCOUNT_PIN_FIX = { enableHighAccuracy: false, timeout: 20000, maximumAge: 4000 };
const SOURCE = 'verify phone';

/**
 * The PIN confirmation for an applicant who has an account: the session token
 * stands where the pre-account key did, and the phone's position is reported
 * on a fix and again after the PIN is accepted.
 */
export function AccountPhonePinStep({ onStepChanged }: WizardStepProps) {
  const { geolocation } = usePlatform();
  const mounted = useMountedRef();
  const token = useRef('');
  const position = useRef<{ latitude: number; longitude: number } | null>(null);

  useEffect(() => {
    const tokenRead = storage.read('api_token').then((stored) => {
      token.current = stored ?? '';
    });
    geolocation.getCurrentPosition(ACCOUNT_PIN_FIX).then(
      async (fix) => {
        await tokenRead;
        if (!mounted.current) return;
        position.current = { latitude: fix.latitude, longitude: fix.longitude };
        void saveLatLng(token.current, fix.latitude, fix.longitude, SOURCE);
      },
      (error: unknown) => log(`geolocation error ${error instanceof Error ? error.message : String(error)}`),
    );
  }, [geolocation, mounted]);

  const pin = usePinConfirmation({
    verify: (typed) => verifyPhone(token.current, typed),
    resend: () => sendVerificationText(token.current),
    afterVerified: () => {
      const fix = position.current;
      if (fix) void saveLatLng(token.current, fix.latitude, fix.longitude, SOURCE);
    },
    onStepChanged,
  });
  return (
    <PinForm
      testID="step-AccountPhonePinStep"
      line="Please enter the PIN we just texted you"
      pin={pin.pin}
      setPin={pin.setPin}
      submit={pin._submit}
      textNewPin={pin._textNewPin}
      isInProgress={pin.isInProgress}
    />
  );
}
