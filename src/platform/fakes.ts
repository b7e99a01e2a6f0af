import { createFakeDialogs, type FakeDialogs } from './dialogs/fake';
import { createFakeImagePicker, type FakeImagePicker } from './imagePicker/fake';
import { createFakePlaces, type FakePlaces } from './places/fake';
import { createFakePush, type FakePush } from './push/fake';
import { createFakeRestart } from './restart/fake';
import type { PlatformServices } from './services';

export interface FakePlatform extends PlatformServices {
  push: FakePush;
  dialogs: FakeDialogs;
  restart: ReturnType<typeof createFakeRestart>;
  imagePicker: FakeImagePicker;
  places: FakePlaces;
}

/** A full set of platform services for component tests. */
export function createFakePlatform(overrides: Partial<PlatformServices> = {}): FakePlatform {
  return {
    push: createFakePush(),
    dialogs: createFakeDialogs(),
    restart: createFakeRestart(),
    imagePicker: createFakeImagePicker(),
    places: createFakePlaces(),
    ...overrides,
  } as FakePlatform;
}
