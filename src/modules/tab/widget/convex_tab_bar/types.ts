/** The convex bottom bar's settings; lengths are CSS length texts. */
export interface ConvexTabBarProps {
  /** How many items the bar shows; the middle one (count / 2) is the convex item. */
  count: number;
  /** The item shown as active; the bar keeps no index of its own. */
  activeIndex: number;
  /** @default 'white' */
  backgroundColor?: string;
  /** @default black at 12 % */
  shadowColor?: string;
  /** The bar's height, without the convex item's rise. */
  height: string;
  /** The diameter of the convex hump. */
  curveSize: string;
  /** How far the convex item rises above the bar (a negative offset from the bar's top). */
  top: string;
  /**
   * Asked before a tap is accepted; false refuses it, so the active item stays.
   * @default every tap is accepted
   */
  onTabNotify?: (index: number) => boolean;
}

export interface ConvexTabBarEmits {
  /** An accepted tap on an item. */
  tap: [index: number];
}
