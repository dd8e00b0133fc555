import type { Page } from 'playwright-core';

/**
 * A finger drawn down the screen by `distance` from the point (`x`, `from`), as touch events of the
 * browser itself (a pull to refresh, a scroll of a list).
 */
export async function swipeDown(page: Page, from: number, distance: number, x = 187): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + (distance * step) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
