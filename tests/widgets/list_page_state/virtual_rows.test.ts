/*
 * Checks the pure arithmetic that picks the rows to draw from their heights, the scroll offset,
 * the viewport height and the overscan.
 */
import { describe, expect, it } from 'vitest';
import { rowWindow } from '@/widgets/list_page_state/virtual_rows';

describe('rowWindow', () => {
  // Each pair of rows is 300 px. At offset 15,000 the range with overscan is 14,800 to 15,600: row
  // 98 spans 14,700 to 14,900 and is kept, while row 104 starts exactly at 15,600 and is left out.
  const heights = Array.from({ length: 1000 }, (_, index) => (index % 2 ? 100 : 200));

  it.each([
    ['the top of the list', 0, { start: 0, end: 4, before: 0 }],
    ['the middle', 15_000, { start: 98, end: 104, before: 14_700 }],
    ['a header still above the rows', -300, { start: 0, end: 2, before: 0 }],
  ])('draws only the rows near the viewport at %s', (_name, top, expected) => {
    const window = rowWindow(heights, top, 400, 200);
    expect(window).toMatchObject(expected);
    // The space above, the drawn rows and the space below add up to the whole list.
    const drawn = heights.slice(window.start, window.end).reduce((sum, height) => sum + height, 0);
    expect(window.before + drawn + window.after).toBe(150_000);
  });

  it('draws nothing past the end and everything of a short list', () => {
    expect(rowWindow([100, 100], 5000, 400, 200)).toEqual({ start: 2, end: 2, before: 0, after: 0 });
    expect(rowWindow([100, 100], 0, 400, 200)).toEqual({ start: 0, end: 2, before: 0, after: 0 });
  });
});
