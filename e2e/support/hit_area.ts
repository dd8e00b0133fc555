import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { standsStill } from './stands_still';

/**
 * A control's hit area: along each axis through the centre of its box, the run of points at which a
 * tap lands on the control or inside it, from the centre outwards until the first point where it
 * does not (another element on top, or nothing of the control there). The run is taken as the
 * browser lays out a box, holding its left and top edges (`left`, `top`: the last points that land)
 * and not its right and bottom ones (`right`, `bottom`: the first points past it that miss); the
 * edges are found to the layout unit (1/64 px). `width` and `height` are the area's sizes to the
 * device pixel (½ px at the tests' scale of 2), the finest step the screen draws: an ancestor's clip
 * is snapped to device pixels, so an area that fills a clipping box exactly may read a unit or two
 * short of its laid-out size. Where the centre itself misses (the control is covered there), the
 * area is empty.
 *
 * A minimum is a plain comparison, with no slack: a control takes taps on at least N px when both
 * its `width` and its `height` are N or more (`expectHitAreaAtLeast`), the same for either minimum
 * below.
 */
export interface HitArea {
  /** The control's own box, as drawn. */
  drawn: { x: number; y: number; width: number; height: number };
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** The least size of a tap target around what it draws. */
export const TAP_TARGET_PX = 40;
/** The least size of the title bar's back arrow and of each of its actions. */
export const TITLE_BAR_TARGET_PX = 44;

/** Points per pixel the edges are found to: the browser's layout unit, on which laid-out edges lie. */
const UNITS_PER_PX = 64;
/** The step, in layout units, of the walk outwards before an edge is narrowed down: a quarter pixel. */
const WALK_UNITS = 16;

/** `control`'s hit area (see `HitArea`), once it stands still. */
export async function hitAreaOf(control: Locator): Promise<HitArea> {
  await standsStill(control);
  return control.evaluate(
    (element, { perPx, walk }) => {
      // The browser hit-tests a point as a square reaching right and below it (in Chromium 1 px, less
      // one unit), so a point up to that far before a box's left or top edge hits it. That reach is
      // measured on a box of known edges, put on top of the page for the moment.
      const probe = document.createElement('div');
      probe.style.cssText =
        'position:fixed;left:8px;top:8px;width:16px;height:16px;z-index:2147483647;pointer-events:auto';
      document.body.append(probe);
      const reachBefore = (edge: number, at: (n: number) => Element | null) => {
        let reach = 0;
        while (reach < 2 * perPx && at(edge - reach - 1) === probe) reach += 1;
        return reach;
      };
      const reachX = reachBefore(8 * perPx, (n) => document.elementFromPoint(n / perPx, 16));
      const reachY = reachBefore(8 * perPx, (n) => document.elementFromPoint(16, n / perPx));
      probe.remove();
      // So the element on top at a point is the topmost of those the squares at the point and at
      // the reach before it both meet: the one of them that holds the point itself.
      const elementsAt = (x: number, y: number) => document.elementsFromPoint(x / perPx, y / perPx);
      // The browser answers for no point in the last half pixel at the screen's right and bottom
      // edges, where a tap still lands as at the last point before: that point stands for them.
      const lastX = Math.ceil((window.innerWidth - 0.5) * perPx) - 1;
      const lastY = Math.ceil((window.innerHeight - 0.5) * perPx) - 1;
      const topmostAt = (x: number, y: number) => {
        if (x >= window.innerWidth * perPx || y >= window.innerHeight * perPx) return null;
        const [atX, atY] = [Math.min(x, lastX), Math.min(y, lastY)];
        const before = new Set(elementsAt(Math.max(atX - reachX, 0), Math.max(atY - reachY, 0)));
        return elementsAt(atX, atY).find((hit) => before.has(hit)) ?? null;
      };
      const lands = (x: number, y: number) => {
        const hit = topmostAt(x, y);
        return hit !== null && element.contains(hit);
      };

      const box = element.getBoundingClientRect();
      const drawn = { x: box.left, y: box.top, width: box.width, height: box.height };
      // Points are counted in layout units: the whole number n for the point at n / perPx.
      const x = Math.round((box.left + box.width / 2) * perPx);
      const y = Math.round((box.top + box.height / 2) * perPx);
      if (!lands(x, y)) {
        const centre = { left: x / perPx, top: y / perPx, right: x / perPx, bottom: y / perPx };
        return { drawn, ...centre, width: 0, height: 0 };
      }
      // From `start`, a point that lands, outwards by `sign` along one axis: the last point that lands
      // and the first that misses.
      const edge = (start: number, sign: 1 | -1, landsAt: (n: number) => boolean) => {
        let hit = start;
        while (landsAt(hit + sign * walk)) hit += sign * walk;
        let miss = hit + sign * walk;
        while (Math.abs(miss - hit) > 1) {
          const middle = hit + sign * Math.floor(Math.abs(miss - hit) / 2);
          if (landsAt(middle)) hit = middle;
          else miss = middle;
        }
        return { hit, miss };
      };
      const across = (n: number) => lands(n, y);
      const down = (n: number) => lands(x, n);
      const left = edge(x, -1, across).hit / perPx;
      const right = edge(x, 1, across).miss / perPx;
      const top = edge(y, -1, down).hit / perPx;
      const bottom = edge(y, 1, down).miss / perPx;
      const toDevicePixel = (length: number) => Math.round(length * devicePixelRatio) / devicePixelRatio;
      const [width, height] = [toDevicePixel(right - left), toDevicePixel(bottom - top)];
      return { drawn, left, top, right, bottom, width, height };
    },
    { perPx: UNITS_PER_PX, walk: WALK_UNITS },
  );
}

/**
 * Expects `control` to take taps on at least `least` x `least` px: its hit area's width and height
 * both `least` or more (see `HitArea`). Gives the area.
 */
export async function expectHitAreaAtLeast(
  control: Locator,
  least: number,
  name = control.toString(),
): Promise<HitArea> {
  const area = await hitAreaOf(control);
  // Both axes at once: each as measured where it falls short, else as the least.
  const reached = { width: Math.min(area.width, least), height: Math.min(area.height, least) };
  expect({ control: name, ...reached }).toEqual({ control: name, width: least, height: least });
  return area;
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
