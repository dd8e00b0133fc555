/**
 * A point of a box by alignment: x from -1 (left edge) through 0 (centre) to 1 (right edge), y from
 * -1 (top edge) to 1 (bottom edge).
 */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignments = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** A box on the screen (what `getBoundingClientRect` gives). */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** Where a follower of `size` stands: its alignment point on the target's, then moved by `offset`. */
export interface AnchorPlacement {
  readonly targetAnchor: Alignment;
  readonly followerAnchor: Alignment;
  readonly offset: Offset;
}

const along = (start: number, length: number, alignment: number) => start + ((alignment + 1) / 2) * length;

/**
 * The follower's top-left corner inside the layer: the target's alignment point meets the
 * follower's, shifted by the offset; every box is in screen coordinates.
 */
export function anchoredOrigin(
  layer: Box,
  target: Box,
  follower: Size,
  { targetAnchor, followerAnchor, offset }: AnchorPlacement,
): { left: number; top: number } {
  const pointX = along(target.left, target.width, targetAnchor.x);
  const pointY = along(target.top, target.height, targetAnchor.y);
  return {
    left: pointX - along(0, follower.width, followerAnchor.x) + offset.x - layer.left,
    top: pointY - along(0, follower.height, followerAnchor.y) + offset.y - layer.top,
  };
}
