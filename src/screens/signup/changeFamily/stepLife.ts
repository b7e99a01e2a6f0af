import { useEffect, useRef, useState } from 'react';

import { storage } from '../../../storage';

/**
 * The start of a wizard step: reads the session token once when the step is
 * built and then runs `start` with it. `mounted` turns false when the step is
 * dropped, so that late replies leave its view alone.
 */
export function useStepStart(start: (token: string) => void) {
  const token = useRef('');
  const mounted = useRef(true);
  const startRef = useRef(start);
  useEffect(() => {
    mounted.current = true;
    void storage.read('api_token').then((t) => {
      if (!mounted.current) return;
      token.current = t ?? '';
      startRef.current(token.current);
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  return { token, mounted };
}

/**
 * A step leaves once: the first of its callbacks to run (a forward move, a
 * skip, or the way back of a failed search) goes through, later ones are
 * dropped. The wizard drops calls from a step that is no longer current too.
 */
export function useLeaveOnce() {
  const [gate] = useState(() => {
    let left = false;
    return (leave: () => void) => {
      if (left) return;
      left = true;
      leave();
    };
  });
  return gate;
}
