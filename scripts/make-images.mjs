// Draws the app's own simple pictures (flat shapes) and writes them as PNG files
// under src/assets/images. Run: node scripts/make-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * The folder is resolved against the directory the script is started from, not against the
 * script's own place, so a run from anywhere but the project root writes the pictures to another
 * src/assets/images.
 */
const OUT = path.resolve('src/assets/images');

/**
 * The CRC-32 that PNG asks for, worked out bit by bit without a table: each byte is mixed into the
 * low eight bits, shifted eight times against the reflected polynomial, and folded back into the
 * running value. The text "123456789" gives cbf43926, and an empty buffer gives 0.
 */
function crc32(buf) {
  let c,
    crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  // The shift by zero turns the signed result of the XOR into an unsigned number; without it about
  // half of all checksums would be negative and writeUInt32BE would throw.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as one PNG chunk. The length counts the data alone, while the checksum covers the
 * four type letters and the data but not the length. An empty IEND therefore takes 12 bytes: a
 * zero length, the type and its checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Builds a whole PNG in memory by asking `pixel` for [r, g, b, a] at each position, row by row
 * from the top; the four values must be whole numbers from 0 to 255. A 64 by 64 picture needs (64
 * * 4 + 1) * 64 = 16448 raw bytes before compression.
 */
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Every PNG row starts with a filter byte, and 0 means the row is stored unfiltered. The + 1
    // in the row length makes room for it.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      // Skips the full rows above, this row's filter byte and the pixels to the left: at width 64,
      // pixel (2, 1) starts at 257 + 1 + 8 = 266.
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Bit depth 8 with colour type 6 means four one-byte channels, RGBA. Both must agree with the
  // four bytes per pixel written above, or readers will reject or garble the picture.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reads exactly the form #RRGGBB, so '#F5B301' becomes [245, 179, 1, 255]. The short form #RGB
 * does not work, and transparency comes only from the second argument.
 */
const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const CLEAR = [0, 0, 0, 0];

// Shape painters over a unit square (u, v in 0..1).
const circle = (cx, cy, r) => (u, v) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
/**
 * The thickness `t` is taken inwards from `r`: a radius of 0.2 and a thickness of 0.06 paint
 * distances from 0.14 to 0.2.
 */
const ring = (cx, cy, r, t) => (u, v) => {
  const d = Math.sqrt((u - cx) ** 2 + (v - cy) ** 2);
  return d <= r && d >= r - t;
};
const rect = (x0, y0, x1, y1) => (u, v) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
const any =
  (...fs) =>
  (u, v) =>
    fs.some((f) => f(u, v));
/**
 * A stroke with round ends, where `t` is half its width. `l` is the nearest place along the
 * segment, held between 0 and 1 so that points past an end are measured from that end. The two
 * ends must differ: a zero-length line divides 0 by 0, and the resulting NaN paints nothing.
 */
const line = (x0, y0, x1, y1, t) => (u, v) => {
  const dx = x1 - x0,
    dy = y1 - y0;
  const l = Math.max(0, Math.min(1, ((u - x0) * dx + (v - y0) * dy) / (dx * dx + dy * dy)));
  return (u - x0 - l * dx) ** 2 + (v - y0 - l * dy) ** 2 <= t * t;
};
const star = (fill) => (u, v) => {
  // Five-pointed star by polar test; `fill` 0..1 fills from the left.
  const x = u - 0.5,
    y = v - 0.52;
  const a = Math.atan2(y, x) + Math.PI / 2;
  const k = (a / ((2 * Math.PI) / 5)) % 1;
  const rr = 0.22 + 0.26 * Math.abs(1 - 2 * k) ** 1.6;
  return Math.sqrt(x * x + y * y) <= rr ? (u <= fill ? 2 : 1) : 0;
};

/**
 * Samples the shape at pixel centres, hence the 0.5: in a 64-pixel icon the first column is tested
 * at 0.0078. A pixel is either wholly `color` or wholly `bg`, so edges are not smoothed.
 */
function icon(name, size, color, shape, bg = CLEAR) {
  const c = hex(color);
  return [name, png(size, size, (x, y) => (shape((x + 0.5) / size, (y + 0.5) / size) ? c : bg))];
}

/**
 * Blends from `top` to `bottom` by row: halfway down, red 5 and red 33 give 19. Each axis of
 * `mark` is scaled on its own, so a circle of radius 0.2 on a 360 by 640 picture is 72 pixels wide
 * and 128 high from its centre.
 */
function full(name, w, h, top, bottom, mark) {
  const a = hex(top),
    b = hex(bottom);
  return [
    name,
    png(w, h, (x, y) => {
      const t = y / h;
      const col = a.map((ch, i) => Math.round(ch * (1 - t) + b[i] * t));
      if (mark && mark(x / w, y / h)) return [255, 255, 255, 28];
      return col;
    }),
  ];
}

function starPic(name, fill) {
  const on = hex('#F5B301'),
    off = hex('#C9C9C9');
  const f = star(fill);
  return [
    name,
    png(64, 64, (x, y) => {
      // The painter's 2, 1 and 0 stand for filled, empty and outside. With a fill of 0.5, column
      // 31 is sampled at 0.492 and is gold, and column 32 at 0.508 is grey.
      const r = f((x + 0.5) / 64, (y + 0.5) / 64);
      return r === 2 ? on : r === 1 ? off : CLEAR;
    }),
  ];
}

const K = 'K';
const kMark = any(
  line(0.35, 0.25, 0.35, 0.75, 0.05),
  line(0.37, 0.5, 0.65, 0.25, 0.05),
  line(0.4, 0.47, 0.66, 0.75, 0.05),
);
const car = any(
  rect(0.15, 0.45, 0.85, 0.68),
  rect(0.28, 0.3, 0.72, 0.47),
  circle(0.3, 0.7, 0.09),
  circle(0.7, 0.7, 0.09),
);
/**
 * The ring is centred on the body's top edge, so its lower half disappears into the rectangle and
 * only the arch shows.
 */
const lock = any(rect(0.25, 0.45, 0.75, 0.85), ring(0.5, 0.45, 0.2, 0.06));
const unlock = any(rect(0.25, 0.45, 0.75, 0.85), ring(0.62, 0.3, 0.18, 0.06));
/**
 * The shoulders are a large circle whose centre lies near the bottom edge; the picture's border
 * cuts off the rest.
 */
const person = any(circle(0.5, 0.35, 0.16), circle(0.5, 0.95, 0.38));
const menu = any(rect(0.2, 0.25, 0.8, 0.32), rect(0.2, 0.47, 0.8, 0.54), rect(0.2, 0.69, 0.8, 0.76));
const cross = any(line(0.25, 0.25, 0.75, 0.75, 0.07), line(0.75, 0.25, 0.25, 0.75, 0.07));
const check = any(line(0.2, 0.52, 0.42, 0.74, 0.07), line(0.42, 0.74, 0.8, 0.3, 0.07));
const arrowR = any(line(0.35, 0.2, 0.68, 0.5, 0.07), line(0.68, 0.5, 0.35, 0.8, 0.07));
const arrowL = any(line(0.65, 0.2, 0.32, 0.5, 0.07), line(0.32, 0.5, 0.65, 0.8, 0.07));
const bubble = any(circle(0.5, 0.45, 0.32), line(0.3, 0.65, 0.18, 0.88, 0.07));
const question = any(ring(0.5, 0.35, 0.18, 0.07), line(0.5, 0.53, 0.5, 0.65, 0.06), circle(0.5, 0.8, 0.06));
const wallet = any(rect(0.15, 0.3, 0.85, 0.78), rect(0.6, 0.45, 0.9, 0.62));
const warn = any(
  line(0.5, 0.15, 0.15, 0.85, 0.05),
  line(0.5, 0.15, 0.85, 0.85, 0.05),
  line(0.15, 0.85, 0.85, 0.85, 0.05),
  line(0.5, 0.4, 0.5, 0.62, 0.05),
  circle(0.5, 0.74, 0.05),
);
const wrench = any(line(0.25, 0.75, 0.6, 0.4, 0.08), ring(0.66, 0.34, 0.16, 0.07));
const calendar = any(rect(0.15, 0.25, 0.85, 0.85), rect(0.25, 0.12, 0.32, 0.3), rect(0.68, 0.12, 0.75, 0.3));
const clock = any(ring(0.5, 0.5, 0.38, 0.07), line(0.5, 0.5, 0.5, 0.25, 0.05), line(0.5, 0.5, 0.68, 0.58, 0.05));
const doc = any(rect(0.25, 0.12, 0.75, 0.88));
const download = any(
  line(0.5, 0.15, 0.5, 0.65, 0.07),
  line(0.3, 0.45, 0.5, 0.65, 0.07),
  line(0.7, 0.45, 0.5, 0.65, 0.07),
  rect(0.2, 0.78, 0.8, 0.86),
);
const send = any(line(0.15, 0.5, 0.85, 0.5, 0.07), line(0.6, 0.25, 0.85, 0.5, 0.07), line(0.6, 0.75, 0.85, 0.5, 0.07));
const refresh = any(ring(0.5, 0.5, 0.34, 0.08), line(0.8, 0.2, 0.82, 0.42, 0.06));
const cardShape = any(rect(0.1, 0.25, 0.9, 0.75));
const smile = any(
  ring(0.5, 0.5, 0.42, 0.06),
  circle(0.36, 0.4, 0.06),
  circle(0.64, 0.4, 0.06),
  line(0.32, 0.62, 0.5, 0.72, 0.05),
  line(0.5, 0.72, 0.68, 0.62, 0.05),
);
/**
 * The same face as `smile` with the two mouth heights, 0.62 and 0.72, swapped.
 */
const frown = any(
  ring(0.5, 0.5, 0.42, 0.06),
  circle(0.36, 0.4, 0.06),
  circle(0.64, 0.4, 0.06),
  line(0.32, 0.72, 0.5, 0.62, 0.05),
  line(0.5, 0.62, 0.68, 0.72, 0.05),
);
const box = (on) =>
  any(
    ring(0.5, 0.5, 0.0, 0),
    rect(0.15, 0.15, 0.85, 0.22),
    rect(0.15, 0.78, 0.85, 0.85),
    rect(0.15, 0.15, 0.22, 0.85),
    rect(0.78, 0.15, 0.85, 0.85),
    on ? check : () => false,
  );

/**
 * Each entry is already a finished [name, PNG bytes] pair, so all drawing is done before the first
 * file is written. Names must stay unique, because a later entry would overwrite an earlier one.
 */
const files = [
  icon('american_express.png', 96, '#2E77BC', cardShape),
  icon('arrow_right_gray.png', 64, '#9E9E9E', arrowR),
  icon('back_icon.png', 64, '#FFFFFF', arrowL),
  full('Capture3.png', 360, 640, '#05223A', '#092F50', circle(0.5, 0.4, 0.2)),
  icon('card.png', 96, '#092F50', cardShape),
  icon('center.png', 128, '#44BECB', circle(0.5, 0.5, 0.3)),
  icon('circle_icon_blue.png', 80, '#1279C6', any(circle(0.5, 0.5, 0.44), ring(0.5, 0.5, 0.5, 0.06))),
  icon('close-icon.png', 64, '#FFFFFF', cross, hex('#000000', 90)),
  icon('default_avatar.png', 128, '#9E9E9E', person, hex('#E6E6E6')),
  icon('document.png', 64, '#092F50', doc),
  icon('download.png', 64, '#092F50', download),
  icon('drawer_close.png', 64, '#FFFFFF', cross),
  icon('drawer_help_and_faqs.png', 64, '#092F50', question),
  icon('drawer_help_and_faqs_white.png', 64, '#FFFFFF', question),
  icon('lockunlock_white.png', 64, '#FFFFFF', lock),
  icon('drawer_notifications.png', 64, '#092F50', bubble),
  icon('drawer_notifications_white.png', 64, '#FFFFFF', bubble),
  icon('my_wallet_white.png', 64, '#FFFFFF', wallet),
  icon('drawer_report_an_incident_white.png', 64, '#FFFFFF', warn),
  icon('drawer_shifts_white.png', 64, '#FFFFFF', calendar),
  icon('drawer_user_white.png', 64, '#FFFFFF', person),
  icon('frown.png', 64, '#FF6666', frown),
  icon('icon_calendar.png', 64, '#092F50', calendar),
  icon('icon_car.png', 64, '#092F50', car),
  icon('icon_check.png', 64, '#2EA44F', check),
  icon('icon_clock.png', 64, '#092F50', clock),
  icon(
    'intro_screen_pointer.png',
    64,
    '#44BECB',
    any(line(0.5, 0.1, 0.5, 0.8, 0.07), line(0.25, 0.55, 0.5, 0.85, 0.07), line(0.75, 0.55, 0.5, 0.85, 0.07)),
  ),
  icon('left_drawer_active.png', 64, '#FFFFFF', menu),
  icon('left_drawer_inactive.png', 64, '#9E9E9E', menu),
  icon('lock_active.png', 160, '#FFFFFF', lock, hex('#092F50')),
  icon('lock_inactive.png', 160, '#092F50', lock, hex('#E6E6E6')),
  full('login_bg.png', 360, 640, '#05223A', '#217ABE', kMark),
  icon('logo.png', 256, '#44BECB', any(ring(0.5, 0.5, 0.45, 0.06), kMark)),
  icon('logo_only.png', 128, '#092F50', kMark, CLEAR),
  icon('pay_done.png', 64, '#2EA44F', check),
  icon('pay_now.png', 64, '#FF6666', any(ring(0.5, 0.5, 0.4, 0.07), line(0.5, 0.25, 0.5, 0.75, 0.05))),
  full('popup_bg.png', 320, 480, '#FFFFFF', '#EEF4F8'),
  icon('profile_avatar.png', 128, '#FFFFFF', person, hex('#092F50')),
  icon('refresh.png', 64, '#FFFFFF', refresh),
  icon('right_profile_active.png', 64, '#FFFFFF', person),
  icon('selected_box.png', 64, '#092F50', box(true)),
  icon('send.png', 64, '#44BECB', send),
  icon('service_request_white.png', 64, '#FFFFFF', wrench),
  icon('smile.png', 64, '#2EA44F', smile),
  starPic('starEmpty.png', 0),
  starPic('starFilled.png', 1),
  starPic('starHalf.png', 0.5),
  icon('unlock_inactive.png', 160, '#092F50', unlock, hex('#E6E6E6')),
  icon('unlock_inactive_pressed.png', 160, '#FFFFFF', unlock, hex('#092F50')),
  icon('unselected_box.png', 64, '#092F50', box(false)),
  icon('visa.png', 96, '#1A1F71', cardShape),
  full('watermark.png', 360, 640, '#0A2C47', '#05223A', kMark),
];

fs.mkdirSync(OUT, { recursive: true });
// Files of the same name are replaced without asking; a picture removed from the list stays on
// disk until it is deleted by hand.
for (const [name, data] of files) fs.writeFileSync(path.join(OUT, name), data);
console.log(`${files.length} pictures written to ${path.relative(process.cwd(), OUT)}`);
void K;
