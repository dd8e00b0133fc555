/*
 * Checks where dashes start and end along a line. A dash begins at every multiple of dash plus gap
 * below the extent and keeps its full length, while an empty line, an empty dash or a step of 0
 * gives no dashes.
 */
import { describe, expect, it } from 'vitest';
import { dashedLineSegments } from '@/widgets/dashed_line';

describe('dashedLineSegments', () => {
  it.each([
    [
      'dashes at 0, 8 and 16, the last drawn whole past the end',
      20,
      5,
      3,
      [
        [0, 5],
        [8, 13],
        [16, 21],
      ],
    ],
    [
      'a dash that starts exactly at the end is not drawn',
      16,
      5,
      3,
      [
        [0, 5],
        [8, 13],
      ],
    ],
    ['one dash longer than the line', 4, 10, 5, [[0, 10]]],
    ['nothing on an unmeasured line', 0, 5, 3, []],
    ['nothing without a dash', 20, 0, 3, []],
    ['nothing when the step would not advance', 20, 5, -5, []],
  ])('%s', (_case, extent, dash, gap, expected) => {
    expect(dashedLineSegments(extent, dash, gap).map(({ start, end }) => [start, end])).toEqual(expected);
  });
});
