// The pieces the placeholder pictures are drawn with. A picture is a function of its logical size
// (w, h) that gives the SVG elements of a w x h view box; the script renders it at 3 pixels per
// logical pixel. Icons are Tabler Icons (MIT, scripts/placeholder_assets/LICENSE-tabler-icons.txt),
// read from the @tabler/icons package's SVG files.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const ICONS = join(dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')), 'icons');

/** The app's palette. */
export const C = {
  orange: '#ff8103',
  deepOrange: '#ed7235',
  paleOrange: '#fff3e8',
  lightOrange: '#ffe1c4',
  red: '#e74b4e',
  paleRed: '#fdeced',
  blue: '#2f7cf6',
  paleBlue: '#e6f0ff',
  green: '#20b26b',
  paleGreen: '#e5f6ee',
  yellow: '#ffd400',
  purple: '#7a2a90',
  dark: '#191919',
  grey: '#7f7f80',
  lightGrey: '#babbc0',
  line: '#c6cacd',
  soft: '#f2f2f3',
  page: '#eef0f3',
  white: '#ffffff',
};

const cache = new Map();

/** A Tabler icon's elements in its 24-unit box, without the invisible frame each file starts with. */
function tabler(name, style) {
  const key = `${style}/${name}`;
  if (!cache.has(key)) {
    const text = readFileSync(join(ICONS, style, `${name}.svg`), 'utf8');
    const body = text
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '');
    cache.set(key, body.trim());
  }
  return cache.get(key);
}

/**
 * One icon of `size` with its top left at (x, y), in `color`: outline icons are strokes, filled
 * icons fills.
 */
export function glyph(name, color, x, y, size, { filled = false, stroke = 2, opacity = 1 } = {}) {
  const paint = filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  const fade = opacity < 1 ? ` opacity="${opacity}"` : '';
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${paint}${fade}>${tabler(name, filled ? 'filled' : 'outline')}</g>`;
}

/** The icon alone, centred on a clear ground, `inset` of the shorter side left around it. */
export const icon =
  (name, color, { inset = 0.04, ...options } = {}) =>
  (w, h) => {
    const size = Math.min(w, h) * (1 - 2 * inset);
    return glyph(name, color, (w - size) / 2, (h - size) / 2, size, options);
  };

/** A disc (or rounded square) of `bg` with the icon in `fg` on it. */
export const badge =
  (name, bg, { fg = C.white, square = false, scale = 0.62, ...options } = {}) =>
  (w, h) => {
    const side = Math.min(w, h);
    const ground = square
      ? `<rect x="${(w - side) / 2}" y="${(h - side) / 2}" width="${side}" height="${side}" rx="${side * 0.24}" fill="${bg}"/>`
      : `<circle cx="${w / 2}" cy="${h / 2}" r="${side / 2}" fill="${bg}"/>`;
    const size = side * scale;
    return ground + glyph(name, fg, (w - size) / 2, (h - size) / 2, size, options);
  };

/** A pill of `bg` across the picture with the icon in `fg` at its centre (a load's kind, a label). */
export const pill =
  (name, bg, { fg = C.white, ...options } = {}) =>
  (w, h) => {
    const size = h * 0.72;
    return (
      `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${bg}"/>` +
      glyph(name, fg, (w - size) / 2, (h - size) / 2, size, options)
    );
  };

/** A plain field of one colour. */
export const fill = (color) => (w, h) => `<rect width="${w}" height="${h}" fill="${color}"/>`;

