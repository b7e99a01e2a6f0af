import { useEffect, useRef, useState } from 'react';

import { useMountedRef } from '../lib/useMountedRef';
import { storage } from '.';

/**
 * Reads `api_token` once when the component is built and then runs `start`
 * with it (empty when none is stored). `mounted` tells a reply whether its
 * component is still shown; a reply after that changes nothing.
 */
export function useStoredTokenRef(start?: (token: string) => void) {
  const token = useRef('');
  const mounted = useMountedRef();
  const startRef = useRef(start);
  useEffect(() => {
    void storage.read('api_token').then((stored) => {
      if (!mounted.current) return;
      token.current = stored ?? '';
      startRef.current?.(token.current);
    });
  }, [mounted]);
  return { token, mounted };
}

/**
 * The session token, read from device storage once when the screen is made:
 * null until the read completes, then the token (empty when none is stored).
 * A screen starts its first requests when it turns from null.
 */
export function useStoredToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useStoredTokenRef(setToken);
  return token;
}
