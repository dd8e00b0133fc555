import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import type { SimulatedHostControl } from './support/simulated_host_control';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';

const PLATFORM = 'yx.platform';
const HYBRID = 'yx.hybrid';
const SHOW = 'advertisement_banner_show';
const AD_SPACE = '/app-v1/oas-mp-driver/ad/space';
/** The stand-in's carousel, in its order. */
const ADS = ['AD3001', 'AD3002'];

/** The banner turns every 3 s: a quiet window holds at least two turns that must not come. */
const QUIET_WINDOW_MS = 8_000;
/** Time for a report already under way when the hall went out of sight to reach the host. */
const SETTLE_MS = 2_000;
/** How long a turn may take to be reported on a loaded machine (a turn is due every 3 s). */
const TURN_WAIT = { timeout: 20_000 };

/** The ads the host was told were shown, oldest first. */
async function impressions(host: SimulatedHostControl): Promise<string[]> {
  const calls = await host.calls(PLATFORM, 'umengEvent');
  return calls
    .map((call) => call.args as { eventId: string; params: { ad_id?: unknown } })
    .filter((args) => args.eventId === SHOW)
    .map((args) => String(args.params.ad_id));
}

/** The index of the banner's current page, from its pagination. */
function activeDot(page: Page): Promise<number> {
  return page
    .getByTestId('hall-banner')
    .locator('.hall-banner__dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('is-active')));
}

/** The hall's tab page, signed in, with its banner turning. */
async function openHall(app: ReturnType<typeof useAppPages>) {
  const home = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
  const { page, host } = home;
  await page.getByTestId('hall-card').first().waitFor({ state: 'visible' });
  await page.getByTestId('hall-banner').waitFor({ state: 'visible' });
  const bar = page.getByTestId('convex-tab-bar');
  return { home, page, host, bar, pages: new HostPagesControl(page) };
}

/** Nothing is reported over a quiet window once what was under way has landed. */
async function expectNoTurns(page: Page, host: SimulatedHostControl): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  const before = (await impressions(host)).length;
  const dot = await activeDot(page);
  await page.waitForTimeout(QUIET_WINDOW_MS);
  expect((await impressions(host)).length).toBe(before);
  expect(await activeDot(page)).toBe(dot);
}

/** The next reported ad, once the hall is in sight again, follows the ad the banner stopped at. */
async function expectTurnsOnFrom(host: SimulatedHostControl, count: number, stoppedAt: number) {
  await expect.poll(async () => (await impressions(host)).length, TURN_WAIT).toBeGreaterThan(count);
  expect((await impressions(host))[count]).toBe(ADS[(stoppedAt + 1) % ADS.length]);
}

describe('the hall banner', () => {
  const app = useAppPages();

  it('reports its ads while the hall is in front, none while another tab is, and goes on when back', async () => {
    const { page, host, bar } = await openHall(app);
    await expect.poll(async () => (await impressions(host)).length, TURN_WAIT).toBeGreaterThanOrEqual(2);
    // Each turn reports the ad it moved to, in the carousel's order.
    const [first, second] = await impressions(host);
    expect(ADS[(ADS.indexOf(first) + 1) % ADS.length]).toBe(second);

    for (const tab of [4, 3]) {
      await bar.getByTestId(`tab-item-${tab}`).tap();
      await expect.poll(() => page.getByTestId('tab-page-0').isVisible()).toBe(false);
      await expectNoTurns(page, host);
      // The waybill tab shows the stand-in's notice of cancelled waybills first.
      if (tab === 3) await page.getByRole('button', { name: '知道了' }).tap();
      const stoppedAt = await activeDot(page);
      const count = (await impressions(host)).length;

      await bar.getByTestId('tab-item-0').tap();
      await expect.poll(() => page.getByTestId('tab-page-0').isVisible()).toBe(true);
      await expectTurnsOnFrom(host, count, stoppedAt);
    }
  }, 120_000);

  it('shows its ad whole when its ads came while another tab was in front', async () => {
    await app.standin.addFault({ path: AD_SPACE, kind: 'delay', ms: 5_000 });
    const { page, host } = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const bar = page.getByTestId('convex-tab-bar');
    await bar.getByTestId('tab-item-4').tap();
    await expect.poll(() => page.getByTestId('tab-page-0').isVisible()).toBe(false);
    // The carousel is laid out under the hidden tab once its ads arrive.
    await page.getByTestId('hall-banner').waitFor({ state: 'attached', timeout: 20_000 });

    await bar.getByTestId('tab-item-0').tap();
    const banner = page.getByTestId('hall-banner');
    await banner.waitFor({ state: 'visible' });
    const bannerBox = (await banner.boundingBox())!;
    await expect
      .poll(async () => (await page.getByTestId('hall-ad-0').boundingBox())?.width ?? 0)
      .toBeCloseTo(bannerBox.width, 0);
    // Turned, the next ad takes the banner's place.
    await expect.poll(async () => (await impressions(host)).length, TURN_WAIT).toBeGreaterThanOrEqual(1);
    await expect
      .poll(async () => (await page.getByTestId('hall-ad-1').boundingBox())?.x ?? -1)
      .toBeCloseTo(bannerBox.x, 0);
  }, 60_000);

  it('reports none while the app is in the background, and again once it is back', async () => {
    const { page, host } = await openHall(app);
    await expect.poll(async () => (await impressions(host)).length, TURN_WAIT).toBeGreaterThanOrEqual(1);

    await host.callApp(HYBRID, 'lifecycle', { state: 'paused' });
    await expectNoTurns(page, host);
    const stoppedAt = await activeDot(page);
    const count = (await impressions(host)).length;

    await host.callApp(HYBRID, 'lifecycle', { state: 'resumed' });
    await expectTurnsOnFrom(host, count, stoppedAt);
  }, 90_000);

  it('reports none while a page of the app or of the host lies over the tab page', async () => {
    const { page, host, bar, pages } = await openHall(app);
    await expect.poll(async () => (await impressions(host)).length, TURN_WAIT).toBeGreaterThanOrEqual(1);

    // The browse record, opened from the hall's title row, over the tab page.
    await page.getByTestId('hall-record').tap();
    await page.getByTestId('supply-record-page').waitFor({ state: 'visible' });
    await expectNoTurns(page, host);
    let stoppedAt = await activeDot(page);
    let count = (await impressions(host)).length;
    await pages.pressBack();
    await page.getByTestId('supply-record-page').waitFor({ state: 'detached' });
    await expectTurnsOnFrom(host, count, stoppedAt);

    // The host's scanner, which the app does not draw: the hall stays laid out under it.
    await bar.getByTestId('tab-item-2').tap();
    await expect.poll(() => page.getByTestId('native-page').isVisible()).toBe(true);
    await expectNoTurns(page, host);
    stoppedAt = await activeDot(page);
    count = (await impressions(host)).length;
    await page.getByTestId('native-page-back').tap();
    await expect.poll(() => page.getByTestId('native-page').count()).toBe(0);
    await expectTurnsOnFrom(host, count, stoppedAt);
  }, 120_000);
});
