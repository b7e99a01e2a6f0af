// Plain coloured PNG pictures for the addresses the seed gives (avatars, the
// assistant's logo, cars), so every picture address the sandbox sends loads.

import zlib from 'node:zlib';

import type { Hono } from 'hono';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

export function solidPng(size: number, colour: Rgb): Buffer {
  return drawPng(size, size, () => colour);
}

/** A truecolour PNG of the given size, each pixel's colour from `paint`. */
export function drawPng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const raw = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x += 1) raw.set(paint(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function colourOf(name: string): Rgb {
  if (name.startsWith('logo')) return [0x09, 0x2f, 0x50];
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [64 + (h & 127), 64 + ((h >> 7) & 127), 64 + ((h >> 14) & 127)];
}

export function mountPictures(app: Hono): void {
  // The logo on the service's web site, which the help chat shows beside the assistant's answers.
  app.get('/img/logo.JPG', () => {
    return new Response(new Uint8Array(solidPng(96, colourOf('logo'))), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    });
  });
  app.get('/sandbox/pictures/:name', (c) => {
    const name = c.req.param('name');
    // car_photo.php?id=00 is the image host's placeholder car photo.
    if (!/^[a-z0-9-]+\.png$/i.test(name) && name !== 'car_photo.php') return c.notFound();
    return new Response(new Uint8Array(solidPng(96, colourOf(name))), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    });
  });
}
