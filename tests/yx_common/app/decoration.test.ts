/*
 * Pins the shared table of text styles, font sizes and box decorations by name and value. Font
 * sizes are compared with what sp gives for a design size, so they follow the screen scaling,
 * whereas corner radii are expected as plain pixels. The remaining cases guard the set of names
 * and the promise that a style is one frozen object.
 */
import { describe, expect, it } from 'vitest';
import { Decoration } from '@/yx_common/app/decoration';
import { sp } from '@/yx_common/utils/screen_units';

type Sheet = Record<string, unknown>;
/**
 * The same object under a loose type, so that the tables below can look up values by a name held
 * in a string.
 */
const sheet = Decoration as unknown as Sheet;

describe('Decoration', () => {
  it('has 51 named text styles', () => {
    expect(Object.keys(Decoration).filter((name) => name.startsWith('font_'))).toHaveLength(51);
  });

  // A name does not always tell the colour: the orange styles ending in C73636 are #E74B4E, while
  // font_Large_font_C73636 really is #C73636. Go by the values here when choosing a style.
  it.each([
    ['font_Normal_font_orange_C73636', '#E74B4E', 14],
    ['font_Medium_font_orange_C73636', '#E74B4E', 16],
    ['font_XLarge_font_orange_C73636', '#E74B4E', 20],
    ['font_Large_font_C73636', '#C73636', 18],
    ['font_Small_font_description', '#BABBC0', 12],
    ['font_Medium_theme_white', '#FFFFFF', 16],
    ['font_SuperXXLarge_color_white', '#FFFFFF', 36],
    ['font_Large_theme_primary', '#FF8103', 18],
    ['font_Small_theme_green', '#498F5D', 12],
  ])('%s is %s at size %i', (name, color, size) => {
    expect(sheet[name]).toEqual({ color, fontSize: sp(size) });
  });

  // Compares the content only, so two names may share one object or hold equal ones.
  it.each([
    ['font_Small_font_secondary', 'font_Small_font_gray_7F7F80'],
    ['font_Normal_font_secondary', 'font_Normal_font_gray_7F7F80'],
    ['font_Small_color_secondary', 'font_Small_theme_secondary'],
    ['font_Normal_font_red', 'font_Normal_font_orange_C73636'],
    ['font_XLarge_font_red', 'font_XLarge_font_orange_C73636'],
  ])('%s and %s are the same style', (first, second) => {
    expect(sheet[first]).toEqual(sheet[second]);
  });

  it.each([
    'font_Small_font_white',
    'font_Large_font_secondary',
    'font_Normal_font_C73636',
    'font_Medium_font_red',
  ])('has no %s', (name) => {
    // Asks for the key itself, so a name that existed with an undefined value would fail too.
    expect(name in Decoration).toBe(false);
  });

  it('sets only colour and size, so every style keeps the regular weight of the text around it', () => {
    for (const [name, value] of Object.entries(Decoration)) {
      // Sizes and boxes sit in the same object and are passed over by the prefix. Sorting makes
      // the check independent of the order of the keys.
      if (name.startsWith('font_'))
        expect(Object.keys(value as object).sort()).toEqual(['color', 'fontSize']);
    }
  });

  it('builds each value once and keeps it unchangeable', () => {
    const style = Decoration.font_Normal_font_primary;
    // Compares identity: a second read must give the very same object, not an equal copy.
    expect(Decoration.font_Normal_font_primary).toBe(style);
    expect(Object.isFrozen(style)).toBe(true);
    // Spreading a frozen style gives an ordinary new object, which is how a caller can add a
    // weight without touching the shared one.
    expect({ ...style, fontWeight: 700 }).toEqual({ color: '#191919', fontSize: sp(14), fontWeight: 700 });
  });

  it.each([
    ['fontSizeSmall', 12],
    ['fontSizeNormal', 14],
    ['fontSizeSuperXXLarge', 36],
  ])('%s is the text size of %i design units', (name, size) => {
    expect(sheet[name]).toBe(sp(size));
  });

  // The radii are literal pixel strings and do not pass through sp. The top border rounds only the
  // two upper corners.
  it.each([
    ['cardBorder_8', { background: '#FFFFFF', borderRadius: '8px' }],
    ['radius_12_white', { background: '#FFFFFF', borderRadius: '12px' }],
    ['topBorder_12', { background: '#FFFFFF', borderRadius: '12px 12px 0 0' }],
  ])('%s is a white box with unscaled corners', (name, decoration) => {
    expect(sheet[name]).toEqual(decoration);
  });
});
