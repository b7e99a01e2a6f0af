import { dialogs } from './dialogs';
import type { DialogsService } from './dialogs/types';
import { push } from './push';
import type { PushService } from './push/types';
import { appRestart } from './restart';
import type { RestartService } from './restart/types';

/**
 * Everything the screens reach on the phone goes through these interfaces.
 * Each interface lives in its own folder: types.ts (the contract), index.ts
 * (Android), index.web.ts (browser, where it differs) and fake.ts (tests).
 */
export interface PlatformServices {
  push: PushService;
  dialogs: DialogsService;
  restart: RestartService;
}

export const defaultServices: PlatformServices = {
  push,
  dialogs,
  restart: appRestart,
};
