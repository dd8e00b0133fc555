import type { Browser } from 'playwright-core';

/** The hall holding many cards: its memory, its DOM and its frames while scrolled through. */
export interface HallListSample {
  /** JS heap after a forced GC with 10 and with 1,000 cards, bytes. */
  heap10: number;
  heap1000: number;
  /** Elements in the document with 1,000 cards. */
  domNodes: number;
  /** Frames longer than 50 ms while the whole list scrolls by. */
  longFrames: number;
  /** The longest frame while scrolling, ms. */
  longestFrame: number;
}

const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const LIST = '[data-testid="supply-page"] [data-testid="list-page-state"]';

async function setHall(baseUrl: string, pages: number, pageSize: number): Promise<void> {
  const response = await fetch(new URL('/__standin/supply/hall', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pages, pageSize }),
  });
  if (!response.ok) throw new Error(`the stand-in refused the hall setting: ${response.status}`);
}

/** Opens the hall until it holds `cards` cards (pulling up for the next pages), then reads the heap after GC. */
async function openHall(browser: Browser, url: string, storage: Record<string, string>, cards: number) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector(`[data-testid="supply-page"][data-cards]`);
  const count = () =>
    page.evaluate(() =>
      Number(document.querySelector('[data-testid="supply-page"]')?.getAttribute('data-cards')),
    );
  for (let attempt = 0; (await count()) < cards && attempt < 400; attempt++) {
    await page.evaluate((selector) => {
      const list = document.querySelector(selector);
      list?.scrollTo({ top: list.scrollHeight });
    }, LIST);
    await page.waitForTimeout(50);
  }
  if ((await count()) < cards) throw new Error(`the hall holds ${await count()} cards, not ${cards}`);
  await page.evaluate((selector) => document.querySelector(selector)?.scrollTo({ top: 0 }), LIST);
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { context, page, cdp, heap: usedSize };
}

/** Scrolls the list from top to bottom a step per frame and reports the frames' lengths. */
function scrollThrough(selector: string): Promise<number[]> {
  return new Promise((resolve) => {
    const list = document.querySelector(selector) as HTMLElement;
    const frames: number[] = [];
    let last = performance.now();
    const step = () => {
      const now = performance.now();
      frames.push(now - last);
      last = now;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        resolve(frames);
        return;
      }
      list.scrollTop += 120;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

export async function hallListSample(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
): Promise<HallListSample> {
  await setHall(url, 1, 10);
  const small = await openHall(browser, url, storage, 10);
  await small.context.close();
  // Ten pages of a hundred: the hall pulls them up one after the other.
  await setHall(url, 10, 100);
  const large = await openHall(browser, url, storage, 1000);
  try {
    const domNodes = await large.page.evaluate(() => document.getElementsByTagName('*').length);
    const frames = await large.page.evaluate(scrollThrough, LIST);
    // The first frame includes the wait for the first callback.
    const scrolled = frames.slice(1);
    return {
      heap10: small.heap,
      heap1000: large.heap,
      domNodes,
      longFrames: scrolled.filter((frame) => frame > 50).length,
      longestFrame: Math.max(0, ...scrolled),
    };
  } finally {
    await large.context.close();
    // Back to the seeded cards of every type.
    await fetch(new URL('/__standin/supply/hall', url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  }
}
