import { useEffect, useRef } from 'react';

import { storage } from '../../storage';

/**
 * Reads `api_token` once when the component is built and then runs `start`
 * with it. `mounted` tells a reply whether its component is still shown; a
 * reply after that changes nothing.
 */
export function usePanelToken(start?: (token: string) => void) {
  const token = useRef('');
  const mounted = useRef(true);
  const startRef = useRef(start);
  useEffect(() => {
    mounted.current = true;
    void storage.read('api_token').then((stored) => {
      if (!mounted.current) return;
      token.current = stored ?? '';
      startRef.current?.(token.current);
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  return { token, mounted };
}
