import type { Locator, Page } from 'playwright-core';

/** The phone's screen height the browser tests run at. */
export const SCREEN_HEIGHT = 812;

/** A phone screen in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** The design's screen first, then the common smaller phones every page must fit as well. */
export const PHONE_SCREENS: readonly ScreenSize[] = [
  { width: 375, height: SCREEN_HEIGHT },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];

/** What a length may differ by from an edge (viewport units round to a fraction of a pixel). */
const SLACK_PX = 1;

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

/**
 * The buttons under `root` whose text does not sit inside the button: text that runs past its box
 * (cut off, or spilling over what is beside it) or a label broken over two lines. A text that ends
 * in an ellipsis on purpose and a badge over the button's corner are let through. Each finding is a
 * sentence naming the text.
 */
function textOutsideButtons(root: Locator): Promise<string[]> {
  return root.evaluate((element, slack) => {
    const BUTTONS = 'button, [role="button"], .van-button';
    const shown = (node: Element) =>
      node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden';
    // An ellipsis or a line clamp cuts the text on purpose; a badge is placed over the button's edge.
    const placedOnPurpose = (from: Element, button: Element) => {
      for (let node: Element | null = from; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
        if (node === button) return false;
        if (style.position === 'absolute' || style.position === 'fixed') return true;
      }
      return false;
    };
    const buttons = [
      ...(element.matches(BUTTONS) ? [element] : []),
      ...Array.from(element.querySelectorAll(BUTTONS)),
    ].filter(shown);
    const findings: string[] = [];
    for (const button of buttons) {
      const box = button.getBoundingClientRect();
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const words = (text.textContent ?? '').trim();
        const parent = text.parentElement;
        // A button inside this one answers for its own text.
        if (!words || !parent || !shown(parent) || parent.closest(BUTTONS) !== button) continue;
        if (placedOnPurpose(parent, button)) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        const outside = lines.some(
          (rect) =>
            rect.left < box.left - slack ||
            rect.right > box.right + slack ||
            rect.top < box.top - slack ||
            rect.bottom > box.bottom + slack,
        );
        const tops = new Set(lines.map((rect) => Math.round(rect.top)));
        if (outside) findings.push(`the text "${words}" runs out of its button`);
        else if (tops.size > 1 && !/\s/.test(words)) findings.push(`the text "${words}" wraps in its button`);
      }
    }
    return findings;
  }, SLACK_PX);
}

/** What the layout sweep measures of the page in front. */
export interface PageFit {
  documentWidth: number;
  documentHeight: number;
  /** The top of the page's title bar, or null without one. */
  titleTop: number | null;
  /** The bottom bars' boxes ({top, bottom}) the page shows. */
  bottomBars: { top: number; bottom: number; label: string }[];
  /** The page's scrolling areas that also scroll sideways, by class. */
  sidewaysAreas: string[];
  /** The pictures shown that did not load, by address. */
  brokenPictures: string[];
  /** What `textOutsideButtons` finds on the page. */
  textOutsideButtons: string[];
}

/** Measures the front page named `name` (its `data-page-name`) as it is drawn now. */
export async function measurePage(page: Page, name: string): Promise<PageFit> {
  const host = page.locator(`[data-page-name="${name}"]`).last();
  const fit = await host.evaluate((element) => {
    const shown = (node: Element) => node.getClientRects().length > 0;
    const title = Array.from(element.querySelectorAll('[data-testid="navigation-bar"], .van-nav-bar')).find(
      shown,
    );
    const bars = Array.from(
      element.querySelectorAll<HTMLElement>('[class*="bottom-bar"], [data-testid*="bottom-bar"]'),
    )
      .filter(shown)
      .map((bar) => {
        const box = bar.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, label: bar.className || bar.dataset.testid || '' };
      });
    // An area that scrolls up and down and also sideways pans the page, as a too-wide document does;
    // a strip that only scrolls sideways (tabs, chips) is meant to.
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const sidewaysAreas = Array.from(element.querySelectorAll<HTMLElement>('*'))
      .filter((node) => {
        const style = getComputedStyle(node);
        return (
          scrolls(style.overflowY) &&
          scrolls(style.overflowX) &&
          node.scrollHeight > node.clientHeight + 1 &&
          node.scrollWidth > node.clientWidth + 1 &&
          shown(node)
        );
      })
      .map((node) => `${node.className || node.tagName} (${node.scrollWidth} in ${node.clientWidth})`);
    const brokenPictures = Array.from(element.querySelectorAll('img'))
      .filter((img) => shown(img) && img.complete && img.currentSrc !== '' && img.naturalWidth === 0)
      .map((img) => img.currentSrc);
    const root = document.documentElement;
    return {
      documentWidth: Math.max(root.scrollWidth, document.body.scrollWidth),
      documentHeight: Math.max(root.scrollHeight, document.body.scrollHeight),
      titleTop: title ? title.getBoundingClientRect().top : null,
      bottomBars: bars,
      sidewaysAreas,
      brokenPictures,
    };
  });
  return { ...fit, textOutsideButtons: await textOutsideButtons(host) };
}

/** What of `fit` does not fit `screen`, as sentences; empty when the page fits. */
export function misfits(fit: PageFit, screen: ScreenSize): string[] {
  const problems: string[] = [];
  if (fit.documentHeight > screen.height + SLACK_PX)
    problems.push(`the document is ${fit.documentHeight} high`);
  if (fit.documentWidth > screen.width + SLACK_PX) problems.push(`the document is ${fit.documentWidth} wide`);
  if (fit.titleTop !== null && Math.abs(fit.titleTop) > SLACK_PX)
    problems.push(`the title bar is at ${fit.titleTop}`);
  for (const bar of fit.bottomBars) {
    if (bar.bottom > screen.height + SLACK_PX || bar.top < 0)
      problems.push(`the bottom bar ${bar.label} runs from ${bar.top} to ${bar.bottom}`);
  }
  for (const area of fit.sidewaysAreas) problems.push(`the area ${area} scrolls sideways`);
  for (const picture of fit.brokenPictures) problems.push(`the picture ${picture} did not load`);
  problems.push(...fit.textOutsideButtons);
  return problems;
}
