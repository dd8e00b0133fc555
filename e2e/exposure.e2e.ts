import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';

/**
 * Kept as a JSON string, the form the accessModel preference takes here. Both tokens reappear
 * literally in the first test's header and console checks, so change them together.
 */
const ACCESS_MODEL = JSON.stringify({
  accessToken: 'access-token-e2e',
  expireTime: 1767225600000,
  refreshToken: 'refresh-token-e2e',
  uidType: 1,
});

describe('the exposure worker', () => {
  const app = useAppPages();

  it('posts a batch handed over at its start once, from its own worker, with the session headers', async () => {
    const { page } = await app.open('/e2e/pages/index.html?page=exposure', {
      firstPage: null,
      hostPreferences: { accessModel: ACCESS_MODEL },
    });
    const lines: string[] = [];
    // Has to be attached before the taps: the token check at the end sees only lines logged from
    // here on.
    page.on('console', (message) => lines.push(message.text()));
    await page.getByTestId('start').tap();
    await page.getByTestId('report').tap();

    await expect.poll(() => app.standin.journal('/app-v1/driver-service/cargo/exposure')).toHaveLength(1);
    const [post] = await app.standin.journal('/app-v1/driver-service/cargo/exposure');
    expect(post!.body).toEqual({
      cargo: [
        { cargoId: 'C202612270001', time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
        { cargoId: 'C202612270003', time: expect.any(String) },
      ],
    });
    expect(post!.headers).toMatchObject({
      authorization: 'access-token-e2e',
      'r-authorization': 'refresh-token-e2e',
    });
    expect(page.workers()).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('access-token-e2e');
  });
});

describe('the loads seen on screen', () => {
  const app = useAppPages();
  const EXPOSURE = '/app-v1/driver-service/cargo/exposure';

  /** Every cargo id the posted batches reported, in order. */
  const reported = async () =>
    (await app.standin.journal(EXPOSURE)).flatMap((post) =>
      (post.body as { cargo: { cargoId: string }[] }).cargo.map((entry) => entry.cargoId),
    );

  /** The app with a clock the test moves on, so that the minute's flush comes at once. */
  async function openWithClock(hostPreferences: Record<string, string | boolean>): Promise<Page> {
    // The page is created without navigating, so the clock is in place before any app script runs.
    // Timers started ahead of the install would stay on real time and ignore fastForward.
    const home = await app.newPage({ hostPreferences });
    await home.page.clock.install();
    await home.goto();
    return home.page;
  }

  const shownIds = (cards: Locator) =>
    cards.evaluateAll((elements) =>
      elements.map((element) => (element as HTMLElement).dataset.cargoId ?? ''),
    );

  it('reports every hall card once, the new loads of a refresh in the same rows included', async () => {
    await app.standin.setHall(1, 3, 0);
    const page = await openWithClock({ agreement: true, accessModel: ACCESS_MODEL });
    const cards = page.getByTestId('hall-card');
    await expect.poll(() => cards.count()).toBe(3);
    // Taken before the filter changes, since these ids leave the screen with the refresh.
    const before = await shownIds(cards);

    await app.standin.setHall(1, 3, 100);
    await page.getByTestId('filter-departure').tap();
    const overlay = page.getByTestId('filter-overlay');
    await overlay.getByText('浙江省', { exact: true }).tap();
    await overlay.getByTestId('address-confirm').tap();
    // The card count is 3 before and after, so only a change in the joined ids shows that the
    // refresh has landed.
    await expect.poll(async () => (await shownIds(cards)).join()).not.toBe(before.join());
    const after = await shownIds(cards);
    expect(after).toHaveLength(3);

    await page.clock.fastForward(60_000);
    await expect.poll(async () => (await reported()).length).toBe(6);
    // Sorted because batch order is not part of the rule. Repeats are deliberately kept: 3 old and
    // 3 new ids must give exactly 6 reports, and one id sent twice in place of another would still
    // fail here.
    expect([...(await reported())].sort()).toEqual([...before, ...after].sort());
  });

  it('reports the loads of a line picked from the drop-down, each once', async () => {
    // The hall under the page reports loads of its own, with ids of their own.
    await app.standin.setHall(1, 3, 100);
    const page = await openWithClock({ ...SIGNED_IN_DRIVER, subscriptionLineGuideStatus: true });
    await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    await new HostPagesControl(page).openAppPage('flutter_subscription_line_supply', {
      routeId: '7001',
      routeName: '沪杭线',
    });
    const loads = page.locator('[data-page-name="flutter_subscription_line_supply"]');
    const cards = loads.locator('[data-cargo-id]');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    const first = await shownIds(cards);

    await loads.getByTestId('line-supply-title').tap();
    await loads.getByTestId('route-selector-row').last().tap();
    await expect.poll(async () => (await shownIds(cards)).join()).not.toBe(first.join());
    const second = await shownIds(cards);

    await page.clock.fastForward(60_000);
    // A load may appear under both lines, so the shown ids are made unique while the reported ones
    // are not. With A, B shown first and B, C second, the expected list is A, B, C; a report of A,
    // B, B, C fails.
    const shown = [...new Set([...first, ...second])].sort();
    const ofLine = async () => (await reported()).filter((id) => shown.includes(id)).sort();
    await expect.poll(ofLine).toEqual(shown);
  });
});
