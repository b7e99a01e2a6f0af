import { useEffect, useRef } from 'react';

import { usePushRule } from '../../components/help';
import { storage } from '../../storage';

/**
 * The wizards' push handling: the session token is read once when the wizard
 * is built (none before the account exists); a received notification with
 * unread assistant messages opens the assistant, any other shows the
 * "Kemo notification" alert.
 */
export function useSignupPush(openMirel: () => void, onToken?: (token: string) => void) {
  const tokenRef = useRef('');
  const onTokenRef = useRef(onToken);
  useEffect(() => {
    let mounted = true;
    void storage.read('api_token').then((token) => {
      if (!mounted) return;
      tokenRef.current = token ?? '';
      onTokenRef.current?.(tokenRef.current);
    });
    return () => {
      mounted = false;
    };
  }, []);
  usePushRule({ enabled: true, getToken: () => tokenRef.current, onUnread: openMirel });
  return tokenRef;
}
