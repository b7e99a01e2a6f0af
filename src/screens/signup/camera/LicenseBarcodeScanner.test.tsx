/*
 * Checks the licence back step, where two triggers compete for one picture: the first barcode read
 * and the seventh two-second tick. Fake timers drive the ticks and a fake camera delivers barcode
 * texts, so each test can choose which trigger comes first and whether a capture is still running.
 * The outcome is read from the recorded captures, the step's report and storage. Storage is
 * inspected after settledStorage, which puts real timers back, so a test advances the clock before
 * that call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../../../lib/log';
import { FAKE_CAPTURE } from '../../../platform/camera/fake';
import type { FakePlatform } from '../../../platform/fakes';
import { shrunkUri } from '../../../platform/pictureFiles/fake';
import { storage } from '../../../storage';
import { LICENCE_BARCODES } from '../../../testing/licenceBarcodeFixtures';
import { testSecureStorage } from '../../../testing/secureStorage';
import { advance, renderStep } from '../../../testing/stepHarness';
import { LicenseBarcodeScanner, SCAN_TIPS } from './LicenseBarcodeScanner';
import { alertsOf, createFakePlatform, freshStorage, stored } from './testSupport';

// Replaced by a mock so that the logged lines can be searched for licence values.
jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

let platform: FakePlatform;
const onStepChanged = jest.fn();

beforeEach(async () => {
  onStepChanged.mockReset();
  jest.mocked(log).mockClear();
  platform = createFakePlatform();
  // An earlier applicant's address is left in storage: a licence read must clear it, and a barcode
  // that is no licence must not touch it.
  await freshStorage({
    auto_license_residence_addr1: 'EARLIER APPLICANT ST',
    license_back_photo: 'file:///earlier.jpg',
  });
  // Switched on after the storage is seeded, so that the seeding itself runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const open = (props: { showSnapSend?: boolean } = {}) =>
  renderStep(<LicenseBarcodeScanner onStepChanged={onStepChanged} {...props} />, platform);

/**
 * Delivers a barcode text as the camera would, inside act so that the resulting state changes are
 * applied before the test goes on.
 */
const read = (text: string) => act(() => void platform.camera.readBarcode(text));

/**
 * Real timers return first, because waiting for storage under a stopped clock could hang.
 */
async function settledStorage() {
  jest.useRealTimers();
  await storage.settled();
}

