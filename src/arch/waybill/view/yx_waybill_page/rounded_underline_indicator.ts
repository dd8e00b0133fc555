/** A rectangle in the tab bar's coordinates. */
export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

/** The tab bar's selection mark: a rounded bar centred under the tab, on its bottom edge. */
export class RoundedUnderlineIndicator {
  constructor(
    readonly color: string,
    readonly width: number,
    readonly height: number,
    readonly radius: number,
  ) {}

  /** Where the mark goes under a tab at `offsetX` of `tabWidth`, whose bottom edge is at `tabBottom`. */
  paint(offsetX: number, tabWidth: number, tabBottom: number): IndicatorRect {
    return {
      left: offsetX + (tabWidth - this.width) / 2,
      top: tabBottom - this.height,
      width: this.width,
      height: this.height,
      radius: this.radius,
    };
  }
}
