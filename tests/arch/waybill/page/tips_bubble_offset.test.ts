import { describe, expect, it } from 'vitest';
import { BUBBLE_EDGE_GAP, fittedBubbleOffsetX } from '@/arch/waybill/page/tips_bubble_offset';

const PREFERRED = 150;
const BUBBLE = 260;

/** The bubble's left and right edges for an icon at `anchorX` on a screen `screenWidth` wide. */
function edges(anchorX: number, screenWidth = 375, bubbleWidth = BUBBLE) {
  const x = fittedBubbleOffsetX({ anchorX, bubbleWidth, screenWidth, preferredX: PREFERRED });
  const left = anchorX + x - bubbleWidth / 2;
  return { x, left, right: left + bubbleWidth };
}

describe('fittedBubbleOffsetX', () => {
  it.each<[string, number, number, { x: number; left: number; right: number }]>([
    // 12 + 150 - 130 = 32: room on both sides.
    ['an icon far left keeps the offset', 12, 375, { x: 150, left: 32, right: 292 }],
    ['an icon where the bubble just fits keeps it', 87, 375, { x: 150, left: 107, right: 367 }],
    // The owner-deduction icon: 120–380 with the offset, past the 375 edge.
    ['an icon further right is moved left, inside the edge', 100, 375, { x: 137, left: 107, right: 367 }],
    ['an icon at the right edge', 359, 375, { x: -122, left: 107, right: 367 }],
    ['a wider screen keeps the offset', 100, 414, { x: 150, left: 120, right: 380 }],
  ])('%s', (_name, anchorX, screenWidth, expected) => {
    expect(edges(anchorX, screenWidth)).toEqual(expected);
  });

  it('moves a bubble that would cross the left edge to the right', () => {
    // A negative offset's case: an anchor left of the screen.
    expect(edges(-60).left).toBe(BUBBLE_EDGE_GAP);
  });

  it('keeps the left edge on a screen too narrow for the bubble', () => {
    expect(edges(100, 200).left).toBe(BUBBLE_EDGE_GAP);
  });
});
