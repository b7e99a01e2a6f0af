/*
 * Exercises the three review steps, which show a stored picture and either upload it or send the
 * user back to the camera. The shared cases run per row of the members table against a stubbed API
 * and a fake file store, and tell the outcomes apart by three signs: which callback ran, which
 * alert was shown and what was sent. A refusal by the server leads back to the camera, while an
 * unreadable reply leaves the step open for another try. The last group covers how the preview is
 * turned and shaped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CLIENT_FAILURE_TEXT } from '../../../api';
import type { FakePlatform } from '../../../platform/fakes';
import type { StorageKey } from '../../../storage';
import { installApiStub, type ApiStub, type StubName } from '../../../testing/apiStub';
import { flush } from '../../../testing/renderApp';
import { renderWithPlatform } from '../testSupport';
import { FaceReviewStep, LicenseBackReviewStep, LicenseFrontReviewStep } from './PhotoReviewSteps';
import { alertsOf, createFakePlatform, freshStorage } from './testSupport';

let api: ApiStub;
let platform: FakePlatform;
const onStepChanged = jest.fn();
const onTryAgain = jest.fn();

/**
 * Kept as a string: the value is above Number.MAX_SAFE_INTEGER, so as a number it would be rounded
 * and the upload would carry a different key.
 */
const KEY = '8812345678901234567';
const PHOTO = 'file:///data/camera/picture-250x188.jpg';

beforeEach(async () => {
  onStepChanged.mockReset();
  onTryAgain.mockReset();
  api = installApiStub({ formFields: true });
  platform = createFakePlatform();
});
// Takes the stub away after each test, so that its replies and recorded calls do not reach the
// next one.
afterEach(() => api.restore());

/**
 * The last column is the request each step must use; the three uploads share one body shape and
 * differ in the request name.
 */
const members: [string, typeof FaceReviewStep, StorageKey, StubName][] = [
  ['LicenseFrontReviewStep', LicenseFrontReviewStep, 'license_photo', 'uploadLicense'],
  ['LicenseBackReviewStep', LicenseBackReviewStep, 'license_back_photo', 'uploadLicenseBack'],
  ['FaceReviewStep', FaceReviewStep, 'avatar_photo', 'uploadSelfie'],
];

/**
 * Stores the path under the step's key and gives the fake file its content and size before
 * rendering, because the step looks for both. The default size is wider than high.
 */
async function open(Step: typeof FaceReviewStep, key: StorageKey, size = { width: 250, height: 188 }) {
  await freshStorage({ [key]: PHOTO, local_key: KEY });
  platform.pictureFiles.setFile(PHOTO, 'SlBFR0RBVEE=', size);
  return renderWithPlatform(<Step onStepChanged={onStepChanged} onTryAgain={onTryAgain} />, platform);
}

describe.each(members)('%s', (_name, Step, key, request) => {
  it('uploads the stored picture under the pre-account key once, then moves on without a message', async () => {
    await open(Step, key);
    const button = screen.getByText(' Looks good! ');
    // Two presses in one act, with no render between them, must still give a single upload.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    // The body carries the file's content, not its path.
    expect(api.calls(request)).toEqual([{ local_key: KEY, file_upload: 'SlBFR0RBVEE=' }]);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    expect(onTryAgain).not.toHaveBeenCalled();
    expect(alertsOf(platform)).toEqual([]);
  });

  it('a refused upload shows "Error!" with the server\'s text, then goes back to the camera', async () => {
    api.on(request, { status: 'fail', error: 'The picture is too dark.' });
    await open(Step, key);
    fireEvent.press(screen.getByText(' Looks good! '));
    await flush();
    // The title tells the failures apart: "Error!" for a failed upload, "Error" for a picture that
    // could not be loaded.
    expect(alertsOf(platform)).toEqual([{ title: 'Error!', message: 'The picture is too dark.' }]);
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(onStepChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('an upload without a readable reply shows "Error!" with the client\'s text and stays', async () => {
    // A body that is not the expected reply says nothing about the picture, so the user is not
    // sent to take it again.
    api.on(request, '<html>Bad gateway</html>');
    await open(Step, key);
    fireEvent.press(screen.getByText(' Looks good! '));
    await flush();
    expect(alertsOf(platform)).toEqual([{ title: 'Error!', message: CLIENT_FAILURE_TEXT.unreadable }]);
    expect(onTryAgain).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText(' Looks good! ')).toBeTruthy();
  });

  it('an unreadable picture file shows "Error" and sends nothing', async () => {
    await open(Step, key);
    // Made unreadable after the step has opened, so the failure occurs at the press and before any
    // request.
    platform.pictureFiles.setFile(PHOTO, null);
    fireEvent.press(screen.getByText(' Looks good! '));
    await flush();
    expect(alertsOf(platform)).toEqual([{ title: 'Error', message: `File '${PHOTO}' could not be read` }]);
    expect(api.sent()).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('" Try again " sends nothing and goes back to the camera', async () => {
    await open(Step, key);
    fireEvent.press(screen.getByText(' Try again '));
    await flush();
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(api.sent()).toEqual([]);
  });
});

it('with no picture stored, " Looks good! " shows "Error" and sends nothing', async () => {
  // Only the key is stored, so the step has no picture path to load.
  await freshStorage({ local_key: KEY });
  await renderWithPlatform(<LicenseFrontReviewStep onStepChanged={onStepChanged} onTryAgain={onTryAgain} />, platform);
  fireEvent.press(screen.getByText(' Looks good! '));
  await flush();
  expect(alertsOf(platform)).toEqual([
    { title: 'Error', message: 'No picture was taken. Please take the picture again.' },
  ]);
  expect(api.sent()).toEqual([]);
});

describe('the preview', () => {
  // Styles may be nested arrays, so they are flattened before the transform is read.
  const turned = () => StyleSheet.flatten(screen.getByTestId('review-photo-box').props.style).transform;

  // A licence picture is turned by 90 degrees only when it is wider than high: 1000 × 750 is
  // turned, while 750 × 1000 and the square 500 × 500 stay as they are.
  it.each([
    ['1000 × 750', { width: 1000, height: 750 }, [{ rotate: '90deg' }]],
    ['750 × 1000', { width: 750, height: 1000 }, undefined],
    ['500 × 500', { width: 500, height: 500 }, undefined],
  ])('a %s licence picture shows with the transform %j', async (_what, size, transform) => {
    await open(LicenseFrontReviewStep, 'license_photo', size);
    expect(turned()).toEqual(transform);
  });

  it('shows the face in its circle, never turned', async () => {
    // A wide picture on purpose: at this size a licence would be turned, so the missing transform
    // shows that the face step has its own rule.
    await open(FaceReviewStep, 'avatar_photo', { width: 1000, height: 750 });
    const style = StyleSheet.flatten(screen.getByTestId('review-photo').props.style);
    // The radius is half the side, 150 / 2 = 75, which makes the square a circle.
    expect(style).toMatchObject({ width: 150, height: 150, borderRadius: 75 });
    expect(style.transform).toBeUndefined();
    expect(screen.getByTestId('review-photo').props.source).toEqual({ uri: PHOTO });
  });
});
