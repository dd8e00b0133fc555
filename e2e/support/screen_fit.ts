import type { Locator } from 'playwright-core';

/** The phone's screen height the browser tests run at. */
export const SCREEN_HEIGHT = 812;

/** How a page sits on the screen, before and after its own area is scrolled to its end. */
export interface ScreenFit {
  /** The document's scroll height: no taller than the screen when the page scrolls its own area. */
  documentHeight: number;
  /** The bottom of the bar's button, first and after the scroll. */
  barBottom: number;
  barBottomScrolled: number;
  /** How far the page's area scrolled. */
  areaScrolled: number;
  /** How far the document scrolled: 0 when only the area moves. */
  documentScrolled: number;
}

/** Scrolls `area` (the page's scrolling area) to its end and measures `bar` (the bottom bar's button) around it. */
export async function screenFit(area: Locator, bar: Locator): Promise<ScreenFit> {
  const barBottom = (await bar.boundingBox())!;
  const scrolled = await area.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    window.scrollTo(0, document.documentElement.scrollHeight);
    return {
      documentHeight: document.documentElement.scrollHeight,
      areaScrolled: element.scrollTop,
      documentScrolled: window.scrollY,
    };
  });
  const after = (await bar.boundingBox())!;
  return {
    ...scrolled,
    barBottom: barBottom.y + barBottom.height,
    barBottomScrolled: after.y + after.height,
  };
}
