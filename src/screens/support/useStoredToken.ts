import { useEffect, useState } from 'react';

import { storage } from '../../storage';

/**
 * The session token, read from device storage once when the screen is made:
 * null until the read completes, then the token (empty when none is stored).
 * A screen starts its first requests when it turns from null.
 */
export function useStoredToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void storage.read('api_token').then((stored) => {
      if (live) setToken(stored ?? '');
    });
    return () => {
      live = false;
    };
  }, []);
  return token;
}
