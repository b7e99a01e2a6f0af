/*
 * Drives the selfie verification screen through presses and visible text, with a stubbed API, a
 * fake platform and storage that already holds a token. The first group checks how each review
 * status is shown and what a refused or unreadable reply does. The second takes photos through the
 * action sheet and checks the upload order, the alerts and the cancelled paths. Stub replies and
 * picker answers must be set before the press or render that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../platform/fakes';
import { installApiStub, type ApiStub } from '../../../testing/apiStub';
import { flush } from '../../../testing/renderApp';
import { renderWithPlatform } from '../testSupport';
import { selfieLook } from './selfieStatus';
import { SelfieVerification } from './SelfieVerification';
import { alertsOf, createFakePlatform, freshStorage } from './testSupport';

let api: ApiStub;
let platform: FakePlatform;
const onStepChanged = jest.fn();
const TOKEN = 'sbx2001tokentoken';

// Storage is filled before any render because the screen reads the token once, on mount, and sends
// it with its first request.
beforeEach(async () => {
  onStepChanged.mockReset();
  await freshStorage({ api_token: TOKEN });
  api = installApiStub({ formFields: true });
  platform = createFakePlatform();
});
afterEach(() => api.restore());

const open = () => renderWithPlatform(<SelfieVerification onStepChanged={onStepChanged} />, platform);
/**
 * `getByText` throws when the text is absent, so a wrong instruction fails here with the rendered
 * tree in the message.
 */
const instructions = (text: string) => expect(screen.getByText(text)).toBeTruthy();

/** Opens the photo sheet from a photo button and picks an option; the sheet reports 300 ms after the press. */
async function fromSheet(button: string, option: 'TAKE_PHOTO' | 'CANCEL') {
  fireEvent.press(screen.getByText(button));
  fireEvent.press(screen.getByText(option));
  // Real timers: 350 ms outlasts the sheet's 300 ms delay, and the flush then lets the picker's
  // promise and the state updates settle.
  await act(() => new Promise((r) => setTimeout(r, 350)));
  await flush();
}

describe('the review state', () => {
  // Columns: label, status, text of each button, their shared look, and whether the step reports
  // approval. The number 1 must behave like the string "1", and a missing or empty status like
  // "0".
  it.each([
    ['"0"', '0', 'Upload Selfie with License', 'Upload Close-Up of License', 'outlined', false],
    ['"1"', '1', 'Edit Selfie', 'Edit License', 'teal', false],
    ['the number 1', 1, 'Edit Selfie', 'Edit License', 'teal', false],
    ['"3"', '3', 'Edit Selfie', 'Edit License', 'red', false],
    ['"2"', '2', 'Selfie Approved!', 'License Approved!', 'teal', true],
    ['no status', undefined, 'Upload Selfie with License', 'Upload Close-Up of License', 'outlined', false],
    ['an empty status', '', 'Upload Selfie with License', 'Upload Close-Up of License', 'outlined', false],
  ])('for %s shows its row', async (_what, current_status, one, two, look, approved) => {
    api.on('getSelfieStatus', { status: 'success', current_status });
    await open();
    expect(api.calls('getSelfieStatus')).toEqual([{ token: TOKEN }]);
    expect(screen.getByText(one)).toBeTruthy();
    expect(screen.getByText(two)).toBeTruthy();
    expect(screen.getAllByTestId(`photo-button-${look}`)).toHaveLength(2);
    instructions(selfieLook(current_status).instructions);
    // Only status "2" moves the wizard on, and it does so once.
    expect(onStepChanged).toHaveBeenCalledTimes(approved ? 1 : 0);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a refused request shows "Error" and "Submit"; without photos "Submit" sends nothing', async () => {
    api.on('getSelfieStatus', { status: 'fail', error: 'Please log in again.' });
    await open();
    expect(alertsOf(platform)).toEqual([{ title: 'Error', message: 'Please log in again.' }]);
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    // Index 1, since the refusal's own alert is still first in the list.
    expect(alertsOf(platform)[1]).toEqual({
      title: 'Error',
      message: "Please provide a selfie and a close-up of your driver's license",
    });
    // The only request is the status one from mounting, so the empty submit stopped before any
    // upload.
    expect(api.sent()).toEqual(['getSelfieStatus']);
    expect(screen.queryByText('Submit')).toBeNull();
  });

  // A body that is not JSON stands for no usable reply, which the screen treats apart from a
  // refusal.
  it('a request without a reply changes nothing; the refresh picture asks again', async () => {
    api.on('getSelfieStatus', 'not json');
    await open();
    expect(alertsOf(platform)).toEqual([]);
    // The initial wording. A "0" status would have changed it to "Upload Close-Up of License", so
    // this shows that no status row was applied.
    expect(screen.getByText('Upload Photo of License')).toBeTruthy();
    api.on('getSelfieStatus', { status: 'success', current_status: '1' });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await flush();
    expect(screen.getByText('Edit License')).toBeTruthy();
  });
});

