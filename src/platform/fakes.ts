import { createFakeAppLinks, type FakeAppLinks } from './appLinks/fake';
import { createFakeAttribution } from './attribution/fake';
import { createFakeCamera, type FakeCamera } from './camera/fake';
import type { AttributionService } from './attribution/types';
import { createFakeDeviceInfo, type FakeDeviceInfo } from './deviceInfo/fake';
import { createFakeDialogs, type FakeDialogs } from './dialogs/fake';
import { createFakeGeolocation, type FakeGeolocation } from './geolocation/fake';
import { createFakeImagePicker, type FakeImagePicker } from './imagePicker/fake';
import { createFakeIncomeLink, type FakeIncomeLink } from './incomeLink/fake';
import { createFakePictureFiles, type FakePictureFiles } from './pictureFiles/fake';
import { createFakePlaces, type FakePlaces } from './places/fake';
import { createFakePush, type FakePush } from './push/fake';
import { createFakeRandom } from './random/fake';
import { createFakeRestart } from './restart/fake';
import type { PlatformServices } from './services';
import { createFakeTelematics, type FakeTelematics } from './telematics/fake';
import { createFakeTimePicker, type FakeTimePicker } from './timePicker/fake';
import { createFakeUrlOpener, type FakeUrlOpener } from './urlOpener/fake';

export interface FakePlatform extends PlatformServices {
  push: FakePush;
  dialogs: FakeDialogs;
  restart: ReturnType<typeof createFakeRestart>;
  geolocation: FakeGeolocation;
  deviceInfo: FakeDeviceInfo;
  attribution: AttributionService;
  appLinks: FakeAppLinks;
  urlOpener: FakeUrlOpener;
  random: ReturnType<typeof createFakeRandom>;
  imagePicker: FakeImagePicker;
  places: FakePlaces;
  telematics: FakeTelematics;
  incomeLink: FakeIncomeLink;
  timePicker: FakeTimePicker;
  camera: FakeCamera;
  pictureFiles: FakePictureFiles;
}

/** A full set of platform services for component tests. */
export function createFakePlatform(overrides: Partial<PlatformServices> = {}): FakePlatform {
  return {
    push: createFakePush(),
    dialogs: createFakeDialogs(),
    restart: createFakeRestart(),
    geolocation: createFakeGeolocation(),
    deviceInfo: createFakeDeviceInfo(),
    attribution: createFakeAttribution(),
    appLinks: createFakeAppLinks(),
    urlOpener: createFakeUrlOpener(),
    random: createFakeRandom(),
    imagePicker: createFakeImagePicker(),
    places: createFakePlaces(),
    telematics: createFakeTelematics(),
    incomeLink: createFakeIncomeLink(),
    timePicker: createFakeTimePicker(),
    camera: createFakeCamera(),
    pictureFiles: createFakePictureFiles(),
    ...overrides,
  } as FakePlatform;
}
