import type { Locator } from 'playwright-core';

/** Frames a box must stay the same to count as standing still. */
const STILL_FRAMES = 3;

/** Waits until `element` stands still on the screen (a sheet slides in first). */
export function standsStill(element: Locator): Promise<void> {
  return element.evaluate(
    (node, frames) =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = node.getBoundingClientRect();
          const now = `${box.left},${box.top},${box.width},${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= frames) done();
          else requestAnimationFrame(look);
        };
        look();
      }),
    STILL_FRAMES,
  );
}
