/*
 * Reads the stored phone number and the pre-account key on mount, then leaves the PIN's state and
 * both button actions to usePinConfirmation and the drawing to PinForm. The number is for display;
 * the requests carry the key instead.
 */
import { useEffect, useRef, useState } from 'react';

import { sendVerificationTextNoaccount, verifyPhoneNoaccount } from '../../api';
import { storage } from '../../storage';
import { PinForm } from './PinForm';
import type { WizardStepProps } from './stepContract';
import { useMountedRef } from '../../lib/useMountedRef';
import { usePinConfirmation } from './usePinConfirmation';

/** Confirms the texted PIN under the pre-account key. */
export function PhonePinStep({ onStepChanged }: WizardStepProps) {
  const mounted = useMountedRef();
  // Stays null until the read ends, and PinForm draws null as an empty line rather than leaving
  // the line out.
  const [phone, setPhone] = useState<string | null>(null);
  const localKey = useRef('');
  useEffect(() => {
    void storage.read('phone').then((stored) => {
      if (mounted.current) setPhone(stored);
    });
    void storage.read('local_key').then((key) => {
      localKey.current = key ?? '';
    });
  }, [mounted]);

  const pin = usePinConfirmation({
    // Both closures read the ref when called, so a key that arrives after the first render is
    // still used.
    verify: (typed) => verifyPhoneNoaccount(localKey.current, typed),
    resend: () => sendVerificationTextNoaccount(localKey.current),
    onStepChanged,
  });
  return (
    <PinForm
      testID="step-PhonePinStep"
      line="Please enter the PIN we just texted to:"
      phone={phone}
      pin={pin.pin}
      setPin={pin.setPin}
      submit={pin._submit}
      textNewPin={pin._textNewPin}
      isInProgress={pin.isInProgress}
    />
  );
}
