import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/** The box around a control's centre in which a tap lands on the control, in the page's pixels. */
export interface TapArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** How finely the area's edges are found, and how far from the centre the search gives up. */
const STEP_PX = 0.25;
const FARTHEST_PX = 60;

/** Frames a control's box must stay the same to count as standing still (a sheet slides in first). */
const STILL_FRAMES = 3;

/** Waits until `control` stands still on the screen. */
function standsStill(control: Locator): Promise<void> {
  return control.evaluate(
    (element, frames) =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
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

/**
 * Where taps land on `control`, once it stands still: from its centre outwards along both axes, as
 * far as the point the browser hit-tests (`elementFromPoint`) is the control or inside it.
 */
export async function tapAreaOf(control: Locator): Promise<TapArea> {
  await standsStill(control);
  return control.evaluate(
    (element, { step, farthest }) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const lands = (px: number, py: number) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && element.contains(hit);
      };
      const reach = (dx: number, dy: number) => {
        let distance = 0;
        while (distance < farthest && lands(x + dx * (distance + step), y + dy * (distance + step)))
          distance += step;
        return distance;
      };
      const left = x - reach(-1, 0);
      const right = x + reach(1, 0);
      const top = y - reach(0, -1);
      const bottom = y + reach(0, 1);
      return { left, top, right, bottom, width: right - left, height: bottom - top };
    },
    { step: STEP_PX, farthest: FARTHEST_PX },
  );
}

/** Taps the screen at `(x, y)`, a point outside what `control` draws, and waits for the tap to reach it. */
export async function expectTapReaches(control: Locator, x: number, y: number): Promise<void> {
  const page = control.page();
  const heard = await control.evaluateHandle((element) => {
    const state = { reached: false };
    const listener = (event: Event) => {
      state.reached = event.target instanceof Node && element.contains(event.target);
      document.removeEventListener('click', listener, true);
    };
    document.addEventListener('click', listener, true);
    return state;
  });
  await page.touchscreen.tap(x, y);
  await expect
    .poll(() => heard.evaluate((state) => state.reached), { message: `a tap at ${x}, ${y}` })
    .toBe(true);
  await heard.dispose();
}
