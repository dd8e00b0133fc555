/*
 * Checks how narrow parts are widened to spans of a least size without overlapping or leaving the
 * room they are given. The first table compares exact results for single parts, crowded rows and
 * the cases that cannot be widened. The second checks the rules themselves, so it also covers rows
 * whose exact spans are not spelled out.
 */
import { describe, expect, it } from 'vitest';
import { hitSpans, type Span } from '@/widgets/custom_navigation_bar/hit_spans';

/** Parts `width` wide from `first`, one every `pitch` pixels. */
const row = (count: number, first: number, width: number, pitch: number): Span[] =>
  Array.from({ length: count }, (_, index) => ({
    left: first + index * pitch,
    right: first + index * pitch + width,
  }));

// The least size is 44. A part from 300 to 324 has its centre at 312, and 22 on either side gives
// 290 to 334.
describe('hitSpans', () => {
  // In the crowded row the centres are 36 apart, less than 44, so the spans are packed edge to
  // edge. The last one stops at 375 and starts at 331, which pushes the others to 287 and 243.
  it.each<[string, Span[], Span, Span[]]>([
    [
      'one small part: centred on it',
      row(1, 300, 24, 0),
      { left: 0, right: 375 },
      [{ left: 290, right: 334 }],
    ],
    [
      'a part wider than the least size: its own width',
      row(1, 300, 50, 0),
      { left: 0, right: 375 },
      [{ left: 300, right: 350 }],
    ],
    [
      'parts far apart: each centred',
      row(2, 200, 24, 80),
      { left: 0, right: 375 },
      [
        { left: 190, right: 234 },
        { left: 270, right: 314 },
      ],
    ],
    [
      // The supply details' three actions at 375 wide: 24 wide, 12 apart, 16 from the edge.
      'three parts closer than the least size: the outer ones lean outwards',
      row(3, 263, 24, 36),
      { left: 150, right: 375 },
      [
        { left: 243, right: 287 },
        { left: 287, right: 331 },
        { left: 331, right: 375 },
      ],
    ],
    [
      'the edge of the room: a span kept inside it',
      row(1, 345, 24, 0),
      { left: 0, right: 375 },
      [{ left: 331, right: 375 }],
    ],
    [
      'parts that do not fit the room: their own boxes',
      [{ left: 300, right: 400 }],
      { left: 0, right: 375 },
      [{ left: 300, right: 400 }],
    ],
    ['no parts', [], { left: 0, right: 375 }, []],
  ])('%s', (_case, parts, room, spans) => {
    expect(hitSpans(parts, room)).toEqual(spans);
  });

  it.each([
    ['375 wide, 44', row(3, 263, 24, 36), 150, 375, 44],
    [
      '375 wide, two wide captions, 44',
      [
        { left: 250, right: 290 },
        { left: 302, right: 342 },
      ],
      150,
      375,
      44,
    ],
    // At 320 wide the last two and the screen's edge leave 77.44 past the first: 38.72 for each.
    ['320 wide, 38.7', row(3, 222.08, 20.48, 30.72), 130, 320, 38.7],
  ])(
    'gives every part at %s wide spans that hold it, apart from its neighbours',
    (_case, parts, left, right, least) => {
      const spans = hitSpans(parts, { left, right });
      spans.forEach((span, index) => {
        expect(span.right - span.left).toBeGreaterThanOrEqual(least);
        expect(span.left).toBeLessThanOrEqual(parts[index].left);
        expect(span.right).toBeGreaterThanOrEqual(parts[index].right);
        // Equality is allowed: neighbouring spans may share an edge.
        if (index > 0) expect(span.left).toBeGreaterThanOrEqual(spans[index - 1].right);
      });
      // An empty result would pass the loop unnoticed, but throws here.
      expect(spans[0].left).toBeGreaterThanOrEqual(left);
      expect(spans.at(-1)!.right).toBeLessThanOrEqual(right);
    },
  );
});
