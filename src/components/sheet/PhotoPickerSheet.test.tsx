/*
 * Drives the photo sheet through its ref handle on a fake platform and checks what reaches the
 * image picker, the host and the log. Tests render through setup, which hands back the platform,
 * the ref and the onPicked mock; most then call choose, which shows the sheet, presses a label and
 * moves the clock on. The fake timers and the log spy are installed before each test, and wait
 * depends on those timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import * as logModule from '../../lib/log';
import { PlatformProvider } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { FAKE_PICTURE } from '../../platform/imagePicker/fake';
import { PHOTO_REQUEST } from '../../platform/imagePicker/types';
import { PhotoPickerSheet, type PhotoPickerSheetHandle, type PhotoPickerSheetProps } from './PhotoPickerSheet';

/**
 * The async act also lets pending promise callbacks run, so the code after the component's awaited
 * picker call has its turn before the expectations.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function setup(props: Partial<PhotoPickerSheetProps> = {}) {
  const platform = createFakePlatform();
  const ref = createRef<PhotoPickerSheetHandle>();
  const onPicked = jest.fn();
  render(
    <PlatformProvider services={platform}>
      <PhotoPickerSheet ref={ref} onPicked={onPicked} {...props} />
    </PlatformProvider>,
  );
  return { platform, ref, onPicked };
}

/**
 * Leaving out which keeps the slot the component already holds, 1 after a fresh render.
 */
async function choose(ref: React.RefObject<PhotoPickerSheetHandle | null>, label: string, which?: number) {
  act(() => ref.current?.showActionSheetMenu(which));
  fireEvent.press(screen.getByText(label));
  await wait(300);
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(logModule, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
});

describe('PhotoPickerSheet', () => {
  it.each([
    ['TAKE PHOTO', 'camera'],
    ['PICK FROM LIBRARY', 'library'],
  ])('%s opens the %s with the photo request and fills the noted slot, naming the source', async (label, source) => {
    const { platform, ref, onPicked } = setup();
    await choose(ref, label, 2);
    expect(platform.imagePicker.calls).toEqual([{ source, request: PHOTO_REQUEST }]);
    expect(onPicked).toHaveBeenCalledWith(FAKE_PICTURE, 2, source);
  });

  it('adds the host quality and width limit to the request', async () => {
    const { platform, ref } = setup({ request: { quality: 0.2, maxWidth: 200 } });
    await choose(ref, 'TAKE PHOTO');
    // The host's fields are spread after PHOTO_REQUEST, so 0.2 and 200 win over fields of the same
    // name and the rest stays.
    expect(platform.imagePicker.calls[0].request).toEqual({ ...PHOTO_REQUEST, quality: 0.2, maxWidth: 200 });
  });

  it.each([
    [{ didCancel: true as const }, 'User cancelled image picker'],
    [{ error: 'Camera not available' }, 'ImagePicker Error: Camera not available'],
    [{ customButton: 'scan' }, 'User tapped custom button: scan'],
  ])('an outcome without a picture only writes a log line: %j', async (outcome, line) => {
    const { platform, ref, onPicked } = setup();
    // The outcome is set before choose, because pressing the label is what launches the picker.
    platform.imagePicker.answer(outcome);
    await choose(ref, 'TAKE PHOTO');
    expect(onPicked).not.toHaveBeenCalled();
    expect(logSpy).toHaveBeenCalledWith(line);
  });

  it('offers only the camera and cancel in its camera-only form', async () => {
    const { platform, ref, onPicked } = setup({ cameraOnly: true });
    act(() => ref.current?.showActionSheetMenu());
    expect(screen.queryByText('PICK FROM LIBRARY')).toBeNull();
    fireEvent.press(screen.getByText('CANCEL'));
    await wait(1000);
    // CANCEL sits at index 1 here, the index that means the library in the full sheet, so the
    // empty call list shows the two are not mixed up.
    expect(platform.imagePicker.calls).toHaveLength(0);
    expect(onPicked).not.toHaveBeenCalled();
  });
});
