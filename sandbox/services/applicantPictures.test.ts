// The sign-up picture uploads, the selfie review state and the camera fixtures, through the app's client.

import http from 'node:http';

import * as Api from '../../src/api';
import { LICENCE_BARCODES } from '../../src/testing/licenceBarcodeFixtures';
import { nodeHttpTransport } from '../testing/loopback';
import { loginToken, setUpLoopbackSandbox } from '../testing/harness';
import { NOT_JPEG } from './applicantPictures';

jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

const sandbox = setUpLoopbackSandbox();

/**
 * Kept as text: nineteen digits exceed Number.MAX_SAFE_INTEGER, so a number would be rounded and
 * name a different key.
 */
const KEY = '8812345678901234567';
/**
 * Ten bytes, hence the `bytes: 10` expected below. `jpegBytes` looks at the length and the first
 * three bytes, FF D8 FF, so no complete picture is needed.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

const kept = async (key: string) =>
  ((await sandbox.control('GET', `/sandbox/applicant-pictures/${key}`)).body as { pictures: object }).pictures;

async function raw(path: string) {
  const response = await nodeHttpTransport(
    { method: 'GET', url: sandbox.origin + path, headers: {} },
    new AbortController().signal,
  );
  return { status: response.status, body: response.body };
}

/**
 * Collects the body as Buffers and joins them at the end; reading it as text would corrupt the
 * bytes of a PNG.
 */
function bytes(path: string): Promise<{ type: string | undefined; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(sandbox.origin + path, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () => resolve({ type: response.headers['content-type'], bytes: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('the sign-up picture uploads', () => {
  it('keeps each JPEG by the key it came under', async () => {
    for (const upload of [Api.uploadLicense, Api.uploadLicenseBack, Api.uploadSelfie]) {
      expect(await upload(KEY, JPEG)).toMatchObject({ status: 'success' });
    }
    // The three uploads share one entry: the handler spreads what the key already holds before
    // adding its own kind, so a later upload does not drop an earlier one.
    expect(await kept(KEY)).toEqual({ license: { bytes: 10 }, license_back: { bytes: 10 }, selfie: { bytes: 10 } });
    expect(await kept('another')).toEqual({});
  });

  // The PNG and the plain text both get as far as decoding: "not a picture" loses its spaces and
  // then consists of base64 letters. They fail on their first bytes, while the empty text is
  // refused before decoding.
  it.each([
    ['a PNG', PNG],
    ['text that is not base64', 'not a picture'],
    ['nothing', ''],
  ])('refuses %s with an error and keeps nothing', async (_what, data) => {
    expect(await Api.uploadLicense(KEY, data)).toMatchObject({ status: 'fail', error: NOT_JPEG });
    // Needs a fresh state for this test, since the one above stored three pictures under the same
    // key.
    expect(await kept(KEY)).toEqual({});
  });
});

describe('the selfie review state', () => {
  it('answers current_status "0" until the close-up and the selfie came under the token, then "1"', async () => {
    const token = await loginToken('applicant@kemoride.test');
    expect(await Api.getSelfieStatus(token)).toMatchObject({ status: 'success', current_status: '0' });
    // The token takes the place of the sign-up key here, because the review state is looked up by
    // token. The back of the licence plays no part in it.
    await Api.uploadLicense(token, JPEG);
    expect(await Api.getSelfieStatus(token)).toMatchObject({ current_status: '0' });
    await Api.uploadSelfie(token, JPEG);
    expect(await Api.getSelfieStatus(token)).toMatchObject({ current_status: '1' });
  });
});

describe('the camera fixtures and setting', () => {
  it('serves the licence barcode texts by name, and nothing for an unknown name', async () => {
    expect(await raw('/sandbox/fixtures/barcodes/dale')).toEqual({ status: 200, body: LICENCE_BARCODES.current });
    // "constructor" is a name that plain objects inherit, so a lookup without `Object.hasOwn`
    // would find something and not answer 404.
    expect((await raw('/sandbox/fixtures/barcodes/constructor')).status).toBe(404);
  });

  it.each([
    ['licence-front', 1000, 750],
    ['licence-back', 1000, 750],
    ['face', 750, 1000],
  ])('draws the %s picture %i × %i', async (name, width, height) => {
    const { type, bytes: png } = await bytes(`/sandbox/camera/${name}.png`);
    expect(type).toBe('image/png');
    // A PNG has an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so the
    // big-endian width starts at byte 16 and the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('takes "granted", "denied" or "failing" for the camera, and "granted" again after a reset', async () => {
    expect((await sandbox.control('POST', '/sandbox/settings', { camera: 'denied' })).body).toMatchObject({
      camera: 'denied',
    });
    expect((await sandbox.control('POST', '/sandbox/settings', { camera: 'off' })).status).toBe(400);
    await sandbox.control('POST', '/sandbox/reset');
    expect((await sandbox.control('GET', '/sandbox/settings')).body).toMatchObject({ camera: 'granted' });
  });
});