describe('the photos', () => {
  // Runs after the outer `beforeEach`, which creates the `api` used here.
  beforeEach(() => {
    api.on('getSelfieStatus', { status: 'success', current_status: '0' });
  });

  it('sends the close-up first and then the selfie, each under the session token', async () => {
    await open();
    // The answer is set before the sheet opens, because choosing TAKE_PHOTO launches the fake
    // camera at once after the delay.
    platform.imagePicker.answer({ uri: 'file:///selfie.jpg', data: 'U0VMRklF' });
    await fromSheet('Upload Selfie with License', 'TAKE_PHOTO');
    instructions("Please take a close-up of your driver's license");
    // One photo is not enough; Submit appears only when both are held.
    expect(screen.queryByText('Submit')).toBeNull();
    platform.imagePicker.answer({ uri: 'file:///closeup.jpg', data: 'Q0xPU0VVUA==' });
    await fromSheet('Upload Close-Up of License', 'TAKE_PHOTO');
    instructions('Your photos are ready for upload!');
    expect(platform.imagePicker.calls.map((c) => [c.source, c.request.title])).toEqual([
      ['camera', 'Select Image'],
      ['camera', 'Select Image'],
    ]);

    const submit = screen.getByText('Submit');
    // Both presses share one `act` and one captured element, so the second lands before Submit is
    // hidden by a render. It is the in-flight guard that must stop it.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await flush();
    // A single `uploadLicense` shows the double press sent nothing twice, and its place before
    // `uploadSelfie` fixes the order.
    expect(api.sent()).toEqual(['getSelfieStatus', 'uploadLicense', 'uploadSelfie']);
    expect(api.calls('uploadLicense')).toEqual([{ local_key: TOKEN, file_upload: 'Q0xPU0VVUA==' }]);
    expect(api.calls('uploadSelfie')).toEqual([{ local_key: TOKEN, file_upload: 'U0VMRklF' }]);
    expect(alertsOf(platform)).toEqual([
      {
        title: 'Success!',
        message:
          "Your photos have been uploaded and admins are reviewing. We'll message you when they've approved your upload.",
      },
    ]);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // No picker answer is set here, so the test relies on the fake camera's default picture for both
  // buttons.
  it('a refused close-up sends no selfie', async () => {
    api.on('uploadLicense', { status: 'fail', error: 'The licence is blurry.' });
    await open();
    await fromSheet('Upload Selfie with License', 'TAKE_PHOTO');
    await fromSheet('Upload Close-Up of License', 'TAKE_PHOTO');
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(api.sent()).toEqual(['getSelfieStatus', 'uploadLicense']);
    expect(alertsOf(platform)).toEqual([{ title: 'Error', message: 'The licence is blurry.' }]);
    instructions(
      "There was an issue uploading your driver's license! Try again. If the issue persists, try closing/opening the app.",
    );
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('"CANCEL" closes the sheet and changes nothing', async () => {
    await open();
    await fromSheet('Upload Selfie with License', 'CANCEL');
    // CANCEL must not even launch the camera, unlike the next test, where the camera opens and is
    // then dismissed.
    expect(platform.imagePicker.calls).toEqual([]);
    expect(screen.getByText('Upload Selfie with License')).toBeTruthy();
    expect(screen.getAllByTestId('photo-button-outlined')).toHaveLength(2);
  });

  it('a cancelled picker changes nothing', async () => {
    await open();
    platform.imagePicker.answer({ didCancel: true });
    await fromSheet('Upload Close-Up of License', 'TAKE_PHOTO');
    expect(screen.getByText('Upload Close-Up of License')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });
});
