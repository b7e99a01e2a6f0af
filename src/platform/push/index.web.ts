/*
 * Serves the push interface in the browser. The first init subscribes to the sandbox's push
 * events, and each event is reshaped into a notification and passed through one module-level hub
 * to the listeners. Every init also reports the installation id as an ids event.
 */
import { log } from '../../lib/log';
import { sandboxEvents } from '../sandboxEvents';
import { randomId } from '../randomId';
import { ListenerHub } from '../listenerHub';
import type { PushNotification, PushPayloads, PushService } from './types';

// Browser stand-in of the push service: the installation keeps one id in the
// browser, and notifications come from the sandbox's event stream.
const hub = new ListenerHub<PushPayloads>();
const ID_KEY = 'kemoride.push.installation';

function installationId(): string {
  try {
    const stored = window.localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const id = randomId();
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    // When storage throws, on reading or on writing, each call gives a fresh id, so the id changes
    // from one init to the next.
    return randomId();
  }
}

let streamStarted = false;

function toNotification(data: Record<string, unknown>): PushNotification {
  return {
    body: typeof data.body === 'string' ? data.body : '',
    title: typeof data.title === 'string' ? data.title : '',
    additionalData:
      data.additionalData && typeof data.additionalData === 'object'
        ? (data.additionalData as Record<string, unknown>)
        : {},
    isAppInFocus: true,
  };
}

export const push: PushService = {
  init() {
    // Without this flag a second init would add another stream handler and deliver each
    // notification twice.
    if (!streamStarted) {
      streamStarted = true;
      sandboxEvents.on('push', (data) => {
        const notification = toNotification(data);
        log('Push notification arrived');
        if (data.opened === true) hub.emit('opened', { notification });
        else hub.emit('received', notification);
      });
    }
    const userId = installationId();
    // Deferred so that a listener added right after init, in the same turn, still gets the id.
    setTimeout(() => hub.emit('ids', { userId }), 0);
  },
  inFocusDisplaying() {},
  addEventListener: (event, handler) => hub.add(event, handler),
};
