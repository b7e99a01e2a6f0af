import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { getChatUnread } from '../../api';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { isPushFront, joinPushFront, type FrontEntry } from './pushFront';
import { pushFindsUnread } from './unreadLook';

export interface PushRuleOptions {
  /** Hosts that do not subscribe pass false. */
  enabled: boolean;
  /** The session token now (read when the notification arrives). */
  getToken: () => string;
  /** Messages are unread: the host opens its assistant. */
  onUnread: () => void;
  /** Nothing unread (or the check failed): called before the "Kemo notification" alert. */
  onNoUnread?: () => void;
}

/**
 * The push rule of a framed screen. On mount it turns off the push service's
 * own display while the app is in the foreground and listens to received and
 * opened notifications; only the screen in front answers a received one: with
 * unread messages it opens the assistant, otherwise it shows the notification
 * in a "Kemo notification" alert. The log names the event, never its content.
 */
export function usePushRule({ enabled, getToken, onUnread, onNoUnread }: PushRuleOptions): void {
  const { push, dialogs } = usePlatform();
  const navigation = useContext(NavigationContext);
  const latest = useRef({ getToken, onUnread, onNoUnread });
  useLayoutEffect(() => {
    latest.current = { getToken, onUnread, onNoUnread };
  });

  useEffect(() => {
    if (!enabled) return;
    let mounted = true;
    const entry: FrontEntry = { isFocused: () => (navigation ? navigation.isFocused() : true) };
    const leave = joinPushFront(push, entry);
    push.inFocusDisplaying(0);
    const removeReceived = push.addEventListener('received', (notification) => {
      if (!isPushFront(push, entry)) return;
      log('Notification received');
      void getChatUnread(latest.current.getToken()).then((reply) => {
        if (!mounted) return;
        if (pushFindsUnread(reply)) {
          latest.current.onUnread();
        } else {
          latest.current.onNoUnread?.();
          dialogs.alert('Kemo notification', typeof notification?.body === 'string' ? notification.body : '');
        }
      });
    });
    const removeOpened = push.addEventListener('opened', () => {
      if (isPushFront(push, entry)) log('Notification opened');
    });
    return () => {
      mounted = false;
      leave();
      removeReceived();
      removeOpened();
    };
  }, [enabled, push, dialogs, navigation]);
}
