import { AppState } from 'react-native';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignal,
  OSNotification,
} from 'react-native-onesignal';

import { log } from '../../lib/log';
import { ListenerHub } from '../listenerHub';
import { createFeatureSwitch } from '../vendor/featureOff';
import type { PushNotification, PushPayloads, PushService } from './types';

export type OneSignalSdk = typeof OneSignal;

function objectOrEmpty(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function toNotification(notification: OSNotification | undefined, isAppInFocus: boolean): PushNotification {
  return {
    body: typeof notification?.body === 'string' ? notification.body : '',
    title: typeof notification?.title === 'string' ? notification.title : '',
    additionalData: objectOrEmpty(notification?.additionalData),
    isAppInFocus,
  };
}

/**
 * The push service on the vendor's SDK. The subscription id is the push user
 * id the login registers; a notification that arrives in the foreground is not
 * shown by the SDK while in-focus display is off (the app shows its own
 * alert), and reaches the app as `received`; a tapped one as `opened`.
 */
export function createOneSignalPush(loadSdk: () => OneSignalSdk | null): PushService {
  const hub = new ListenerHub<PushPayloads>();
  const feature = createFeatureSwitch('push');
  let sdk: OneSignalSdk | null = null;
  let showInFocus = false;
  let permissionAsked = false;

  const emitId = (id: string | null | undefined, token?: string | null) => {
    if (typeof id === 'string' && id !== '') hub.emit('ids', token ? { userId: id, pushToken: token } : { userId: id });
  };

  const start = (appId: string): OneSignalSdk | null => {
    if (sdk || feature.isOff()) return sdk;
    if (!appId) {
      feature.turnOff('pushAppId is not set');
      return null;
    }
    const loaded = loadSdk();
    if (!loaded) {
      feature.turnOff('its SDK is not part of this build');
      return null;
    }
    feature.run(() => {
      loaded.initialize(appId);
      loaded.User.pushSubscription.addEventListener('change', (change) =>
        emitId(change?.current?.id, change?.current?.token),
      );
      loaded.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
        // Must be called while this listener runs, or the SDK shows it anyway.
        if (!showInFocus) feature.run(() => event.preventDefault());
        const notification = feature.run(() => event.getNotification()) ?? event.notification;
        log('Push notification arrived');
        hub.emit('received', toNotification(notification, true));
      });
      loaded.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
        log('Push notification opened');
        hub.emit('opened', { notification: toNotification(event?.notification, AppState.currentState === 'active') });
      });
      sdk = loaded;
    });
    return sdk;
  };

  const askPermissionOnce = (ready: OneSignalSdk) => {
    if (permissionAsked) return;
    permissionAsked = true;
    // Android 13 and later ask for the notification permission; the SDK says
    // whether this phone was asked before. The question waits until the
    // screen that started the service has been drawn.
    const ask = () =>
      void Promise.resolve(feature.run(() => ready.Notifications.canRequestPermission()))
        .then((canAsk) => (canAsk ? feature.run(() => ready.Notifications.requestPermission(false)) : undefined))
        .catch(() => feature.turnOff('its permission request failed'));
    requestAnimationFrame(() => setTimeout(ask, 0));
  };

  return {
    init(appId) {
      const ready = start(appId);
      if (!ready) return;
      void Promise.resolve(feature.run(() => ready.User.pushSubscription.getIdAsync()))
        .then((id) => emitId(id))
        .catch(() => log('push notifications: no subscription id yet'));
      askPermissionOnce(ready);
    },
    inFocusDisplaying(mode) {
      showInFocus = mode !== 0;
    },
    addEventListener: (event, handler) => hub.add(event, handler),
  };
}