let gradients = 0;
/** A linear gradient's definition and its reference: `down` top to bottom, else left to right. */
function gradient(from, to, down) {
  const id = `g${++gradients}`;
  const [x2, y2] = down ? [0, 1] : [1, 0];
  return {
    defs: `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    ref: `url(#${id})`,
  };
}

/** A field fading from one colour to another (`down` top to bottom, else left to right). */
export const fade =
  (from, to, { down = true, radius = 0 } = {}) =>
  (w, h) => {
    const g = gradient(from, to, down);
    return `${g.defs}<rect width="${w}" height="${h}" rx="${radius}" fill="${g.ref}"/>`;
  };

/**
 * A banner: a card fading across from `from` to `to` with one large icon of what it advertises
 * at its right, and a faint ring behind it; `words`, where the view shows the banner for a label,
 * is that label at its left.
 */
export const banner =
  (name, from, to, { radius = 8, fg = C.white, words = '' } = {}) =>
  (w, h) => {
    const g = gradient(from, to, false);
    const size = Math.min(h * 0.62, w * 0.4);
    const x = w - size - Math.min(h * 0.22, w * 0.1);
    const y = (h - size) / 2;
    return (
      `${g.defs}<rect width="${w}" height="${h}" rx="${radius}" fill="${g.ref}"/>` +
      `<circle cx="${x + size / 2}" cy="${h / 2}" r="${size * 0.78}" fill="${fg}" opacity="0.16"/>` +
      glyph(name, fg, x, y, size, { stroke: 1.6 }) +
      (words
        ? `<text x="${Math.min(h * 0.4, 16)}" y="${h / 2}" font-family="WenQuanYi Micro Hei" font-size="${Math.min(h * 0.42, 20)}" font-weight="700" fill="${fg}" dominant-baseline="central">${words}</text>`
        : '')
    );
  };

/** An empty or no-network state: a soft disc with its icon in grey. */
export const empty =
  (name, { ground = C.soft, color = C.lightGrey } = {}) =>
  (w, h) => {
    const side = Math.min(w, h);
    const size = side * 0.44;
    return (
      `<circle cx="${w / 2}" cy="${h / 2}" r="${side * 0.42}" fill="${ground}"/>` +
      glyph(name, color, (w - size) / 2, (h - size) / 2, size, { stroke: 1.5 })
    );
  };

/** A result page's mark: a pale halo round a disc of `color` with the white icon. */
export const result = (name, color, halo) => (w, h) => {
  const side = Math.min(w, h);
  const size = side * 0.4;
  return (
    `<circle cx="${w / 2}" cy="${h / 2}" r="${side * 0.5}" fill="${halo}"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${side * 0.36}" fill="${color}"/>` +
    glyph(name, C.white, (w - size) / 2, (h - size) / 2, size, { stroke: 2.4 })
  );
};

/**
 * A guide's picture: a light card that frames, with a dashed orange line, the region it points at
 * ([left, top, width, height] as fractions of the card), with the region's icon in it and a
 * pointing hand below its corner.
 */
export const guide = (region, name) => (w, h) => {
  const [l, t, rw, rh] = [region[0] * w, region[1] * h, region[2] * w, region[3] * h];
  const size = Math.min(rw, rh) * 0.5;
  const hand = Math.min(w, h) * 0.16;
  return (
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="12" fill="${C.white}" stroke="${C.lightOrange}" stroke-width="2"/>` +
    `<rect x="${l}" y="${t}" width="${rw}" height="${rh}" rx="8" fill="${C.paleOrange}" stroke="${C.orange}" stroke-width="2" stroke-dasharray="6 4"/>` +
    glyph(name, C.orange, l + (rw - size) / 2, t + (rh - size) / 2, size, { stroke: 1.6 }) +
    glyph('hand-finger', C.deepOrange, l + rw - hand * 0.6, t + rh - hand * 0.1, hand, { stroke: 1.6 })
  );
};

/**
 * A certificate's example or empty slot: a card outline with, on the front, a photo block beside
 * lines of text; on the back, a seal beside the lines, so that the driver knows which side to shoot.
 */
export const certificate =
  (side, { ink = C.blue, ground = C.paleBlue } = {}) =>
  (w, h) => {
    const pad = Math.min(w, h) * 0.1;
    const card = `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${pad * 0.8}" fill="${ground}" stroke="${ink}" stroke-width="1.5" stroke-opacity="0.5"/>`;
    const blockW = Math.min(w * 0.3, (h - 2 * pad) * 0.8);
    const blockH = h - 2 * pad;
    const textLeft = side === 'front' ? pad : side === 'back' ? pad * 2 + blockH * 0.7 : pad;
    const textRight = side === 'front' ? w - pad * 2 - blockW : w - pad;
    const lines = [0.22, 0.42, 0.62, 0.8]
      .map((at, i) => {
        const y = pad + (h - 2 * pad) * at;
        const width = (textRight - textLeft) * (i === 3 ? 0.6 : 1);
        return `<rect x="${textLeft}" y="${y - h * 0.025}" width="${width}" height="${h * 0.05}" rx="${h * 0.025}" fill="${ink}" opacity="0.35"/>`;
      })
      .join('');
    if (side === 'front') {
      const x = w - pad - blockW;
      const person = blockW * 0.7;
      return (
        card +
        lines +
        `<rect x="${x}" y="${pad}" width="${blockW}" height="${blockH}" rx="3" fill="${ink}" opacity="0.2"/>` +
        glyph('user', ink, x + (blockW - person) / 2, pad + (blockH - person) / 2, person, { stroke: 1.5 })
      );
    }
    if (side === 'back') {
      const r = blockH * 0.32;
      return (
        card +
        lines +
        `<circle cx="${pad + r + pad * 0.5}" cy="${pad + r}" r="${r}" fill="none" stroke="${C.red}" stroke-width="1.5" opacity="0.7"/>` +
        glyph('star', C.red, pad + r * 0.5 + pad * 0.5, pad + r * 0.5, r, { stroke: 1.5 })
      );
    }
    return card + lines;
  };

/** A field of one colour with a faint icon at its right (a header band of what the page is about). */
export const band =
  (name, from, to, { color = C.orange, down = true } = {}) =>
  (w, h) => {
    const g = gradient(from, to, down);
    const size = Math.min(h * 0.6, w * 0.3);
    return (
      `${g.defs}<rect width="${w}" height="${h}" fill="${g.ref}"/>` +
      glyph(name, color, w - size - h * 0.15, (h - size) / 2, size, { stroke: 1.4, opacity: 0.25 })
    );
  };

/** A word in the app's font, centred on a clear ground. */
export const label =
  (text, color, { size, bold = false } = {}) =>
  (w, h) =>
    `<text x="${w / 2}" y="${h / 2}" font-family="WenQuanYi Micro Hei" font-size="${size ?? h * 0.9}" font-weight="${bold ? 700 : 400}" fill="${color}" text-anchor="middle" dominant-baseline="central">${text}</text>`;

/** A picture drawn in a part of another ([left, top, width, height] as fractions of it). */
export const place =
  (picture, [left, top, width, height]) =>
  (w, h) =>
    `<g transform="translate(${left * w} ${top * h})">${picture(width * w, height * h)}</g>`;

/** A rounded tag of `bg` with a word in `fg` (a label the view shows as a picture). */
export const tag =
  (text, bg, fg = C.white) =>
  (w, h) =>
    `<rect width="${w}" height="${h}" rx="${h * 0.25}" fill="${bg}"/>` +
    label(text, fg, { size: h * 0.62 })(w, h);

/** Pictures drawn one over another. */
export const layers =
  (...pictures) =>
  (w, h) =>
    pictures.map((picture) => picture(w, h)).join('');