describe('LicenseBarcodeScanner', () => {
  it('fills the licence facts from the first read, takes the picture and reports once; a second read is ignored', async () => {
    await open();
    expect(platform.camera.shownViews()).toEqual(['back']);
    await read(LICENCE_BARCODES.current);
    // Dropped at the top of the handler, as the first read has already set picTriggered; the facts
    // checked below are those of the first card.
    await read(LICENCE_BARCODES.older);
    await advance(0);
    expect(platform.camera.captures).toEqual([{ quality: 0.5, base64: false, upright: false }]);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    await settledStorage();
    expect(await stored('license_back_photo')).toBe(shrunkUri(FAKE_CAPTURE));
    expect(await stored('name_first')).toBe('DALE');
    expect(await stored('auto_license_state')).toBe('IL');
    // This card has no residence address: the earlier applicant's is gone, and no "E" from DALE.
    expect(await stored('auto_license_residence_addr1')).toBeNull();
    // The licence facts sit in secure storage, beside the password.
    expect(testSecureStorage.data.get('license_number')).toBe('D41277305519');
    expect(testSecureStorage.data.get('dob')).toBe('01-15-1985');
  });

  it('leaves the earlier facts alone for a barcode that is no licence, and still takes the picture', async () => {
    await open();
    // The parser gives no writes for this text, so nothing is stored, yet the read still counts as
    // the first one and triggers the picture.
    await read(LICENCE_BARCODES.notLicence);
    await advance(0);
    expect(platform.camera.captures).toHaveLength(1);
    await settledStorage();
    expect(await stored('auto_license_residence_addr1')).toBe('EARLIER APPLICANT ST');
  });

  it('turns the tip every 2 s and takes the picture by itself at 14 s, never again', async () => {
    await open();
    const tip = () => screen.getByTestId('scan-tip').props.children as string;
    const shown = [tip()];
    // Ticks 1 to 5 show tips 1, 2, 3, 4 and 0: with five tips, 5 % 5 = 0 starts the list again.
    for (let tick = 1; tick <= 5; tick += 1) {
      await advance(2000);
      shown.push(tip());
    }
    expect(shown).toEqual([...SCAN_TIPS, SCAN_TIPS[0]]);
    // Now at 12 s, the sixth tick, one short of the automatic picture.
    await advance(2000);
    expect(platform.camera.captures).toHaveLength(0);
    await advance(2000);
    expect(platform.camera.captures).toHaveLength(1);
    // Thirty more ticks: the count keeps growing and equals 7 only once, so the picture is not
    // repeated.
    await advance(60000);
    expect(platform.camera.captures).toHaveLength(1);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    await settledStorage();
    expect(await stored('auto_license_residence_addr1')).toBe('EARLIER APPLICANT ST');
  });

  it('a read during the automatic picture fills the facts but starts no second picture', async () => {
    // Keeps the capture pending, so that the read below arrives while isTaking is true.
    platform.camera.holdCapture();
    await open();
    await advance(14000);
    expect(platform.camera.captures).toHaveLength(1);
    // The facts are stored before the isTaking check, so this read counts although it starts no
    // capture.
    await read(LICENCE_BARCODES.older);
    expect(platform.camera.captures).toHaveLength(1);
    act(() => platform.camera.settleCapture());
    await advance(0);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    await settledStorage();
    expect(await stored('name_last')).toBe('SMITH');
  });

  it('after a shrink failure takes a picture again only on a first read', async () => {
    platform.pictureFiles.failShrink('No space left');
    await open();
    await advance(14000);
    expect(alertsOf(platform)).toEqual([{ title: 'Error', message: 'Crop error: No space left' }]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Ten more ticks, up to the seventeenth, bring no retry, since the tick that takes the picture
    // has passed.
    await advance(20000);
    expect(platform.camera.captures).toHaveLength(1);
    // The automatic picture did not set picTriggered, so this is still a first read and may start
    // the second capture.
    await read(LICENCE_BARCODES.current);
    await advance(0);
    expect(platform.camera.captures).toHaveLength(2);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });

  it('runs no tick and takes no picture once removed', async () => {
    const view = await open();
    await advance(10000);
    view.unmount();
    // The interval is cleared on unmount; left running, it would reach the seventh tick and call
    // takePicture for a removed step.
    expect(jest.getTimerCount()).toBe(0);
    await advance(10000);
    expect(platform.camera.captures).toHaveLength(0);
  });

  it('writes nothing of the barcode to the log', async () => {
    platform.pictureFiles.failShrink('No space left');
    await open();
    await read(LICENCE_BARCODES.older);
    await advance(0);
    const lines = jest.mocked(log).mock.calls.map(([line]) => line);
    // Shows that the failure did reach the log, so the empty result below does not come from an
    // empty list.
    expect(lines).toContain('cropError:  No space left');
    const values = ['SMITH', 'JOHN', 'S53018842', '900000001', 'ORCHARD', '1985'];
    expect(lines.filter((line) => values.some((v) => line.includes(v)))).toEqual([]);
  });

  it('the give-up panel, which no control opens, has its own " Take Picture "', async () => {
    await open({ showSnapSend: true });
    expect(screen.getByText("We're trying to scan the barcode on the back of your license.")).toBeTruthy();
    // GIVE UP sets the panel to shown, which it already is, and the other two presses do nothing,
    // so the panel stays and no picture is taken.
    fireEvent.press(screen.getByText(' GIVE UP '));
    fireEvent.press(screen.getByText(' TRY AGAIN '));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByTestId('snap-send-panel')).toBeTruthy();
    expect(platform.camera.captures).toHaveLength(0);
    fireEvent.press(screen.getByText(' Take Picture '));
    await advance(0);
    expect(platform.camera.captures).toHaveLength(1);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });
});
