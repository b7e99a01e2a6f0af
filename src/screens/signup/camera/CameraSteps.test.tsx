/*
 * Drives the two camera steps, licence front and face, against a fake platform that records
 * captures, shrinks, alerts and permission requests. The shared cases run once per row of the
 * members table and follow a tap through capture, shrinking and storing to the step's report, then
 * through a failure of the first two stages. The permission cases are separate because the two
 * steps treat a missing permission differently. The last group checks the size and guide frame
 * arithmetic without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAKE_CAPTURE } from '../../../platform/camera/fake';
import type { FakePlatform } from '../../../platform/fakes';
import { shrunkUri } from '../../../platform/pictureFiles/fake';
import { quarterSize } from '../../../platform/pictureFiles/types';
import type { StorageKey } from '../../../storage';
import { flush } from '../../../testing/renderApp';
import { renderWithPlatform } from '../testSupport';
import { FaceCamera, LicenseFrontCamera } from './CameraSteps';
import { guideFrame } from './cameraLayout';
import { alertsOf, createFakePlatform, freshStorage, stored } from './testSupport';

let platform: FakePlatform;
const onStepChanged = jest.fn();

beforeEach(async () => {
  onStepChanged.mockReset();
  platform = createFakePlatform();
  // Both keys start with an earlier picture, so a failed attempt can be shown to leave the stored
  // one in place.
  await freshStorage({ license_photo: 'file:///earlier.jpg', avatar_photo: 'file:///earlier.jpg' });
});

/**
 * Each row holds the test name, the component, the key its picture is stored under, the camera it
 * must show and whether the capture must be turned upright.
 */
const members: [string, typeof LicenseFrontCamera, StorageKey, 'back' | 'front', boolean][] = [
  ['LicenseFrontCamera', LicenseFrontCamera, 'license_photo', 'back', false],
  ['FaceCamera', FaceCamera, 'avatar_photo', 'front', true],
];

const open = (Step: typeof LicenseFrontCamera) => renderWithPlatform(<Step onStepChanged={onStepChanged} />, platform);

describe.each(members)('%s', (_name, Step, key, facing, upright) => {
  it('takes one picture per tap, stores the shrunken picture, then reports once', async () => {
    await open(Step);
    expect(platform.camera.shownViews()).toEqual([facing]);
    const button = screen.getByText(' Take Picture ');
    // Both presses fall in one act, so no render comes between them: the second must be stopped by
    // something other than a redrawn button or the busy overlay.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(platform.camera.captures).toEqual([{ quality: 0.5, base64: false, upright }]);
    expect(platform.pictureFiles.shrunk).toEqual([FAKE_CAPTURE]);
    expect(await stored(key)).toBe(shrunkUri(FAKE_CAPTURE));
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('after a shrink failure shows "Crop error", keeps the stored picture and lets the driver tap again', async () => {
    // The set failure hits one shrink; the second tap below goes through without resetting the
    // fake.
    platform.pictureFiles.failShrink('Out of memory');
    await open(Step);
    fireEvent.press(screen.getByText(' Take Picture '));
    await flush();
    expect(alertsOf(platform)).toEqual([{ title: 'Error', message: 'Crop error: Out of memory' }]);
    // The key is written after the shrink has succeeded, so the earlier picture survives the
    // failure.
    expect(await stored(key)).toBe('file:///earlier.jpg');
    expect(onStepChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    fireEvent.press(screen.getByText(' Take Picture '));
    await flush();
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    expect(await stored(key)).toBe(shrunkUri(FAKE_CAPTURE));
  });

  it('ends busy with "Error" and the camera\'s text when no picture can be taken', async () => {
    platform.camera.answerCapture(new Error('Camera in use by another app'));
    await open(Step);
    fireEvent.press(screen.getByText(' Take Picture '));
    await flush();
    expect(alertsOf(platform)).toEqual([{ title: 'Error', message: 'Camera in use by another app' }]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(onStepChanged).not.toHaveBeenCalled();
  });
});

describe('the camera permission', () => {
  it('LicenseFrontCamera without it offers " Camera Permission Required", which opens the settings page', async () => {
    platform.camera.setPermission('denied');
    // Without the permission no CameraView is mounted, and this member's bottom button switches to
    // the one that opens the settings.
    await open(LicenseFrontCamera);
    expect(screen.queryByText(' Take Picture ')).toBeNull();
    expect(platform.camera.shownViews()).toEqual([]);
    fireEvent.press(screen.getByText(' Camera Permission Required'));
    await flush();
    expect(platform.camera.settingsOpened).toBe(1);

    // Stands for the user coming back with the permission given: the step must pick up the change
    // without being mounted again.
    act(() => platform.camera.setPermission('granted'));
    await flush();
    expect(screen.getByText(' Take Picture ')).toBeTruthy();
    expect(screen.queryByText(' Camera Permission Required')).toBeNull();
  });

  it.each([
    ['LicenseFrontCamera', LicenseFrontCamera, 'No - Cannot use Kemo app'],
    ['FaceCamera', FaceCamera, 'Cancel'],
  ])('%s asks with the app\'s own prompt first; "Ok" makes the system request', async (_name, Step, refuse) => {
    platform.camera.setPermission('undetermined');
    await open(Step);
    expect(platform.dialogs.shown()).toEqual([
      {
        title: 'Permission to use camera',
        message: 'We need your permission to use your camera',
        buttons: [refuse, 'Ok'],
      },
    ]);
    // The system request has to wait for the answer to the app's own prompt.
    expect(platform.camera.requests).toBe(0);
    act(() => platform.dialogs.pressButton('Ok'));
    await flush();
    expect(platform.camera.requests).toBe(1);
    expect(platform.camera.shownViews()).toHaveLength(1);
  });

  // The face step draws its button below the preview whatever the camera state, so a tap can
  // arrive with no camera mounted and must end in an alert, not in a lasting busy overlay.
  it('FaceCamera shows " Take Picture " without the permission; the tap ends in "Error"', async () => {
    platform.camera.setPermission('denied');
    await open(FaceCamera);
    fireEvent.press(screen.getByText(' Take Picture '));
    await flush();
    expect(alertsOf(platform)).toEqual([{ title: 'Error', message: 'The camera is not ready' }]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('sizes', () => {
  // Each side is divided by four and rounded, with halves going up: 750 / 4 = 187.5 gives 188 and
  // 2 / 4 = 0.5 gives 1, while 1 / 4 = 0.25 gives 0.
  it.each([
    [1000, 750, 250, 188],
    [750, 1000, 188, 250],
    [4032, 3024, 1008, 756],
    [1, 1, 0, 0],
    [2, 2, 1, 1],
  ])('a %i × %i picture shrinks to %i × %i', (width, height, w, h) => {
    expect(quarterSize({ width, height })).toEqual({ width: w, height: h });
  });

  it('centres the guide frame in its area', () => {
    // The space left over is split evenly: left is (400 - 280) / 2 = 60, and top is 46 + 77.5 =
    // 123.5.
    expect(guideFrame(400, 800, 46)).toEqual({ left: 60, top: 46 + (575 - 420) / 2, width: 280, height: 420 });
  });
});
