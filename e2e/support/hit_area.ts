import type { Locator } from 'playwright-core';

/** A part's box as drawn and the span of the screen around its centre whose taps reach it. */
export interface HitArea {
  drawn: { x: number; y: number; width: number; height: number };
  /** The widths and heights in CSS pixels of the runs of points through the centre that hit the part. */
  width: number;
  height: number;
}

/**
 * Measures where taps reach `part`: from the centre of its box, outwards point by point along both
 * axes, as long as the browser's hit test lands on the part or inside it.
 */
export async function hitArea(part: Locator): Promise<HitArea> {
  return part.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const centreX = box.left + box.width / 2;
    const centreY = box.top + box.height / 2;
    const hits = (x: number, y: number) => {
      const target = document.elementFromPoint(x, y);
      return target !== null && element.contains(target);
    };
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 200 && hits(centreX + dx * (step + 1), centreY + dy * (step + 1))) step += 1;
      return step;
    };
    return {
      drawn: { x: box.left, y: box.top, width: box.width, height: box.height },
      width: hits(centreX, centreY) ? reach(-1, 0) + reach(1, 0) + 1 : 0,
      height: hits(centreX, centreY) ? reach(0, -1) + reach(0, 1) + 1 : 0,
    };
  });
}
