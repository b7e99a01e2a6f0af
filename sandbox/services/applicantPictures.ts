// The sign-up pictures: the browser camera's fixture pictures and licence
// barcodes, the `camera` setting that the browser camera follows, the three
// picture uploads kept by the key they were sent under (the pre-account key,
// or the session token of the selfie step), and the selfie review state.

import type { Hono } from 'hono';

import type { RequestName } from '../../src/api/requestTable';
import { LICENCE_BARCODE_FIXTURES } from '../../src/testing/licenceBarcodeFixtures';
import type { SandboxContext } from '../context';
import type { SandboxState } from '../state';
import { ok, text, type Handler } from './dispatch';
import { drawPng, type Rgb } from './pictures';
import type { SandboxSetting } from './settingsRoute';

export type PictureKind = 'license' | 'license_back' | 'selfie';

export const NOT_JPEG = 'The picture must be a JPEG image.';

/** The bytes of a base64 JPEG, or null for anything else. */
export function jpegBytes(base64: string): Buffer | null {
  const data = base64.replace(/\s+/g, '');
  if (!data || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return null;
  const bytes = Buffer.from(data, 'base64');
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : null;
}

function keep(kind: PictureKind): Handler {
  return ({ params, state }) => {
    const bytes = jpegBytes(text(params.file_upload));
    if (!bytes) return { status: 'fail', error: NOT_JPEG, message: NOT_JPEG };
    const key = text(params.local_key);
    state.applicantPictures.set(key, { ...state.applicantPictures.get(key), [kind]: bytes });
    return ok({ message: 'Your picture was received.' });
  };
}

export const applicantPictureHandlers: Partial<Record<RequestName, Handler>> = {
  uploadLicense: keep('license'),
  uploadLicenseBack: keep('license_back'),
  uploadSelfie: keep('selfie'),
  // "1" (waiting for review) once the close-up and the selfie came under the token, else "0".
  getSelfieStatus: ({ params, state }) => {
    const kept = state.applicantPictures.get(text(params.token));
    return ok({ current_status: kept?.license && kept.selfie ? '1' : '0' });
  },
};

// --- Fixture pictures ------------------------------------------------------------

const inBox = (x: number, y: number, l: number, t: number, r: number, b: number) => x >= l && x < r && y >= t && y < b;

const PAINTERS: Record<string, { width: number; height: number; paint: (x: number, y: number) => Rgb }> = {
  // A card: a dark band with the issuer's name, a photo box and lines of text.
  'licence-front': {
    width: 1000,
    height: 750,
    paint: (x, y) => {
      if (y < 120) return [0x09, 0x2f, 0x50];
      if (inBox(x, y, 60, 180, 330, 540)) return [0x9e, 0x9e, 0x9e];
      if (x > 380 && x < 900 && (y - 200) % 70 < 24 && y < 620) return [0x30, 0x30, 0x30];
      return [0xdc, 0xe9, 0xf5];
    },
  },
  // The back of the card: a wide barcode of uneven bars above a magnetic stripe.
  'licence-back': {
    width: 1000,
    height: 750,
    paint: (x, y) => {
      if (inBox(x, y, 80, 220, 920, 520)) {
        const bar = Math.floor(x / 7) * 31 + Math.floor(y / 30) * 17;
        return bar % 3 === 0 ? [0xff, 0xff, 0xff] : [0x10, 0x10, 0x10];
      }
      if (inBox(x, y, 0, 40, 1000, 140)) return [0x2a, 0x2a, 0x2a];
      return [0xf2, 0xf2, 0xee];
    },
  },
  // A face: a round head on a blue ground.
  face: {
    width: 750,
    height: 1000,
    paint: (x, y) => {
      const dx = (x - 375) / 220;
      const dy = (y - 440) / 290;
      if (dx * dx + dy * dy < 1) return [0xe0, 0xb0, 0x90];
      if (y > 800) return [0x30, 0x50, 0x70];
      return [0x6f, 0xa8, 0xdc];
    },
  },
};

const drawn = new Map<string, Buffer>();

function fixturePicture(name: string): Buffer | null {
  const painter = Object.hasOwn(PAINTERS, name) ? PAINTERS[name] : undefined;
  if (!painter) return null;
  let png = drawn.get(name);
  if (!png) {
    png = drawPng(painter.width, painter.height, painter.paint);
    drawn.set(name, png);
  }
  return png;
}

// --- Camera setting and controls ----------------------------------------------------

const CAMERA_SETTINGS = ['granted', 'denied', 'failing'];

/** The browser camera's permission: "granted", "denied", or "failing" (granted, but it takes no picture). */
export function cameraSetting(ctx: SandboxContext): SandboxSetting {
  let camera = 'granted';
  ctx.resetHooks.push(() => {
    camera = 'granted';
  });
  return {
    read: () => camera,
    write(value) {
      if (typeof value !== 'string' || !CAMERA_SETTINGS.includes(value)) {
        return 'camera is "granted", "denied" or "failing".';
      }
      camera = value;
      return null;
    },
  };
}

export function mountApplicantPictures(app: Hono, state: SandboxState): void {
  app.get('/sandbox/camera/:name', (c) => {
    const match = /^([a-z-]+)\.png$/.exec(c.req.param('name'));
    const png = match ? fixturePicture(match[1]) : null;
    if (!png) return c.notFound();
    return new Response(new Uint8Array(png), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    });
  });

  app.get('/sandbox/fixtures/barcodes', (c) =>
    c.json({ status: 'ok', fixtures: Object.keys(LICENCE_BARCODE_FIXTURES) }),
  );
  app.get('/sandbox/fixtures/barcodes/:name', (c) => {
    const name = c.req.param('name');
    if (!Object.hasOwn(LICENCE_BARCODE_FIXTURES, name)) return c.notFound();
    return c.text(LICENCE_BARCODE_FIXTURES[name]);
  });

  // What arrived under a key: the kinds of picture (each a JPEG), with their sizes; the pictures stay here.
  app.get('/sandbox/applicant-pictures/:key', (c) => {
    const kept = state.applicantPictures.get(c.req.param('key')) ?? {};
    const pictures = Object.fromEntries(Object.entries(kept).map(([kind, bytes]) => [kind, { bytes: bytes.length }]));
    return c.json({ status: 'ok', pictures });
  });
}
