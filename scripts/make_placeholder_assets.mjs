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
    path: 'assets/images/supply/supply_top_overlay_app_icon.png',
    size: [16, 16],
    // An orange rounded square: the app's icon on the card of an announced load.
    paint: (u, v) => (inRect(u, v, 0.05, 0.05, 0.95, 0.95) ? rgba('ff8103') : CLEAR),
  },
  {
    path: 'assets/images/common/common_add_icon.png',
    size: [24, 24],
    // A grey plus: the empty slot of the photo grid.
    paint: (u, v) =>
      inRect(u, v, 0.45, 0.2, 0.55, 0.8) || inRect(u, v, 0.2, 0.45, 0.8, 0.55) ? rgba('babbc0') : CLEAR,
  },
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
    path: 'assets/images/common/common_bind_white_icon.png',
    size: [16, 16],
    // A white chain link: two open rings joined by a bar.
    paint: (u, v) => {
      const ring = (cx) => inCircle(u, v, cx, 0.5, 0.22) && !inCircle(u, v, cx, 0.5, 0.13);
      return ring(0.3) || ring(0.7) || inRect(u, v, 0.35, 0.45, 0.65, 0.55) ? rgba('ffffff') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_chat_bubble.png',
    size: [80, 20],
    // A pale orange speech bubble with three dots: the owner's line on the safe-number card.
    paint: (u, v) => {
      const bubble =
        inRect(u, v, 0.05, 0.1, 0.95, 0.8) || (inRect(u, v, 0.05, 0.8, 0.12, 0.95) && v - 0.8 < 0.12 - u);
      if (!bubble) return CLEAR;
      const dot = [0.4, 0.5, 0.6].some((cx) => ((u - cx) * 4) ** 2 + (v - 0.45) ** 2 <= 0.01);
      return dot ? rgba('ff8103') : rgba('ffe8d4');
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
  {
    path: 'assets/images/common/common_arrow_right.png',
    size: [20, 20],
    // A right-pointing chevron; the rows tint it.
    paint: (u, v) => {
      const upper = Math.abs(v - 0.5 - (u - 0.62)) < 0.07 && v <= 0.5;
      const lower = Math.abs(v - 0.5 + (u - 0.62)) < 0.07 && v >= 0.5;
      return (upper || lower) && inRect(u, v, 0.3, 0.18, 0.68, 0.82) ? rgba('cfd0d3') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_launcher.png',
    size: [40, 40],
    // The app's icon: an orange rounded square with a white lorry body and two wheels.
    paint: (u, v) => {
      const corner = 0.2;
      const cx = Math.min(Math.max(u, corner), 1 - corner);
      const cy = Math.min(Math.max(v, corner), 1 - corner);
      if (!inCircle(u, v, cx, cy, corner)) return CLEAR;
      const lorry =
        inRect(u, v, 0.18, 0.34, 0.6, 0.62) ||
        inRect(u, v, 0.62, 0.44, 0.82, 0.62) ||
        inCircle(u, v, 0.32, 0.68, 0.07) ||
        inCircle(u, v, 0.7, 0.68, 0.07);
      return lorry ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/common/common_arrow_black.png',
    size: [18, 18],
    // A dark chevron pointing left: the title bar's back arrow (tinted by some pages).
    paint: (u, v) => {
      const upper = Math.abs(v - 0.5 + (u - 0.38)) < 0.07 && v <= 0.5;
      const lower = Math.abs(v - 0.5 - (u - 0.38)) < 0.07 && v >= 0.5;
      return (upper || lower) && inRect(u, v, 0.32, 0.14, 0.72, 0.86) ? rgba('191919') : CLEAR;
    },
  },
  // The tab bar's icons: grey when not active, orange when active.
  ...[
    [
      'source',
      (u, v) =>
        (inRect(u, v, 0.15, 0.32, 0.85, 0.85) && !inRect(u, v, 0.25, 0.42, 0.75, 0.75)) ||
        inRect(u, v, 0.1, 0.2, 0.9, 0.32),
    ],
    [
      'record',
      (u, v) =>
        (inCircle(u, v, 0.5, 0.5, 0.4) && !inCircle(u, v, 0.5, 0.5, 0.3)) ||
        inRect(u, v, 0.46, 0.28, 0.54, 0.54) ||
        inRect(u, v, 0.46, 0.46, 0.7, 0.54),
    ],
    [
      'order',
      (u, v) =>
        (inRect(u, v, 0.22, 0.12, 0.78, 0.88) && !inRect(u, v, 0.3, 0.2, 0.7, 0.8)) ||
        [0.34, 0.48, 0.62].some((top) => inRect(u, v, 0.36, top, 0.64, top + 0.05)),
    ],
    ['mine', (u, v) => inCircle(u, v, 0.5, 0.34, 0.17) || (inCircle(u, v, 0.5, 1, 0.4) && v < 0.88)],
  ].flatMap(([name, shape]) =>
    [
      ['normal', 'babbc0'],
      ['selected', 'ff8103'],
    ].map(([state, colour]) => ({
      path: `assets/images/tab/tab_${name}_${state}.png`,
      size: [28, 28],
      paint: (u, v) => (shape(u, v) ? rgba(colour) : CLEAR),
    })),
  ),
  {
    path: 'assets/images/tab/tab_scan.png',
    size: [40, 40],
    // The convex scan button: an orange disc with white viewfinder corners and a scan line.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const outline = inRect(u, v, 0.28, 0.28, 0.72, 0.72) && !inRect(u, v, 0.31, 0.31, 0.69, 0.69);
      const nearCorner = Math.abs(u - 0.5) > 0.1 && Math.abs(v - 0.5) > 0.1;
      const corner = outline && nearCorner;
      const line = inRect(u, v, 0.32, 0.48, 0.68, 0.52);
      return corner || line ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/tab/tab_toTap.png',
    size: [28, 28],
    // An orange arrow pointing up: "回到顶部".
    paint: (u, v) => {
      const head = v >= 0.18 && v <= 0.5 && Math.abs(u - 0.5) <= v - 0.18;
      const shaft = inRect(u, v, 0.44, 0.45, 0.56, 0.84);
      return head || shaft ? rgba('ff8103') : CLEAR;
    },
  },
  {
    path: 'assets/images/tab/tab_refresh.png',
    size: [28, 28],
    // An orange ring open at the top right, with an arrowhead at the gap.
    paint: (u, v) => {
      const ring =
        inCircle(u, v, 0.5, 0.5, 0.38) && !inCircle(u, v, 0.5, 0.5, 0.27) && !(u > 0.5 && v < 0.42);
      const head = inRect(u, v, 0.5, 0.06, 0.72, 0.3) && u - 0.5 <= 0.3 - v;
      return ring || head ? rgba('ff8103') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_error_hint_icon.png',
    size: [16, 16],
    // A red disc with a white exclamation mark (the line under a field with an error).
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const mark = inRect(u, v, 0.44, 0.2, 0.56, 0.6) || inCircle(u, v, 0.5, 0.74, 0.07);
      return mark ? rgba('ffffff') : rgba('e74b4e');
    },
  },
  {
    path: 'assets/images/common/common_hint_icon.png',
    size: [14, 14],
    // A grey disc with a white "i".
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const mark = inRect(u, v, 0.44, 0.42, 0.56, 0.8) || inCircle(u, v, 0.5, 0.26, 0.07);
      return mark ? rgba('ffffff') : rgba('babbc0');
    },
  },
  {
    path: 'assets/images/common/common_refresh_icon.png',
    size: [16, 16],
    // A white ring open at the top right with an arrow head, on a dark disc (it sits on a picture).
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const distance = Math.hypot(u - 0.5, v - 0.5);
      const open = u > 0.5 && v < 0.5;
      const ring = Math.abs(distance - 0.28) < 0.06 && !open;
      const head = inRect(u, v, 0.5, 0.12, 0.72, 0.34) && u - 0.5 <= 0.34 - v + 0.12;
      return ring || head ? rgba('ffffff') : rgba('000000', 90);
    },
  },
  {
    path: 'assets/images/common/common_round_close.png',
    size: [20, 20],
    // A grey disc with a white cross (the clear button of a field).
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const onStroke = Math.abs(u - v) < 0.06 || Math.abs(u + v - 1) < 0.06;
      return onStroke && inRect(u, v, 0.3, 0.3, 0.7, 0.7) ? rgba('ffffff') : rgba('c6cacd');
    },
  },
  {
    path: 'assets/images/login/login_agreement_select.png',
    size: [16, 16],
    // An orange disc with a white tick.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const short = Math.abs(v - 0.52 - (u - 0.28)) < 0.07 && inRect(u, v, 0.26, 0.48, 0.46, 0.72);
      const long = Math.abs(v - 0.7 + (u - 0.44)) < 0.07 && inRect(u, v, 0.42, 0.3, 0.76, 0.74);
      return short || long ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/login/login_agreement_unselect.png',
    size: [16, 16],
    // A grey ring.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.5, v - 0.5);
      return distance <= 0.5 && distance >= 0.42 ? rgba('babbc0') : CLEAR;
    },
  },
  {
    path: 'assets/images/login/login_top_bg.png',
    size: [375, 224],
    // An orange sky fading to a pale one, with a sun and a road leading off to the right.
    paint: (u, v) => {
      const t = v;
      const sky = [0xff, Math.round(0x81 + (0xd9 - 0x81) * t), Math.round(0x03 + (0xa8 - 0x03) * t), 255];
      if (inCircle(u * 1.674, v, 1.35, 0.3, 0.12)) return rgba('fff1d6');
      const hill = v > 0.72 + 0.06 * Math.sin(u * 9);
      const road = v > 0.78 && Math.abs(u - 0.7 - (v - 0.78) * 0.8) < 0.02 + (v - 0.78) * 0.5;
      if (road) return rgba('ffffff', 230);
      return hill ? rgba('ffe9cc') : sky;
    },
  },
  {
    path: 'assets/images/supply/supply_share_Bg.png',
    size: [360, 64],
    // A pale orange band fading to white towards the bottom, behind the share sheet's title.
    paint: (u, v) => {
      const t = Math.min(1, v * 1.2);
      return [0xff, Math.round(0xe4 + (0xff - 0xe4) * t), Math.round(0xc8 + (0xff - 0xc8) * t), 255];
    },
  },
  ...[
    ['help', 'ff8103'],
    ['get', 'ed7235'],
    ['participation', 'ff4b29'],
  ].map(([name, colour]) => ({
    path: `assets/images/common/common_share_${name}_icon.png`,
    size: [40, 40],
    // A coloured disc with a white dot: the share sheet's three tiles.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      return inCircle(u, v, 0.5, 0.5, 0.18) ? rgba('ffffff') : rgba(colour);
    },
  })),
  {
    path: 'assets/images/common/common_share_moments_icon.png',
    size: [20, 20],
    // An orange ring: the moments button's icon.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.5, v - 0.5);
      return distance < 0.45 && distance > 0.28 ? rgba('ed7235') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_share_wechat_icon.png',
    size: [20, 20],
    // Two white speech bubbles: the chat button's icon.
    paint: (u, v) =>
      inCircle(u, v, 0.38, 0.42, 0.3) || inCircle(u, v, 0.66, 0.62, 0.24) ? rgba('ffffff') : CLEAR,
  },
  {
    path: 'assets/images/common/common_fission_share_bg.png',
    size: [300, 512],
    // The invitation poster: an orange top fading down, and a white card where the code and QR sit.
    paint: (u, v) => {
      const card = inRect(u, v, 0.06, 0.29, 0.94, 0.95);
      if (card) return rgba('ffffff');
      const t = Math.min(1, v * 1.4);
      return [0xff, Math.round(0x86 + (0xd9 - 0x86) * t), Math.round(0x29 + (0xb0 - 0x29) * t), 255];
    },
  },
  {
    path: 'assets/images/common/common_fission_yx_icon.png',
    size: [24, 24],
    // An orange rounded square with a white bar: the platform's mark in the QR code's centre.
    paint: (u, v) => {
      const corner = [0.2, 0.8].some((cx) => [0.2, 0.8].some((cy) => inCircle(u, v, cx, cy, 0.2)));
      const body = inRect(u, v, 0.2, 0, 0.8, 1) || inRect(u, v, 0, 0.2, 1, 0.8) || corner;
      if (!body) return CLEAR;
      return inRect(u, v, 0.42, 0.25, 0.58, 0.75) ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/common/common_fission_wechat_friend.png',
    size: [20, 20],
    // Two green speech bubbles: share to a chat.
    paint: (u, v) =>
      inCircle(u, v, 0.38, 0.42, 0.3) || inCircle(u, v, 0.66, 0.62, 0.24) ? rgba('07c160') : CLEAR,
  },
  {
    path: 'assets/images/common/common_fission_wechat_circle.png',
    size: [20, 20],
    // A white ring: share to the moments.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.5, v - 0.5);
      return distance < 0.45 && distance > 0.28 ? rgba('ffffff') : CLEAR;
    },
  },
  {
    path: 'assets/images/wallet/wallet_download_icon.png',
    size: [24, 24],
    // A grey arrow pointing down onto a tray.
    paint: (u, v) => {
      const shaft = inRect(u, v, 0.45, 0.12, 0.55, 0.6);
      const head = v >= 0.45 && v <= 0.68 && Math.abs(u - 0.5) <= 0.68 - v;
      const tray =
        inRect(u, v, 0.15, 0.78, 0.85, 0.86) ||
        inRect(u, v, 0.15, 0.62, 0.23, 0.86) ||
        inRect(u, v, 0.77, 0.62, 0.85, 0.86);
      return shaft || head || tray ? rgba('7f7f80') : CLEAR;
    },
  },
  {
    path: 'assets/images/supply/supply_speed_item_background.png',
    size: [180, 80],
    // A pale red wedge rising to the right: the quick-grab card's backdrop.
    paint: (u, v) => (v > 1 - u * 0.9 ? rgba('fdecea') : CLEAR),
  },
  {
    path: 'assets/images/common/common_to.png',
    size: [24, 24],
    // A grey arrow pointing right: from the departure to the destination.
    paint: (u, v) => {
      const shaft = inRect(u, v, 0.2, 0.46, 0.7, 0.54);
      const head = u >= 0.55 && u <= 0.82 && Math.abs(v - 0.5) <= 0.82 - u;
      return shaft || head ? rgba('7f7f80') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_shipperHeader.png',
    size: [20, 20],
    // An orange disc with a white head: the shipper.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      return inCircle(u, v, 0.5, 0.4, 0.18) || inCircle(u, v, 0.5, 0.95, 0.3)
        ? rgba('ffffff')
        : rgba('ffb266');
    },
  },
  {
    path: 'assets/images/supply/supply_label_new.png',
    size: [64, 24],
    // A red tag with a white dot: the "new" label of a load.
    paint: (u, v) => {
      if (!inRect(u, v, 0.02, 0.1, 0.98, 0.9)) return CLEAR;
      return inCircle(u * 2.67, v, 0.4, 0.5, 0.18) ? rgba('ffffff') : rgba('e74b4e');
    },
  },
  ...[
    ['supply_grabbing_item_icon', [32, 20], '2f7cf6'],
    ['supply_discussion_item_icon', [32, 20], 'ff8103'],
    ['supply_speed_item_icon', [36, 22], 'e74b4e'],
    ['supply_quote_item_icon', [32, 20], '169e6c'],
  ].map(([name, size, colour]) => ({
    path: `assets/images/supply/${name}.png`,
    size,
    // A coloured badge with a white bar: the kind of load (grab, negotiation, quick grab, quote).
    paint: (u, v) => {
      if (!inRect(u, v, 0.02, 0.05, 0.98, 0.95)) return CLEAR;
      return inRect(u, v, 0.2, 0.42, 0.8, 0.58) ? rgba('ffffff') : rgba(colour);
    },
  })),
  {
    path: 'assets/images/supply/supply_speed_item_button_background.png',
    size: [64, 28],
    // A red-to-orange bar: the quick-grab button.
    paint: (u) => rgba(u < 0.5 ? 'f0443a' : 'ff6b2c'),
  },
  {
    path: 'assets/images/supply/supply_list_company.png',
    size: [16, 16],
    // A grey block with windows: the customer.
    paint: (u, v) => {
      if (!inRect(u, v, 0.2, 0.1, 0.8, 0.9)) return CLEAR;
      const window = [0.25, 0.5].some(
        (top) => inRect(u, v, 0.32, top, 0.45, top + 0.12) || inRect(u, v, 0.55, top, 0.68, top + 0.12),
      );
      return window ? rgba('ffffff') : rgba('7f7f80');
    },
  },
  {
    path: 'assets/images/supply/supply_list_project_name.png',
    size: [16, 16],
    // A grey folder: the project.
    paint: (u, v) =>
      inRect(u, v, 0.1, 0.3, 0.9, 0.85) || inRect(u, v, 0.1, 0.18, 0.45, 0.3) ? rgba('7f7f80') : CLEAR,
  },
  {
    path: 'assets/images/supply/home_page_list_null.png',
    size: [144, 144],
    // A pale disc with an empty grey box: nothing matches the filter.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.45)) return CLEAR;
      const box = inRect(u, v, 0.3, 0.38, 0.7, 0.68);
      const inner = inRect(u, v, 0.34, 0.42, 0.66, 0.64);
      return box && !inner ? rgba('c6cacd') : rgba('f2f2f3');
    },
  },
  {
    path: 'assets/images/supply/supply_header_bg.png',
    size: [125, 156],
    // A warm orange wash fading to the page grey: the hall's header.
    paint: (_u, v) => rgba(v < 0.5 ? 'ffd9b0' : 'fbe9d8'),
  },
  {
    path: 'assets/images/supply/supply_Invitation_gift.png',
    size: [56, 44],
    // A red parcel with a gold ribbon: the invitation gift.
    paint: (u, v) => {
      if (!inRect(u, v, 0.15, 0.2, 0.85, 0.95)) return CLEAR;
      return inRect(u, v, 0.45, 0.2, 0.55, 0.95) || inRect(u, v, 0.15, 0.4, 0.85, 0.5)
        ? rgba('ffc940')
        : rgba('e74b4e');
    },
  },
  ...[
    ['supply/supply_message_icon', [24, 24], '191919'],
    ['supply/home_search_goods_history', [24, 24], '191919'],
    ['supply/supply_guide_icon', [24, 24], '191919'],
    ['supply/supply_service_icon', [24, 24], '191919'],
    ['supply/home_entrance_subscription_line', [64, 64], '2f7cf6'],
    ['supply/supply_carManager_icon', [64, 64], 'ff8103'],
    ['supply/supply_oil_icon', [64, 64], '169e6c'],
    ['supply/supply_driver_loan_icon', [64, 64], 'e74b4e'],
    ['supply/supply_tips', [16, 16], 'e74b4e'],
    ['supply/supply_record_message_icon', [16, 16], 'ff8103'],
    ['car/car_trailer_hint_icon', [24, 24], 'ff8103'],
  ].map(([name, size, colour]) => ({
    path: `assets/images/${name}.png`,
    size,
    // A round badge with a white dot: an entry or a notice of the hall.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.45)) return CLEAR;
      return inCircle(u, v, 0.5, 0.5, 0.15) ? rgba('ffffff') : rgba(colour);
    },
  })),
  // The waybill tab, its cards and its search.
  {
    path: 'assets/images/order/waybill_page_bg.png',
    size: [375, 148],
    // A pale orange band fading to the page's grey: the waybill tab's header.
    paint: (_u, v) => rgba(v < 0.6 ? 'ffe9d6' : 'f5f5f6'),
  },
  {
    path: 'assets/images/order/waybill_home_search.png',
    size: [16, 16],
    // A grey magnifier ring.
    paint: (u, v) => {
      const ring = inCircle(u, v, 0.42, 0.42, 0.32) && !inCircle(u, v, 0.42, 0.42, 0.22);
      const handle = Math.abs(u - v) < 0.08 && u > 0.62 && u < 0.92;
      return ring || handle ? rgba('bfbfbf') : CLEAR;
    },
  },
  {
    path: 'assets/images/order/waybill_home_toptabselect.png',
    size: [56, 12],
    // An orange lozenge: "极速处理" selected.
    paint: (u, v) => (inRect(u, v, 0.02, 0.1, 0.98, 0.9) ? rgba('ed7235') : CLEAR),
  },
  {
    path: 'assets/images/order/waybill_home_toptabdefault.png',
    size: [56, 12],
    // A grey lozenge: "极速处理" not selected.
    paint: (u, v) => (inRect(u, v, 0.02, 0.1, 0.98, 0.9) ? rgba('7f7f80') : CLEAR),
  },
  {
    path: 'assets/images/order/waybillTypesuqiang.png',
    size: [24, 24],
    // A red rounded square: a quick-grab order.
    paint: (u, v) => (inRect(u, v, 0.08, 0.08, 0.92, 0.92) ? rgba('c73636') : CLEAR),
  },
  {
    path: 'assets/images/order/waybill_type_zhipai.png',
    size: [24, 24],
    // A blue rounded square: a transport order.
    paint: (u, v) => (inRect(u, v, 0.08, 0.08, 0.92, 0.92) ? rgba('4167d9') : CLEAR),
  },
  {
    path: 'assets/images/order/waybill_dianyi.png',
    size: [24, 24],
    // An orange rounded square: an information-fee order.
    paint: (u, v) => (inRect(u, v, 0.08, 0.08, 0.92, 0.92) ? rgba('ff8103') : CLEAR),
  },
  {
    path: 'assets/images/order/waybill_count_down.png',
    size: [351, 28],
    // A pale red band: the payment count-down strip.
    paint: () => rgba('fff1f0'),
  },
  {
    path: 'assets/images/order/waybill_clock.png',
    size: [14, 14],
    // A red clock ring.
    paint: (u, v) =>
      inCircle(u, v, 0.5, 0.5, 0.45) && !inCircle(u, v, 0.5, 0.5, 0.32) ? rgba('c73636') : CLEAR,
  },
  {
    path: 'assets/images/order/waybill_abnormal_trajectory.png',
    size: [100, 76],
    // A faint red ring: the abnormal-trajectory stamp.
    paint: (u, v) =>
      inCircle(u, v, 0.5, 0.5, 0.4) && !inCircle(u, v, 0.5, 0.5, 0.34) ? rgba('c73636', 90) : CLEAR,
  },
  {
    path: 'assets/images/order/waybill_appeal_failed_tips.png',
    size: [14, 14],
    // A red disc with a white "!".
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const mark = inRect(u, v, 0.44, 0.2, 0.56, 0.6) || inCircle(u, v, 0.5, 0.74, 0.07);
      return mark ? rgba('ffffff') : rgba('c73636');
    },
  },
  {
    path: 'assets/images/order/waybill_search_null.png',
    size: [144, 144],
    // A pale disc with an empty grey box: no waybill matches the search.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.45)) return CLEAR;
      const box = inRect(u, v, 0.3, 0.38, 0.7, 0.68);
      const inner = inRect(u, v, 0.34, 0.42, 0.66, 0.64);
      return box && !inner ? rgba('c6cacd') : rgba('f2f2f3');
    },
  },
  {
    path: 'assets/images/order/waybill_search_arrow_right.png',
    size: [16, 16],
    // A light grey chevron pointing right.
    paint: (u, v) =>
      Math.abs(u - 0.35 - Math.abs(v - 0.5)) < 0.08 && inRect(u, v, 0.3, 0.2, 0.7, 0.8)
        ? rgba('bfbfbf')
        : CLEAR,
  },
  {
    path: 'assets/images/common/common_customer_service_icon.png',
    size: [24, 24],
    // A headset: a dark arc over two ear pads.
    paint: (u, v) => {
      const arc = inCircle(u, v, 0.5, 0.55, 0.38) && !inCircle(u, v, 0.5, 0.55, 0.3) && v < 0.55;
      const pads = inRect(u, v, 0.1, 0.5, 0.26, 0.8) || inRect(u, v, 0.74, 0.5, 0.9, 0.8);
      return arc || pads ? rgba('191919') : CLEAR;
    },
  },
  // The cashier: its channel icons, the coupon row's icon and the row's selection marks.
  ...[
    ['order/order_pay_wechart', '1aad19'],
    ['order/order_pay_ali', '1677ff'],
    ['order/order_pay_coupon_icon', 'e74b4e'],
  ].map(([name, colour]) => ({
    path: `assets/images/${name}.png`,
    size: [24, 24],
    // A coloured disc with a white bar: the mark of the channel or of the coupon.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.45)) return CLEAR;
      return inRect(u, v, 0.3, 0.45, 0.7, 0.55) ? rgba('ffffff') : rgba(colour);
    },
  })),
  {
    path: 'assets/images/order/order_pay_status_select.png',
    size: [20, 20],
    // An orange disc with a white tick.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.45)) return CLEAR;
      const tick =
        (Math.abs(v - 0.55 - (u - 0.42)) < 0.06 && u >= 0.28 && u <= 0.44) ||
        (Math.abs(v - 0.67 + (u - 0.42) * 1.2) < 0.06 && u >= 0.42 && u <= 0.72);
      return tick ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/order/order_pay_status_unselect.png',
    size: [20, 20],
    // A grey ring.
    paint: (u, v) =>
      inCircle(u, v, 0.5, 0.5, 0.45) && !inCircle(u, v, 0.5, 0.5, 0.37) ? rgba('c6cacd') : CLEAR,
  },
  // The coupon cards: the whole card of the choice, the two halves of the coupon page's card.
  ...[
    ['coupon/coupon_item_select', [328, 96], 'fff4ea', 'ff8103'],
    ['coupon/coupon_item_unselect', [328, 96], 'ffffff', 'f2f2f3'],
    ['coupon/coupon_item_left_primary', [104, 96], 'ff8103', 'ff8103'],
    ['coupon/coupon_item_left_not_yet_effective', [104, 96], 'ffb36b', 'ffb36b'],
    ['coupon/coupon_item_left_gray', [104, 96], 'c6cacd', 'c6cacd'],
    ['coupon/coupon_item_right_white', [239, 96], 'ffffff', 'ffffff'],
  ].map(([name, size, fill, edge]) => ({
    path: `assets/images/${name}.png`,
    size,
    // A rounded card with a thin edge.
    paint: (u, v) => {
      const inset = 0.02;
      if (!inRect(u, v, 0, 0, 1, 1)) return CLEAR;
      const border = u < inset || u > 1 - inset || v < inset * 3 || v > 1 - inset * 3;
      return border ? rgba(edge) : rgba(fill);
    },
  })),
  ...[
    ['coupon/coupon_item_right_used', 'babbc0'],
    ['coupon/coupon_item_right_expired', 'c6cacd'],
  ].map(([name, colour]) => ({
    path: `assets/images/${name}.png`,
    size: [56, 56],
    // A round stamp.
    paint: (u, v) =>
      inCircle(u, v, 0.5, 0.5, 0.45) && !inCircle(u, v, 0.5, 0.5, 0.38) ? rgba(colour) : CLEAR,
  })),
  {
    path: 'assets/images/coupon/coupon_item_select_icon.png',
    size: [24, 24],
    // An orange corner with a white dot: the selected coupon's mark.
    paint: (u, v) => {
      if (u + (1 - v) < 1) return CLEAR;
      return inCircle(u, v, 0.72, 0.28, 0.1) ? rgba('ffffff') : rgba('ff8103');
    },
  },
  ...[
    ['coupon/coupon_tap_manjian_gray', 'babbc0'],
    ['coupon/coupon_tap_zhijian_gray', 'babbc0'],
  ].map(([name, colour]) => ({
    path: `assets/images/${name}.png`,
    size: [40, 20],
    // A small grey label: the coupon's kind when it cannot be used.
    paint: (u, v) => (inRect(u, v, 0, 0.1, 1, 0.9) ? rgba(colour) : CLEAR),
  })),
  {
    path: 'assets/images/coupon/coupon_tab_icon.png',
    size: [24, 24],
    // A dark open book: the coupon rules (tinted by the title bar).
    paint: (u, v) =>
      (inRect(u, v, 0.12, 0.2, 0.46, 0.8) || inRect(u, v, 0.54, 0.2, 0.88, 0.8)) &&
      !inRect(u, v, 0.2, 0.3, 0.4, 0.7) &&
      !inRect(u, v, 0.6, 0.3, 0.8, 0.7)
        ? rgba('191919')
        : CLEAR,
  },
  // The hall's filter bar and its pop-ups.
  {
    path: 'assets/images/supply/supply_filter_bg.png',
    size: [375, 40],
    // A white band fading to the page's grey at the bottom: behind the filter bar.
    paint: (u, v) => {
      const t = Math.min(1, v * 1.1);
      const grey = Math.round(0xff - (0xff - 0xf5) * t);
      return [grey, grey, Math.round(0xff - (0xff - 0xf6) * t), 255];
    },
  },
  {
    path: 'assets/images/supply/supply_filter_arrows.png',
    size: [12, 12],
    // A dark triangle pointing down; the bar tints it and turns it while its overlay is open.
    paint: (u, v) => (v >= 0.35 && v <= 0.7 && Math.abs(u - 0.5) <= (0.7 - v) * 1.1 ? rgba('191919') : CLEAR),
  },
  {
    path: 'assets/images/common/common_change.png',
    size: [16, 16],
    // Two dark arrows, right on top and left below: swap.
    paint: (u, v) => {
      const top =
        inRect(u, v, 0.15, 0.3, 0.75, 0.38) || (u >= 0.65 && u <= 0.9 && Math.abs(v - 0.34) <= 0.9 - u);
      const bottom =
        inRect(u, v, 0.25, 0.62, 0.85, 0.7) || (u >= 0.1 && u <= 0.35 && Math.abs(v - 0.66) <= u - 0.1);
      return top || bottom ? rgba('191919') : CLEAR;
    },
  },
  {
    path: 'assets/images/supply/supply_time_icon.png',
    size: [16, 16],
    // A clock ring with hands; the bar tints it.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.5, v - 0.5);
      const ring = distance <= 0.45 && distance >= 0.36;
      const hands = inRect(u, v, 0.46, 0.22, 0.54, 0.54) || inRect(u, v, 0.46, 0.46, 0.72, 0.54);
      return ring || hands ? rgba('191919') : CLEAR;
    },
  },
  {
    path: 'assets/images/supply/supply_status_icon.png',
    size: [16, 16],
    // A funnel; the bar tints it.
    paint: (u, v) => {
      const cone = v >= 0.15 && v <= 0.55 && Math.abs(u - 0.5) <= 0.4 - (v - 0.15) * 0.8;
      const stem = inRect(u, v, 0.42, 0.5, 0.58, 0.88);
      return cone || stem ? rgba('191919') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_search_icon.png',
    size: [16, 16],
    // A dark magnifier.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.42, v - 0.42);
      const ring = distance <= 0.3 && distance >= 0.21;
      const handle = Math.abs(u - v) < 0.07 && inRect(u, v, 0.62, 0.62, 0.9, 0.9);
      return ring || handle ? rgba('191919') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_arrow_down.png',
    size: [16, 16],
    // A grey chevron pointing down: the recent regions' toggle.
    paint: (u, v) => {
      const left = Math.abs(v - 0.38 - (u - 0.2) * 0.8) < 0.07 && u <= 0.5;
      const right = Math.abs(v - 0.38 - (0.8 - u) * 0.8) < 0.07 && u >= 0.5;
      return (left || right) && inRect(u, v, 0.18, 0.3, 0.82, 0.7) ? rgba('7f7f80') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_backLevel.png',
    size: [16, 16],
    // A grey arrow turning back up and left: "返回上一级".
    paint: (u, v) => {
      const head = u >= 0.12 && u <= 0.4 && Math.abs(v - 0.35) <= u - 0.12;
      const bar = inRect(u, v, 0.3, 0.31, 0.75, 0.39);
      const down = inRect(u, v, 0.68, 0.31, 0.76, 0.8);
      return head || bar || down ? rgba('7f7f80') : CLEAR;
    },
  },
  {
    path: 'assets/images/common/common_checkbox_selected.png',
    size: [16, 16],
    // An orange disc with a white tick: the order in force.
    paint: (u, v) => {
      if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
      const short = Math.abs(v - 0.52 - (u - 0.28)) < 0.07 && inRect(u, v, 0.26, 0.48, 0.46, 0.72);
      const long = Math.abs(v - 0.7 + (u - 0.44)) < 0.07 && inRect(u, v, 0.42, 0.3, 0.76, 0.74);
      return short || long ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/common/common_checkbox_normal.png',
    size: [16, 16],
    // A grey ring: an order not in force.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.5, v - 0.5);
      return distance <= 0.5 && distance >= 0.42 ? rgba('babbc0') : CLEAR;
    },
  },
  {
    path: 'assets/images/supply/supply_select_bottom_right.png',
    size: [14, 14],
    // An orange corner with a white tick: the mark of a picked chip.
    paint: (u, v) => {
      if (u + v < 1) return CLEAR;
      const tick = Math.abs(v - 0.78 + (u - 0.72)) < 0.06 && inRect(u, v, 0.55, 0.6, 0.9, 0.9);
      return tick ? rgba('ffffff') : rgba('ff8103');
    },
  },
  {
    path: 'assets/images/order/order_item_countdown_bg.png',
    size: [343, 44],
    // A pale red band under an unpaid order's count-down.
    paint: () => rgba('fbe3e4'),
  },
  {
    path: 'assets/images/order/order_countdown_bg.png',
    size: [375, 44],
    // The red strip of the detail's count-down, lighter to the right.
    paint: (u) => rgba(u < 0.5 ? 'db6164' : 'e27a7c'),
  },
  {
    path: 'assets/images/order/order_countdown_icon.png',
    size: [16, 16],
    // A clock: a ring with two hands.
    paint: (u, v) => {
      const distance = Math.hypot(u - 0.5, v - 0.5);
      const hands = inRect(u, v, 0.46, 0.22, 0.54, 0.54) || inRect(u, v, 0.46, 0.46, 0.75, 0.54);
      return (distance <= 0.48 && distance >= 0.38) || hands ? rgba('db6164') : CLEAR;
    },
  },
  {
    path: 'assets/images/supply/supply_right_bg.png',
    size: [96, 96],
    // A faint orange quarter in a card's top right corner.
    paint: (u, v) => (inCircle(u, v, 1, 0, 0.9) ? rgba('ff8103', 20) : CLEAR),
  },
  {
    path: 'assets/images/supply/supply_call_chat.png',
    size: [181, 22],
    // Two grey speech bars.
    paint: (u, v) =>
      inRect(u, v, 0, 0.1, 0.6, 0.45) || inRect(u, v, 0, 0.6, 0.9, 0.95) ? rgba('dfe1e6') : CLEAR,
  },
];

// The details page's and the share poster's pictures: plain shapes in the roles' colours.
const block =
  (hex, alpha = 255) =>
  () =>
    rgba(hex, alpha);
const disc = (hex) => (u, v) => (inCircle(u, v, 0.5, 0.5, 0.45) ? rgba(hex) : CLEAR);
const pin = (hex) => (u, v) =>
  inCircle(u, v, 0.5, 0.4, 0.3) || inRect(u, v, 0.45, 0.4, 0.55, 0.92) ? rgba(hex) : CLEAR;
const DETAIL_PICTURES = [
  ['assets/images/supply/supply_detail_speed_icon.png', [60, 26], block('ff4848')],
  ['assets/images/supply/supply_detail_speed_background.png', [180, 56], block('ffe9d6', 160)],
  ['assets/images/supply/supply_dress_icon.png', [16, 16], disc('00a870')],
  ['assets/images/supply/supply_unload_icon.png', [16, 16], disc('ff8103')],
  ['assets/images/supply/supply_local_icon.png', [20, 20], pin('ff8103')],
  ['assets/images/supply/supply_local_no_icon.png', [20, 20], pin('babbc0')],
  [
    'assets/images/supply/supply_top_arr_icon.png',
    [12, 6],
    (u, v) => (Math.abs(u - 0.5) <= v / 2 ? rgba('f5f5f6') : CLEAR),
  ],
  ['assets/images/supply/supply_detail_bottom_uv_background.png', [375, 48], block('fff3e8')],
  ['assets/images/supply/supply_share_page_bg.png', [375, 300], block('ffd9b3')],
  ['assets/images/supply/supply_share_page_icon.png', [162, 162], disc('ffb066')],
  [
    'assets/images/supply/supply_share_page_title.png',
    [211, 74],
    (u, v) => (inRect(u, v, 0, 0.2, 1, 0.8) ? rgba('ff8103') : CLEAR),
  ],
  ['assets/images/supply/supply_share_page_path.png', [20, 20], disc('ffffff')],
  ['assets/images/supply/supply_share_page_to_icon.png', [18, 4], block('191919')],
  ['assets/images/supply/supply_share_page_arrows.png', [16, 8], block('ffffff')],
  ['assets/images/supply/supply_share_page_stub.png', [343, 20], block('ffffff')],
  ['assets/images/supply/supply_share_page_qrcode_bg.png', [128, 128], block('ffe1c4')],
  ['assets/images/supply/supply_share_page_description.png', [160, 80], block('fff3e8')],
  ['assets/images/supply/supply_share_page_new_des_way.png', [160, 140], block('fff3e8')],
  ['assets/images/supply/supply_share_page_logo.png', [106, 88], disc('ff8103')],
  ['assets/images/common/common_report.png', [24, 24], disc('7f7f80')],
  ['assets/images/common/common_share.png', [24, 24], disc('ff8103')],
  [
    'assets/images/order/waybill_fuzhi.png',
    [16, 16],
    (u, v) => (inRect(u, v, 0.2, 0.2, 0.8, 0.8) ? rgba('7f7f80') : CLEAR),
  ],
  // The waybill detail's title bar, cards and tips.
  ['assets/images/order/waybill_detail_nav_bg.png', [375, 100], block('fff3e8')],
  ['assets/images/order/waybill_sgjb_icon.png', [24, 24], disc('e74b4e')],
  ['assets/images/order/waybill_detail_phone.png', [32, 32], disc('ff8103')],
  ['assets/images/order/waybill_detail_address_nav.png', [20, 20], disc('ff8103')],
  ['assets/images/order/waybill_detail_address_no.png', [20, 20], disc('bfbfbf')],
  ['assets/images/order/waybill_cargo_pic.png', [24, 24], disc('ffbf85')],
  ['assets/images/order/waybill_ystg.png', [48, 48], disc('fa9841')],
  [
    'assets/images/order/waybill_arrow_right_two.png',
    [16, 16],
    (u, v) => (inRect(u, v, 0.4, 0.25, 0.6, 0.75) ? rgba('bfbfbf') : CLEAR),
  ],
  ['assets/images/order/waybill_tips_icon.png', [16, 16], disc('bfbfbf')],
];
for (const [path, size, paint] of DETAIL_PICTURES) PICTURES.push({ path, size, paint });
// The certification pages: backgrounds, the photo slots' examples and icons, hints and ticks.
const frame = (hex, inner) => (u, v) =>
  inRect(u, v, 0.08, 0.1, 0.92, 0.9) ? (inRect(u, v, 0.14, 0.2, 0.5, 0.8) ? rgba(inner) : rgba(hex)) : CLEAR;
const ring = (hex) => (u, v) =>
  inCircle(u, v, 0.5, 0.5, 0.45) && !inCircle(u, v, 0.5, 0.5, 0.32) ? rgba(hex) : CLEAR;
const AUTH_PICTURES = [
  ['assets/images/auth/auth_user_info_top_bg.png', [375, 240], block('ffe8d6')],
  ['assets/images/auth/auth_user_info_tog_text_bg.png', [375, 72], block('fff3e8')],
  ['assets/images/auth/auth_user_info_auth_icon.png', [100, 100], frame('ffe1c4', 'ff8103')],
  ['assets/images/auth/auth_license_top_title_bg.png', [351, 76], block('ffe1c4')],
  ['assets/images/auth/auth_car_top_title_bg.png', [351, 76], block('ffe1c4')],
  ['assets/images/auth/auth_required_icon.png', [8, 8], disc('e74b4e')],
  ['assets/images/auth/auth_close_icon.png', [18, 18], disc('7f7f80')],
  ['assets/images/auth/auth_view_photo_icon.png', [28, 28], block('191919')],
  ['assets/images/auth/auth_camera.png', [40, 40], disc('ff8103')],
  ['assets/images/auth/auth_idcard_front.png', [160, 102], frame('eef0f3', 'd5d8de')],
  ['assets/images/auth/auth_idcard_back.png', [160, 102], frame('eef0f3', 'e3c9c9')],
  ['assets/images/auth/auth_idcard_example_front.png', [144, 100], frame('e6f0ff', 'b7c8e6')],
  ['assets/images/auth/auth_idcard_example_back.png', [144, 100], frame('e6f0ff', 'e6c2b7')],
  ['assets/images/auth/auth_drivercard_front.png', [160, 102], frame('eef0f3', 'c9d9c9')],
  ['assets/images/auth/auth_drivercard_back.png', [160, 102], frame('eef0f3', 'c9c9e3')],
  ['assets/images/auth/auth_drivercard_example_front.png', [144, 100], frame('e6f0ff', 'b7e6c2')],
  ['assets/images/auth/auth_drivercard_example_back.png', [144, 100], frame('e6f0ff', 'c2b7e6')],
  ['assets/images/auth/auth_certificate.png', [160, 102], frame('eef0f3', 'e3d9c9')],
  ['assets/images/auth/auth_driverLicence_example_1.png', [75, 100], frame('e6f0ff', 'b7c8e6')],
  ['assets/images/auth/auth_driverLicence_example_2.png', [153, 100], frame('e6f0ff', 'c8b7e6')],
  ['assets/images/auth/auth_driverLicence_example_3.png', [75, 100], frame('e6f0ff', 'e6b7c8')],
  ['assets/images/auth/auth_hint_red.png', [12, 12], disc('c73636')],
  ['assets/images/auth/auth_hint_yellow.png', [12, 12], disc('ed7235')],
  ['assets/images/auth/auth_agreement_select.png', [16, 16], disc('ff8103')],
  ['assets/images/auth/auth_agreement_un_select.png', [16, 16], ring('cfd0d3')],
  ['assets/images/auth/auth_status_success_icon.png', [120, 120], disc('158d37')],
  ['assets/images/auth/auth_status_loading_icon.png', [120, 120], disc('ff8103')],
  ['assets/images/common/common_face_success.png', [120, 120], disc('158d37')],
  ['assets/images/common/common_face_fail.png', [120, 120], disc('e74b4e')],
];
for (const [path, size, paint] of AUTH_PICTURES) PICTURES.push({ path, size, paint });
// The vehicle manager's and the vehicle result page's pictures.
const rounded = (hex) => (u, v) => (inRect(u, v, 0.04, 0.04, 0.96, 0.96) ? rgba(hex) : CLEAR);
const CAR_PICTURES = [
  ['assets/images/car/car_default_icon.png', [48, 48], rounded('e3ecf7')],
  ['assets/images/car/trailer_default_icon.png', [48, 48], rounded('e8f0e4')],
  ['assets/images/car/car_auth_status_icon.png', [24, 24], disc('00a870')],
  ['assets/images/car/car_unauth_status_icon.png', [24, 24], disc('babbc0')],
  ['assets/images/car/car_help_icon.png', [12, 12], disc('c73636')],
  ['assets/images/car/car_icon_disabled.png', [20, 20], disc('e5e5e7')],
  ['assets/images/car/car_icon_select.png', [20, 20], disc('ff8103')],
  ['assets/images/car/car_icon_unselect.png', [20, 20], ring('babbc0')],
  ['assets/images/car/car_change_icon.png', [24, 24], ring('191919')],
  ['assets/images/car/car_trailer_icon_default.png', [36, 36], rounded('ffb066')],
  ['assets/images/car/car_trailer_icon_chao.png', [36, 36], rounded('f66f6a')],
  ['assets/images/auth/auth_status_loading_icon.png', [120, 120], disc('ff8103')],
];
for (const [path, size, paint] of CAR_PICTURES) PICTURES.push({ path, size, paint });

// The account tab, the personal information and the certification sheet.
const ACCOUNT_PICTURES = [
  ['mine/mine_setting_icon', [24, 24], disc('191919')],
  ['mine/mine_normal_user_native', [56, 56], disc('ffd9b3')],
  ['mine/mine_balance_credit_native', [16, 16], disc('ff8103')],
  ['mine/mine_guangda_entrance', [148, 32], block('7a2a90')],
  ['mine/mine_balance_bg_native', [343, 150], block('ff8103')],
  ['mine/mine_bg_oil', [343, 72], block('169e6c')],
  ['mine/mine_bg_loan', [343, 72], block('2f7cf6')],
  ['mine/mine_tms', [24, 24], disc('2f7cf6')],
  ['mine/mine_menu_zdmx_native', [24, 24], disc('ff8103')],
  ['mine/mine_menu_szmx_native', [24, 24], disc('ff8103')],
  ['mine/mine_menu_yhk_native', [24, 24], disc('ff8103')],
  ['mine/mine_menu_sfrz_native', [24, 24], disc('ff8103')],
  ['mine/mine_menu_clgl_native', [24, 24], disc('ff8103')],
  ['mine/mine_menu_cdzgl_native', [24, 24], disc('ff8103')],
  ['mine/mine_menu_yjhdgl_native', [24, 24], disc('ff8103')],
  ['mine/mine_menu_czsc_native', [24, 24], disc('ff8103')],
  ['mine/mine_menu_yhq_native', [24, 24], disc('ff8103')],
  ['mine/mine_menu_lxdh_native', [24, 24], disc('ff8103')],
  ['mine/mine_invitation_code', [24, 24], disc('ff8103')],
  ['mine/common_arrows_right_native', [16, 16], disc('babbc0')],
  ['mine/mine_bottom_logo_native', [20, 20], disc('ff8103')],
  ['mine/mine_camera_icon', [16, 16], disc('191919')],
  ['mine/mine_idcard_top_bg', [343, 96], block('ff8103')],
  ['mine/mine_driver_license_top_bg', [343, 96], block('2f7cf6')],
  ['mine/mine_auth_item_icon', [24, 24], disc('ff8103')],
  ['mine/mine_photo_error1', [64, 64], block('c6cacd')],
  ['mine/mine_photo_error2', [64, 64], block('c6cacd')],
  ['mine/mine_photo_error3', [64, 64], block('c6cacd')],
  ['mine/mine_photo_error4', [64, 64], block('c6cacd')],
  ['tab/tab_user_info_edit_icon', [16, 16], disc('ff8103')],
  ['common/common_driver_classroom_icon', [24, 24], disc('191919')],
  ['auth/auth_dialog_bg', [360, 64], block('fff3e8')],
  ['auth/auth_dialog_list_bg', [360, 120], block('fff8f0')],
  ['auth/auth_dialog_right_icon', [16, 16], disc('ff8103')],
  ['auth/auth_dialog_phone_icon', [32, 32], disc('ff8103')],
  ['auth/auth_dialog_cargo_icon', [32, 32], disc('ff8103')],
];
for (const [name, size, paint] of ACCOUNT_PICTURES) {
  PICTURES.push({ path: `assets/images/${name}.png`, size, paint });
}

// The home pop-ups' guides and dialogs: white cards with an orange frame, stars, close icons.
const card = (hex) => (u, v) =>
  inRect(u, v, 0.02, 0.02, 0.98, 0.98)
    ? inRect(u, v, 0.06, 0.06, 0.94, 0.94)
      ? rgba(hex)
      : rgba('ff8103')
    : CLEAR;
const closeDisc = (u, v) => {
  if (!inCircle(u, v, 0.5, 0.5, 0.45)) return CLEAR;
  const onStroke = Math.abs(u - v) < 0.06 || Math.abs(u + v - 1) < 0.06;
  return onStroke && inRect(u, v, 0.3, 0.3, 0.7, 0.7) ? rgba('ffffff') : rgba('000000', 110);
};
const star = (hex) => (u, v) => (Math.abs(u - 0.5) + Math.abs(v - 0.5) <= 0.45 ? rgba(hex) : CLEAR);
const HOME_POP_PICTURES = [
  ['assets/images/supply/supply_new_guide_step1.png', [371, 540], card('ffffff')],
  ['assets/images/supply/supply_new_guide_step_bottom1.png', [375, 98], card('fff3e8')],
  ['assets/images/supply/supply_new_guide_step2.png', [351, 180], card('ffffff')],
  ['assets/images/supply/supply_new_guide_step3.png', [351, 200], card('ffffff')],
  ['assets/images/supply/supply_new_guide_step4.png', [351, 240], card('ffffff')],
  ['assets/images/supply/supply_guide_common_decoration.png', [24, 24], star('ffd400')],
  ['assets/images/supply/supply_guide_decoration4.png', [40, 40], star('ff8103')],
  ['assets/images/supply/supply_guide_decoration5.png', [40, 40], star('ff4b29')],
  ['assets/images/supply/supply_detail_guide.png', [359, 480], card('ffffff')],
  ['assets/images/supply/supply_detail_guide_close.png', [40, 40], closeDisc],
  ['assets/images/supply/subscription_line_guide_image_one.png', [359, 200], card('ffffff')],
  ['assets/images/supply/subscription_line_guide_image_two.png', [359, 200], card('ffffff')],
  ['assets/images/supply/subscription_line_guide_image_three.png', [359, 240], card('ffffff')],
  ['assets/images/supply/subscription_line_guide_image_bottom_star.png', [24, 24], star('ffd400')],
  ['assets/images/supply/supply_new_user_top_bg.png', [300, 150], block('ffb066')],
  ['assets/images/tab/home_page_advertising_new_user_equities_close.png', [32, 32], closeDisc],
  ['assets/images/splash/splash_upload_top_bg.png', [320, 200], block('ff8103')],
];
for (const [path, size, paint] of HOME_POP_PICTURES) PICTURES.push({ path, size, paint });

// The prepayment and trajectory-appeal pages' pictures: plain shapes in the roles' colours.
const plus = (u, v) =>
  inRect(u, v, 0.02, 0.02, 0.98, 0.98)
    ? inRect(u, v, 0.46, 0.3, 0.54, 0.7) || inRect(u, v, 0.3, 0.46, 0.7, 0.54)
      ? rgba('bfbfbf')
      : rgba('f5f5f6')
    : CLEAR;
const PROOF_PICTURES = [
  ['assets/images/order/waybill_track_tips_error.png', [16, 16], disc('c73636')],
  ['assets/images/order/waybill_track_text_icon.png', [12, 12], disc('bfbfbf')],
  ['assets/images/order/prepay_card_add_pic.png', [80, 80], plus],
  ['assets/images/order/prepay_card_delete_icon.png', [24, 24], closeDisc],
  ['assets/images/order/prepay_carandperson.png', [300, 200], card('ffffff')],
  ['assets/images/order/prepay_carandcargo.png', [300, 200], card('ffffff')],
  ['assets/images/order/prepay_bg_image.png', [375, 200], block('ffd9b8')],
  ['assets/images/order/prepay_tips_icon.png', [14, 14], disc('ff8103')],
  ['assets/images/order/prepay_card_corner_cut.png', [351, 36], block('fff3e8')],
  ['assets/images/order/prepaid_backgrond.png', [100, 80], disc('ffe1c7')],
  ['assets/images/order/prepaid_backgrond_oil.png', [100, 80], disc('d6e4ff')],
  ['assets/images/order/prepay_card_result_icon.png', [120, 120], disc('158d37')],
];
for (const [path, size, paint] of PROOF_PICTURES) PICTURES.push({ path, size, paint });

// The message pages: kind icons (discs of one colour with a white mark), the clean-up broom, the
// highway event's header band and its row icons, the route's warning sign.
const kindIcon = (hex) => (u, v) => {
  if (!inCircle(u, v, 0.5, 0.5, 0.48)) return CLEAR;
  return inRect(u, v, 0.3, 0.35, 0.7, 0.65) ? rgba('ffffff') : rgba(hex);
};
const rowIcon = (hex) => (u, v) => (inCircle(u, v, 0.5, 0.5, 0.4) ? rgba(hex) : CLEAR);
const MESSAGE_PICTURES = [
  ['assets/images/message/message_system.png', [40, 40], kindIcon('3d7eff')],
  ['assets/images/message/message_todo.png', [40, 40], kindIcon('ff8103')],
  ['assets/images/message/message_marketingCampaign.png', [40, 40], kindIcon('e74b4e')],
  ['assets/images/message/message_money.png', [40, 40], kindIcon('f5b400')],
  ['assets/images/message/message_customerService.png', [40, 40], kindIcon('20b26b')],
  ['assets/images/message/message_clean_icon.png', [24, 24], rowIcon('333333')],
  ['assets/images/message/push_detail_background.png', [375, 160], block('ffd9b0')],
  ['assets/images/message/push_detail_icon_location.png', [16, 16], rowIcon('ff8103')],
  ['assets/images/message/push_detail_icon_time.png', [16, 16], rowIcon('3d7eff')],
  ['assets/images/message/push_detail_icon_levelval.png', [16, 16], rowIcon('e74b4e')],
  ['assets/images/message/push_detail_icon_lanesVal.png', [16, 16], rowIcon('20b26b')],
  ['assets/images/order/waybill_track_tips_warning.png', [12, 12], rowIcon('7f7f80')],
];
for (const [path, size, paint] of MESSAGE_PICTURES) PICTURES.push({ path, size, paint });

// The home page's fuel advert and the advert dialogs' close icons.
const ADVERT_PICTURES = [
  ['assets/images/tab/tab_adv_oil_bg.png', [375, 375], card('fff3e8')],
  ['assets/images/tab/tab_red_close.png', [36, 36], kindIcon('e74b4e')],
  ['assets/images/common/common_clear_edit.png', [36, 36], closeDisc],
];
for (const [path, size, paint] of ADVERT_PICTURES) PICTURES.push({ path, size, paint });

// The energy-card notice before receiving.
const tickDisc = (hex) => (u, v) => {
  if (!inCircle(u, v, 0.5, 0.5, 0.5)) return CLEAR;
  const short = Math.abs(v - 0.52 - (u - 0.28)) < 0.07 && inRect(u, v, 0.26, 0.48, 0.46, 0.72);
  const long = Math.abs(v - 0.7 + (u - 0.44)) < 0.07 && inRect(u, v, 0.42, 0.3, 0.76, 0.74);
  return short || long ? rgba('ffffff') : rgba(hex);
};
const OIL_HINT_PICTURES = [
  ['assets/images/order/pop_oil_hint_top_bg.png', [375, 278], block('ff6a1f')],
  ['assets/images/order/pop_oil_money_icon.png', [38, 38], star('ffd400')],
  ['assets/images/order/pop_oil_hint_icon.png', [12, 12], star('ff8103')],
  ['assets/images/order/pop_oil_gas_icon.png', [16, 16], star('ff4b29')],
  ['assets/images/order/pop_oil_agree_select.png', [16, 16], tickDisc('ff8103')],
  ['assets/images/order/pop_oil_agree_unselect.png', [16, 16], ring('babbc0')],
];
for (const [path, size, paint] of OIL_HINT_PICTURES) PICTURES.push({ path, size, paint });
// The older certification pages: the empty frames, the sheet's examples, the result pictures.
const LEGACY_AUTH_PICTURES = [
  ['assets/images/auth/auth_error.png', [16, 16], disc('e74b4e')],
  ['assets/images/auth/auth_drivercard_electronic_front.png', [160, 102], frame('eef0f3', 'b9d9c9')],
  ['assets/images/auth/auth_drivercard_electronic_back.png', [160, 102], frame('eef0f3', 'b9b9e3')],
  ['assets/images/auth/auth_drivinglicense_front.png', [160, 102], frame('eef0f3', 'c9e3d9')],
  ['assets/images/auth/auth_drivinglicense_electronic_front.png', [160, 102], frame('eef0f3', 'b9e3d9')],
  ['assets/images/auth/auth_drivinglicense_back.png', [160, 102], frame('eef0f3', 'd9c9e3')],
  ['assets/images/auth/auth_drivinglicense_electronic_back.png', [160, 102], frame('eef0f3', 'd9b9e3')],
  ['assets/images/auth/auth_drivinglicense_back_sub.png', [160, 102], frame('eef0f3', 'e3c9d9')],
  ['assets/images/auth/auth_success_icon.png', [80, 80], disc('158d37')],
  ['assets/images/auth/auth_fail_icon.png', [80, 80], disc('e74b4e')],
  ['assets/images/auth/auth_recommend_driver_card_icon.png', [136, 97], frame('fff3e8', 'ff8103')],
  ['assets/images/common/common_hint_round_icon.png', [14, 14], disc('babbc0')],
];
for (const [path, size, paint] of LEGACY_AUTH_PICTURES) PICTURES.push({ path, size, paint });

// The bank proofs and the wallet: hint and card icons, the supervision band, the bank card's face.
const WALLET_PICTURES = [
  ['assets/images/login/login_code_error_hint_icon.png', [24, 24], kindIcon('ff8103')],
  ['assets/images/mine/mine_un_balance_icon.png', [16, 16], ring('babbc0')],
  ['assets/images/common/common_hidden_password.png', [16, 16], ring('7f7f80')],
  ['assets/images/common/common_show_password.png', [16, 16], disc('7f7f80')],
  ['assets/images/common/common_arrow_down_black.png', [16, 16], star('191919')],
  ['assets/images/common/common_size_box_select.png', [16, 16], tickDisc('ff8103')],
  ['assets/images/supply/supply_to_icon.png', [24, 24], star('ff8103')],
  ['assets/images/splash/splash_bg.png', [375, 812], block('fff3e8')],
  ['assets/images/wallet/wallet_financial_supervision_top_bg.png', [184, 24], block('ffe8d6')],
  ['assets/images/wallet/wallet_secure_icon.png', [16, 16], kindIcon('20b26b')],
  ['assets/images/wallet/wallet_bill_icon.png', [32, 32], kindIcon('ff8103')],
  ['assets/images/wallet/wallet_bank_icon.png', [32, 32], kindIcon('3d7eff')],
  ['assets/images/wallet/wallet_secyre_round_icon.png', [32, 32], kindIcon('20b26b')],
  ['assets/images/wallet/wallet_Information_fee_round_icon.png', [32, 32], kindIcon('ff8103')],
  ['assets/images/wallet/wallet_sound_icon.png', [16, 16], rowIcon('ff8103')],
  ['assets/images/wallet/wallet_bank_bg.png', [343, 120], block('e74b4e')],
  ['assets/images/wallet/wallet_un_bank_icon.png', [16, 16], rowIcon('ffffff')],
  ['assets/images/wallet/wallet_add_bank_icon.png', [24, 24], kindIcon('ff8103')],
  ['assets/images/wallet/wallet_technical_service_fee_icon.png', [24, 24], kindIcon('3d7eff')],
  ['assets/images/wallet/wallet_financial_service_fee_icon.png', [24, 24], kindIcon('f5b400')],
  ['assets/images/wallet/wallet_invoicing_history_icon.png', [24, 24], kindIcon('20b26b')],
  ['assets/images/wallet/wallet_pending_invoicing_icon.png', [24, 24], kindIcon('ff8103')],
  ['assets/images/wallet/wallet_invoicing_right_hint_icon.png', [70, 70], ring('ffd9b0')],
];
for (const [path, size, paint] of WALLET_PICTURES) PICTURES.push({ path, size, paint });
// The trailer forms: the licence and certificate slots' examples and the temporary plate.
const TRAILER_PICTURES = [
  ['assets/images/auth/auth_car_example_front.png', [160, 102], frame('eef0f3', 'c9d9e3')],
  ['assets/images/auth/auth_car_example_back.png', [160, 102], frame('eef0f3', 'd9c9e3')],
  ['assets/images/auth/auth_driverLicence_example_front.png', [144, 100], frame('e6f0ff', 'b7d4e6')],
  ['assets/images/auth/auth_driverLicence_example_back.png', [144, 100], frame('e6f0ff', 'd4b7e6')],
  ['assets/images/auth/auth_road_transport_icon.png', [154, 98], frame('eef0f3', 'e3e0c9')],
  ['assets/images/auth/auth_road_transport_example.png', [112, 128], frame('e6f0ff', 'e6dcb7')],
  ['assets/images/car/car_chao_trailer_icon.png', [154, 98], frame('eef0f3', 'f2c9c4')],
  ['assets/images/auth/auth_chao_trailer_example.png', [172, 108], frame('e6f0ff', 'f2c2b7')],
];
for (const [path, size, paint] of TRAILER_PICTURES) PICTURES.push({ path, size, paint });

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
