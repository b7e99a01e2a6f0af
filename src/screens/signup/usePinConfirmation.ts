import { useState } from 'react';

import { textOf, type ReplyEnvelope } from '../../api';
import { useInFlightGuard } from '../../components/guard';
import { usePlatform } from '../../platform';
import { useMountedRef } from '../../lib/useMountedRef';

interface PinRequests {
  verify: (pin: string) => Promise<ReplyEnvelope>;
  resend: () => Promise<ReplyEnvelope>;
  /** Runs after an accepted PIN, before the step reports. */
  afterVerified?: () => void;
  onStepChanged?: () => void;
}

/**
 * The PIN's submit and resend. Any PIN is sent as typed (the server judges it);
 * a refusal shows the server's `message` under "Error"; a new text shows it
 * under "Success" or "Error", without the busy overlay.
 */
export function usePinConfirmation({ verify, resend, afterVerified, onStepChanged }: PinRequests) {
  const { dialogs } = usePlatform();
  const mounted = useMountedRef();
  const submitGuard = useInFlightGuard();
  const resendGuard = useInFlightGuard();
  const [pin, setPin] = useState('');
  const [isInProgress, setIsInProgress] = useState(false);

  const _submit = () =>
    submitGuard.run(async () => {
      setIsInProgress(true);
      const reply = await verify(pin);
      if (!mounted.current) return;
      if (reply.status === 'success') {
        afterVerified?.();
        setIsInProgress(false);
        onStepChanged?.();
      } else {
        dialogs.alert('Error', textOf(reply.message));
        setIsInProgress(false);
      }
    });

  const _textNewPin = () =>
    resendGuard.run(async () => {
      const reply = await resend();
      if (!mounted.current) return;
      dialogs.alert(reply.status === 'success' ? 'Success' : 'Error', textOf(reply.message));
    });

  return { pin, setPin, isInProgress, _submit, _textNewPin };
}
