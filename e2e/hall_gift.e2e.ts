/*
 * Checks that the hall's gift plays its animation once after loading and stays still when the hall
 * comes back into view. A script installed before the app's own counts the animation events on the
 * gift in a window global, and the test reads those counters from outside. After the first run it
 * goes through several ways of leaving and returning to the hall. Each return must leave the
 * counters unchanged and no animation running.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';

const HYBRID = 'yx.hybrid';
const GIFT = '[data-testid="gift-animation"]';

interface GiftBobs {
  started: number;
  /** Ended or stopped. */
  settled: number;
}

/** What the page has heard of the gift's animations since it loaded, counted before the app's first script. */
function countGiftBobs(gift: string): void {
  // The counters start afresh with every document, so the test must not reload the page between
  // its steps.
  const bobs = { started: 0, settled: 0 };
  (window as unknown as { __giftBobs: typeof bobs }).__giftBobs = bobs;
  const isGift = (event: Event) => event.target instanceof Element && event.target.matches(gift);
  // Listening on the document in the capture phase hears the event before the gift's own handlers,
  // and works although the gift does not exist yet.
  document.addEventListener('animationstart', (event) => void (isGift(event) && bobs.started++), true);
  for (const name of ['animationend', 'animationcancel']) {
    document.addEventListener(name, (event) => void (isGift(event) && bobs.settled++), true);
  }
}

function giftBobs(page: Page): Promise<GiftBobs> {
  return page.evaluate(() => ({ ...(window as unknown as { __giftBobs: GiftBobs }).__giftBobs }));
}

/**
 * The gift's running animations once the page has drawn two frames: a bob a display change restarts
 * shows here at once, and its start event has been sent.
 */
function runningOnGift(page: Page): Promise<number> {
  // The selector is passed in as an argument because the function runs in the page, where this
  // module's constants do not exist. A missing gift gives -1, so it cannot be mistaken for one at
  // rest, which gives 0.
  return page.evaluate(
    (gift) =>
      new Promise<number>((settled) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => settled(document.querySelector(gift)?.getAnimations().length ?? -1)),
        ),
      ),
    GIFT,
  );
}

describe('the hall gift', () => {
  const app = useAppPages();

  it('bobs when it first shows, and not again when the hall is seen again', async () => {
    const home = await app.newPage({ hostPreferences: SIGNED_IN_DRIVER });
    // Must come before the page is loaded: a script added later would miss the first animation's
    // start.
    await home.page.addInitScript(countGiftBobs, GIFT);
    await home.goto('/');
    const { page, host } = home;
    const bar = page.getByTestId('convex-tab-bar');
    const pages = new HostPagesControl(page);

    await page.getByTestId('hall-gift').waitFor({ state: 'visible' });
    // One start and one end together mean that the animation ran and is over, which makes any
    // later change of the counters a replay.
    await expect.poll(() => giftBobs(page)).toEqual({ started: 1, settled: 1 });
    expect(await runningOnGift(page)).toBe(0);

    const seenAgain: [string, () => Promise<void>][] = [
      [
        'another tab chosen and the hall chosen again',
        async () => {
          await bar.getByTestId('tab-item-4').tap();
          await expect.poll(() => page.getByTestId('tab-page-0').isVisible()).toBe(false);
          await bar.getByTestId('tab-item-0').tap();
          await expect.poll(() => page.getByTestId('tab-page-0').isVisible()).toBe(true);
        },
      ],
      [
        'a page over the hall closed',
        async () => {
          await page.getByTestId('hall-record').tap();
          await page.getByTestId('supply-record-page').waitFor({ state: 'visible' });
          await pages.pressBack();
          await page.getByTestId('supply-record-page').waitFor({ state: 'detached' });
        },
      ],
      [
        'the app back from the background',
        async () => {
          await host.callApp(HYBRID, 'lifecycle', { state: 'paused' });
          await host.callApp(HYBRID, 'lifecycle', { state: 'resumed' });
        },
      ],
    ];
    for (const [seen, showAgain] of seenAgain) {
      await showAgain();
      await page.getByTestId('hall-gift').waitFor({ state: 'visible' });
      // Goes before the counters are read, because its two frames give a restarted animation time
      // to send its start event. The counters are never reset, so they stay at one and one through
      // every round.
      expect(await runningOnGift(page), seen).toBe(0);
      expect(await giftBobs(page), seen).toEqual({ started: 1, settled: 1 });
    }
  }, 90_000);
});
