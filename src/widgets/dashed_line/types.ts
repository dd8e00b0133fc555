export type DashedLineDirection = 'horizontal' | 'vertical';

/** Lengths are logical pixels. */
export interface DashedLineProps {
  direction: DashedLineDirection;
  dashLength: number;
  dashGap: number;
  /** A CSS colour. */
  color: string;
  /** The stroke width and the line's cross size. @default 1 */
  thickness?: number;
}

/** A dash from `start` to `end` along the line. */
export interface DashSegment {
  start: number;
  end: number;
}
