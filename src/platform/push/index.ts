import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../../lib/log';
import { randomId } from '../randomId';
import { ListenerHub } from '../listenerHub';
import type { PushPayloads, PushService } from './types';

// Android stand-in: the vendor's push SDK cannot be built here. The installation
// gets a stable id of its own, so the login can register it; no notification
// arrives on this build.
const hub = new ListenerHub<PushPayloads>();
const ID_KEY = 'push_installation_id';

export const push: PushService = {
  init() {
    void (async () => {
      let userId = await AsyncStorage.getItem(ID_KEY).catch(() => null);
      if (!userId) {
        userId = randomId();
        void AsyncStorage.setItem(ID_KEY, userId).catch(() => undefined);
      }
      log('Push service ready');
      hub.emit('ids', { userId });
    })();
  },
  inFocusDisplaying() {},
  addEventListener: (event, handler) => hub.add(event, handler),
};
