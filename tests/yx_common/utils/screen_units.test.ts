/*
 * Checks the CSS lengths made from canvas sizes: w scales with screen width, h with height, r and
 * sp with the smaller scale.
 */
import { describe, expect, it } from 'vitest';
import { h, r, sp, w } from '@/yx_common/utils/screen_units';

describe('screen units', () => {
  it.each([
    ['w', w(100), 'calc(100 * 100vw / 375)'],
    ['h', h(24), 'calc(24 * 100vh / 812)'],
    ['r', r(12), 'calc(12 * min(100vw / 375, 100vh / 812))'],
    ['sp', sp(14), 'calc(14 * min(100vw / 375, 100vh / 812))'],
  ])('writes %s lengths against the 375 x 812 canvas', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
