/*
 * Checks the arithmetic that places a follower box against a target box. Target and layer are
 * given in one shared coordinate space, while the result counts from the layer's own top left
 * corner. Expected values stay written as sums, so each term can be matched to an anchor, the
 * offset or the layer's origin.
 */
import { describe, expect, it } from 'vitest';
import { Alignments, anchoredOrigin } from '@/toolkit/anchor_layer/anchor_position';

/**
 * The layer starts 100 down, so each expected top ends in - 100.
 */
const LAYER = { left: 0, top: 100, width: 375, height: 712 };
const ICON = { left: 100, top: 400, width: 16, height: 16 };
const BUBBLE = { width: 260, height: 60 };

describe('anchoredOrigin', () => {
  it.each([
    [
      'a bubble whose bottom centre is at the icon’s top left, 150 right and 8 up',
      {
        targetAnchor: Alignments.topLeft,
        followerAnchor: Alignments.bottomCenter,
        offset: { x: 150, y: -8 },
      },
      { left: 100 - 130 + 150, top: 400 - 60 - 8 - 100 },
    ],
    [
      'a menu under the target’s bottom right',
      { targetAnchor: Alignments.bottomRight, followerAnchor: Alignments.topRight, offset: { x: 0, y: 4 } },
      { left: 116 - 260, top: 416 + 4 - 100 },
    ],
    [
      'centre on centre',
      { targetAnchor: Alignments.center, followerAnchor: Alignments.center, offset: { x: 0, y: 0 } },
      { left: 108 - 130, top: 408 - 30 - 100 },
    ],
  ])('places %s inside the layer', (_case, placement, expected) => {
    // First row: left is 100 - 130 + 150 = 120, top is 400 - 60 - 8 - 100 = 232.
    expect(anchoredOrigin(LAYER, ICON, BUBBLE, placement)).toEqual(expected);
  });

  it('follows the target as it scrolls: the same placement moves by the scrolled distance', () => {
    const placement = {
      targetAnchor: Alignments.topLeft,
      followerAnchor: Alignments.bottomCenter,
      offset: { x: 150, y: -8 },
    };
    const before = anchoredOrigin(LAYER, ICON, BUBBLE, placement);
    const after = anchoredOrigin(LAYER, { ...ICON, top: ICON.top - 120 }, BUBBLE, placement);
    expect(after).toEqual({ left: before.left, top: before.top - 120 });
  });
});
