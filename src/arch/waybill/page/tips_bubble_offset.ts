/** How far a bubble keeps from the screen's edges. */
export const BUBBLE_EDGE_GAP = 8;

export interface BubbleFit {
  /** The x of the point the bubble's bottom centre is anchored at (the icon's left edge). */
  anchorX: number;
  /** The bubble's width. */
  bubbleWidth: number;
  /** The screen's width. */
  screenWidth: number;
  /** The horizontal offset the bubble takes where it fits. */
  preferredX: number;
}

/**
 * The horizontal offset of a tip bubble anchored by its bottom centre: the preferred one where the
 * bubble stays `BUBBLE_EDGE_GAP` inside the screen, else the nearest one that does (the left edge
 * wins on a screen too narrow for the bubble).
 */
export function fittedBubbleOffsetX({ anchorX, bubbleWidth, screenWidth, preferredX }: BubbleFit): number {
  const half = bubbleWidth / 2;
  const left = anchorX + preferredX - half;
  const rightmost = screenWidth - BUBBLE_EDGE_GAP - bubbleWidth;
  const fitted = Math.max(BUBBLE_EDGE_GAP, Math.min(left, rightmost));
  return fitted === left ? preferredX : fitted - anchorX + half;
}
