import { dialogs } from './dialogs';
import type { DialogsService } from './dialogs/types';
import { imagePicker } from './imagePicker';
import type { ImagePickerService } from './imagePicker/types';
import { places } from './places';
import type { PlacesService } from './places/types';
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
  imagePicker: ImagePickerService;
  places: PlacesService;
}

export const defaultServices: PlatformServices = {
  push,
  dialogs,
  restart: appRestart,
  imagePicker,
  places,
};
