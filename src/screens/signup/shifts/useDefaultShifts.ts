import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isSuccess, scheduleDefaultShifts, textOf, type ReplyEnvelope } from '../../../api';
import { usePlatform } from '../../../platform';
import { storage } from '../../../storage';
import { useMountedRef } from '../../../lib/useMountedRef';

/**
 * Books the default reservations once the token is read, with the overlay on
 * from the start. A "success" is announced in a "Success" alert and handed to
 * `afterSuccess`, which turns the overlay off when its own work is done; any
 * other reply is shown in an "Error" alert and turns it off at once.
 */
export function useDefaultShifts(afterSuccess: (token: string, done: () => void) => void) {
  const { dialogs } = usePlatform();
  const [isInProgress, setIsInProgress] = useState(true);
  const mounted = useMountedRef();
  const latest = useRef(afterSuccess);
  useLayoutEffect(() => {
    latest.current = afterSuccess;
  });

  useEffect(() => {
    const done = () => {
      if (mounted.current) setIsInProgress(false);
    };
    void storage.read('api_token').then(async (t) => {
      if (!mounted.current) return;
      const token = t ?? '';
      const reply: ReplyEnvelope = await scheduleDefaultShifts(token);
      if (isSuccess(reply)) {
        dialogs.alert('Success', textOf(reply.message));
        latest.current(token, done);
        return;
      }
      dialogs.alert('Error', textOf(reply.message));
      done();
    });
  }, [dialogs, mounted]);

  return isInProgress;
}
