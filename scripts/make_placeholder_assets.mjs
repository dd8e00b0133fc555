// Draws the placeholder pictures that stand in for artwork the app names but does not have yet:
// plain coloured shapes, 3 pixels per logical pixel. Run once: node scripts/make_placeholder_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const SCALE = 3;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG of `width` x `height`; `paint(x, y)` gives [r, g, b, a] for the pixel's centre. */
function png(width, height, paint) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) rows.set(paint(x + 0.5, y + 0.5), row + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CLEAR = [0, 0, 0, 0];
const rgba = (hex, alpha = 255) => [...Buffer.from(hex, 'hex'), alpha];

// Shapes in a unit square (u, v from 0 to 1).
const inCircle = (u, v, cx, cy, radius) => (u - cx) ** 2 + (v - cy) ** 2 <= radius ** 2;
const inRect = (u, v, left, top, right, bottom) => u >= left && u <= right && v >= top && v <= bottom;

const PICTURES = [
  {
    path: 'assets/images/common/common_close.png',
    size: [20, 20],
    // A cross; the dialogs tint it.
    paint: (u, v) => {
      const onStroke = Math.abs(u - v) < 0.07 || Math.abs(u + v - 1) < 0.07;
      return onStroke && inRect(u, v, 0.15, 0.15, 0.85, 0.85) ? rgba('7f7f80') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_payee_verification_dialog_tip.png',
    size: [16, 16],
    // An orange disc with a white exclamation mark.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const mark = inRect(u, v, 0.44, 0.2, 0.56, 0.6) || inCircle(u, v, 0.5, 0.74, 0.07);
      return mark ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/common/common_phone_white_icon.png',
    size: [16, 16],
    // A white phone outline: an upright bar with an open screen.
    paint: (u, v) => {
      const body = inRect(u, v, 0.25, 0.05, 0.75, 0.95);
      const screen = inRect(u, v, 0.33, 0.15, 0.67, 0.75);
      return body && !screen ? rgba('ffffff') : CLEAR;
    },
  },
  {
    path: 'assets/images/auth/auth_userAvatar.png',
    size: [40, 40],
    // A grey disc with a lighter head and shoulders.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const figure = inCircle(u, v, 0.5, 0.4, 0.17) || inCircle(u, v, 0.5, 0.95, 0.33);
      return figure ? rgba('f2f2f3') : rgba('c6cacd');
    },
  },
  {
    path: 'assets/images/record/record_empty_icon.png',
    size: [240, 240],
    // A white sheet with three grey lines on a pale disc.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.42)) return CLEAR;
      const sheet = inRect(u, v, 0.32, 0.24, 0.68, 0.76);
      const line = [0.36, 0.48, 0.6].some((top) => inRect(u, v, 0.38, top, 0.62, top + 0.04));
      if (sheet) return line ? rgba('c6cacd') : rgba('ffffff');
      return rgba('f2f2f3');
    },
  },
  {
    path: 'assets/images/common/common_no_net.png',
    size: [240, 240],
    // A pale disc with a grey signal arc crossed out.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.42)) return CLEAR;
      const distance = Math.hypot(u - 0.5, v - 0.62);
      const arc = v < 0.62 && [0.1, 0.2, 0.3].some((radius) => Math.abs(distance - radius) < 0.025);
      const slash = Math.abs(u - v) < 0.03 && inRect(u, v, 0.25, 0.25, 0.75, 0.75);
      return arc || slash ? rgba('c6cacd') : rgba('f2f2f3');
    },
  },
];

for (const { path, size, paint } of PICTURES) {
  const [width, height] = size.map((n) => n * SCALE);
  const file = join(PUBLIC, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    png(width, height, (x, y) => paint(x / width, y / height)),
  );
  console.log(`${path} ${width}x${height}`);
}
