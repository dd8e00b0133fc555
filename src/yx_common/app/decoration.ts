import type { CSSProperties } from 'vue';
import { sp } from '@/yx_common/utils/screen_units';

/**
 * The one sheet of named text styles and box decorations every view takes its fonts and card
 * backgrounds from. A style's name says its size step and colour role (`font_Normal_font_secondary`).
 * Each value is built on its first read and then reused; a view that needs a variant copies it
 * (`{ ...Decoration.font_Large_font_primary, fontWeight: 700 }`).
 */

/** Any text style a view passes on: a named style or a copy with more properties. */
export type TextStyle = Readonly<CSSProperties>;

/** A named style sets only a colour and a size; weight and the rest come from the surrounding text. */
// A type literal rather than an interface, so that it passes as a `TextStyle`.
export type NamedTextStyle = {
  readonly color: string;
  readonly fontSize: string;
};

/** A box background with its corners. */
export type BoxDecoration = Readonly<CSSProperties>;

const SIZE_STEPS = {
  Small: 12,
  Normal: 14,
  Medium: 16,
  Large: 18,
  XLarge: 20,
  SuperLarge: 28,
  SuperXXLarge: 36,
} as const;

export type SizeStep = keyof typeof SIZE_STEPS;

const WHITE = '#FFFFFF';
const RED = '#E74B4E';

const COLOUR_ROLES = {
  font_primary: '#191919',
  font_secondary: '#7F7F80',
  font_gray_7F7F80: '#7F7F80',
  font_description: '#BABBC0',
  font_disabled: '#C6CACD',
  font_gray_BFBFBF: '#BFBFBF',
  font_red: RED,
  // Named after the dark red but drawn in the common red on purpose: pages rely on it.
  font_orange_C73636: RED,
  font_C73636: '#C73636',
  font_green: '#158D37',
  font_blue: '#004A88',
  font_brown: '#9E3F00',
  font_white: WHITE,
  color_white: WHITE,
  theme_white: WHITE,
  color_primary: '#FF8103',
  theme_primary: '#FF8103',
  color_secondary: '#ED7235',
  theme_secondary: '#ED7235',
  theme_red: '#DB6164',
  theme_green: '#498F5D',
} as const;

export type ColourRole = keyof typeof COLOUR_ROLES;

/** The colour roles that exist at each size step. */
const STYLE_ROLES = {
  Small: [
    'font_primary',
    'font_secondary',
    'font_gray_7F7F80',
    'font_description',
    'font_red',
    'font_gray_BFBFBF',
    'font_green',
    'color_primary',
    'color_secondary',
    'theme_secondary',
    'color_white',
    'theme_red',
    'theme_green',
  ],
  Normal: [
    'font_primary',
    'font_secondary',
    'font_gray_7F7F80',
    'font_description',
    'font_disabled',
    'font_red',
    'font_orange_C73636',
    'font_gray_BFBFBF',
    'font_green',
    'font_white',
    'color_primary',
    'color_secondary',
  ],
  Medium: [
    'font_primary',
    'font_secondary',
    'font_description',
    'font_orange_C73636',
    'font_blue',
    'color_primary',
    'color_secondary',
    'theme_white',
  ],
  Large: ['font_primary', 'font_red', 'font_C73636', 'font_blue', 'font_white', 'theme_primary'],
  XLarge: [
    'font_primary',
    'font_secondary',
    'font_red',
    'font_orange_C73636',
    'font_brown',
    'font_white',
    'color_secondary',
  ],
  SuperLarge: ['font_primary', 'font_white'],
  SuperXXLarge: ['font_primary', 'font_red', 'color_white'],
} as const satisfies Record<SizeStep, readonly ColourRole[]>;

export type TextStyleName = {
  [S in SizeStep]: `font_${S}_${(typeof STYLE_ROLES)[S][number]}`;
}[SizeStep];

export type FontSizeName = `fontSize${SizeStep}`;

const BOX_DECORATIONS = {
  cardBorder_8: { background: WHITE, borderRadius: '8px' },
  radius_12_white: { background: WHITE, borderRadius: '12px' },
  topBorder_12: { background: WHITE, borderRadius: '12px 12px 0 0' },
} as const;

export type BoxDecorationName = keyof typeof BOX_DECORATIONS;

export type DecorationSheet = Readonly<
  Record<TextStyleName, NamedTextStyle> &
    Record<FontSizeName, string> &
    Record<BoxDecorationName, BoxDecoration>
>;

function defineLazy<T>(target: object, name: string, build: () => T): void {
  let value: T | undefined;
  Object.defineProperty(target, name, {
    enumerable: true,
    get: () => (value ??= build()),
  });
}

function fontSize(step: SizeStep): string {
  return Decoration[`fontSize${step}`];
}

function buildSheet(): DecorationSheet {
  const sheet = {};
  for (const step of Object.keys(SIZE_STEPS) as SizeStep[]) {
    // Radii and sizes are CSS lengths: the browser resolves them against the current viewport.
    defineLazy(sheet, `fontSize${step}`, () => sp(SIZE_STEPS[step]));
    for (const role of STYLE_ROLES[step]) {
      defineLazy(sheet, `font_${step}_${role}`, () =>
        Object.freeze({ color: COLOUR_ROLES[role], fontSize: fontSize(step) }),
      );
    }
  }
  for (const name of Object.keys(BOX_DECORATIONS) as BoxDecorationName[]) {
    defineLazy(sheet, name, () => Object.freeze({ ...BOX_DECORATIONS[name] }));
  }
  return Object.freeze(sheet) as DecorationSheet;
}

/** The sheet; each value is built on its first read. */
export const Decoration: DecorationSheet = buildSheet();
