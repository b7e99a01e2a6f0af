/*
 * Gathers the platform's services into one object typed by their interfaces, so code that takes a
 * PlatformServices can be given another object of the same shape, such as one built from fakes.
 * Importing this module also loads every service module, so their top-level code runs at that
 * point, before any service is used.
 */
import { appLinks } from './appLinks';
import type { AppLinksService } from './appLinks/types';
import { camera } from './camera';
import type { CameraService } from './camera/types';
import { attribution } from './attribution';
import type { AttributionService } from './attribution/types';
import { deviceInfo } from './deviceInfo';
import type { DeviceInfoService } from './deviceInfo/types';
import { dialogs } from './dialogs';
import type { DialogsService } from './dialogs/types';
import { geolocation } from './geolocation';
import type { GeolocationService } from './geolocation/types';
import { imagePicker } from './imagePicker';
import type { ImagePickerService } from './imagePicker/types';
import { incomeLink } from './incomeLink';
import type { IncomeLinkService } from './incomeLink/types';
import { pictureFiles } from './pictureFiles';
import type { PictureFilesService } from './pictureFiles/types';
import { places } from './places';
import type { PlacesService } from './places/types';
import { push } from './push';
import type { PushService } from './push/types';
import { secureRandom } from './random';
import type { RandomSource } from './random/types';
import { appRestart } from './restart';
import type { RestartService } from './restart/types';
import { telematics } from './telematics';
import type { TelematicsBridge } from './telematics/types';
import { timePicker } from './timePicker';
import type { TimePickerService } from './timePicker/types';
import { urlOpener } from './urlOpener';
import type { UrlOpenerService } from './urlOpener/types';

/**
 * Everything the screens reach on the phone goes through these interfaces.
 * Each interface lives in its own folder: types.ts (the contract), index.ts
 * (Android), index.web.ts (browser, where it differs) and fake.ts (tests).
 */
export interface PlatformServices {
  /**
   * One instance serves everyone who uses this object, so on Android an in-focus mode set by one
   * screen holds for the others too.
   */
  push: PushService;
  dialogs: DialogsService;
  /**
   * The app root must register its handler on this same instance: each restart service holds its
   * own handler, and a restart on another instance would only raise that one's count.
   */
  restart: RestartService;
  geolocation: GeolocationService;
  deviceInfo: DeviceInfoService;
  attribution: AttributionService;
  appLinks: AppLinksService;
  urlOpener: UrlOpenerService;
  /** The platform's secure random source. */
  random: RandomSource;
  imagePicker: ImagePickerService;
  /**
   * Its requests end in an outcome whose kind must be checked; failures and cancellations do not
   * arrive as rejections.
   */
  places: PlacesService;
  telematics: TelematicsBridge;
  incomeLink: IncomeLinkService;
  timePicker: TimePickerService;
  camera: CameraService;
  pictureFiles: PictureFilesService;
}

/**
 * The type annotation makes a service added to the interface but forgotten here a compile error.
 */
export const defaultServices: PlatformServices = {
  push,
  dialogs,
  restart: appRestart,
  geolocation,
  deviceInfo,
  attribution,
  appLinks,
  urlOpener,
  random: secureRandom,
  imagePicker,
  places,
  telematics,
  incomeLink,
  timePicker,
  camera,
  pictureFiles,
};
