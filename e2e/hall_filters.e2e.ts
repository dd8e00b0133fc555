import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

const HALL_LIST = '/app-v1/driver-service/cargo/hall/nearby/page/v1';
const REGIONS = '/app-v1/lorry-msp-app-driver/region/all';
const DETAIL = '/app-v1/driver-service/cargo/detail';
const SEARCH = '/app-v1/driver-service/cargo/hall/page';
const ACCESS_MODEL = JSON.stringify({
  accessToken: 'access-token-e2e',
  expireTime: 1767225600000,
  refreshToken: 'refresh-token-e2e',
  uidType: 1,
});
const SIGNED_IN = { agreement: true, accessModel: ACCESS_MODEL };

/**
 * The first card on screen means that the hall's list has been answered and drawn, so a test may
 * tap filters or cards straight away.
 */
async function openHall(app: ReturnType<typeof useAppPages>): Promise<AppPage> {
  const home = await app.open('/', { hostPreferences: SIGNED_IN });
  await home.page.getByTestId('hall-card').first().waitFor({ state: 'visible' });
  return home;
}

describe('the hall’s filters and cards', () => {
  const app = useAppPages();

  it('shows the newest search’s results, not the last ones, with the end of a short list on screen', async () => {
    const home = await openHall(app);
    const { page } = home;
    await new HostPagesControl(page).openAppPage('flutter_supply_search', {});
    const search = page.getByTestId('supply-search-page');
    const cells = search.getByTestId('supply-list-cell');
    // Returns once the button is tapped, without waiting for results, so each caller has to poll
    // for the list it expects.
    const searchFor = async (keyword: string) => {
      await search.getByTestId('supply-search-field').fill(keyword);
      await search.getByTestId('supply-search-go').tap();
    };
    await searchFor('深圳');
    await expect.poll(() => cells.count()).toBeGreaterThan(0);
    // The texts of this first result are the reference that the repeated search at the end must
    // reproduce exactly.
    const shenzhen = await cells.allInnerTexts();
    await searchFor('市');
    // The wider keyword has to give more rows than the first one. While the old rows are still up
    // the count equals the old length, so this poll cannot pass on a stale list.
    await expect.poll(() => cells.count()).toBeGreaterThan(shenzhen.length);

    // The second search for "深圳" is slow, and the list is scrolled meanwhile.
    await app.standin.addFault({ path: SEARCH, kind: 'delay', ms: 1500 });
    await searchFor('深圳');
    // Scrolling down during the 1.5 second delay works on the long list of the previous search,
    // which may react to reaching its end while the new answer is still on its way.
    await search.getByTestId('list-page-state').evaluate((element) => element.scrollBy(0, 400));
    // Passes when the rows equal the first result in number, text and order. Rows left over from
    // the wider search, or appended to the new ones, would keep it failing until the timeout.
    await expect.poll(() => cells.allInnerTexts(), { timeout: 15_000 }).toEqual(shenzhen);
    await home.screenshot('hall_filters-search');
  });

  it('starts again with the destination the driver picked, after the app restarts', async () => {
    const home = await openHall(app);
    const { page } = home;
    await page.getByTestId('filter-destination').tap();
    const overlay = page.getByTestId('filter-overlay');
    await overlay.getByTestId('address-grid').getByText('浙江省', { exact: true }).tap();
    await overlay.getByTestId('address-confirm').tap();
    await expect.poll(() => page.getByTestId('filter-destination').textContent()).toBe('浙江省');

    // The journal keeps growing across the reload, so its length is noted here and the requests of
    // the first run are cut off below.
    const before = (await app.standin.journal(HALL_LIST)).length;
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('hall-card').first().waitFor({ state: 'visible' });
    expect(await page.getByTestId('filter-destination').textContent()).toBe('浙江省');
    // The restarted hall's page 1 (the first run may still have asked for a page 2 meanwhile).
    const first = (await app.standin.journal(HALL_LIST))
      .slice(before)
      .find((entry) => (entry.body as { pageNum: number }).pageNum === 1);
    // The label alone could be restored without the filter being applied. The request body proves
    // that the restored choice, code 330000, also reaches the server.
    expect(first!.body).toMatchObject({ destinationCode: ['330000'] });
  });

  it('fills the overlay with the status panel: the point above the tab bar is the panel’s', async () => {
    const home = await openHall(app);
    const { page } = home;
    await page.getByTestId('filter-status').tap();
    await page.getByTestId('status-pop-page').waitFor({ state: 'visible' });
    // The point tested lies 2 px above the bar's top edge, halfway along it. A bar at y 600 that
    // is 375 wide gives (187.5, 598), where a panel ending too early would leave something else on
    // top.
    const bar = (await page.getByTestId('convex-tab-bar').boundingBox())!;
    const inPanel = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="status-pop-page"]') !== null,
      { x: bar.x + bar.width / 2, y: bar.y - 2 },
    );
    expect(inPanel).toBe(true);
    await home.screenshot('hall_filters-status');
  });

  it('opens one details page for a quick double tap on a card', async () => {
    const home = await openHall(app);
    const { page } = home;
    // The second card opens its details at once, without a gate.
    const cell = page.getByTestId('hall-card').nth(1).getByTestId('supply-list-cell');
    // Two taps 100 ms apart, both on the card (before the details page covers it).
    await cell.evaluate(async (element) => {
      // Both clicks are sent from inside the page, so the gap between them does not depend on
      // round trips between the test and the browser.
      (element as HTMLElement).click();
      await new Promise((resolve) => setTimeout(resolve, 100));
      (element as HTMLElement).click();
    });
    const details = page.locator('[data-page-name="flutter_supply_detail"]');
    await expect.poll(() => details.count()).toBe(1);
    // The poll above passes as soon as one details page exists. The pause gives a second one time
    // to appear before the count is taken again, and the journal then confirms a single request.
    await page.waitForTimeout(500);
    expect(await details.count()).toBe(1);
    expect(await app.standin.journal(DETAIL)).toHaveLength(1);
  });

  it('asks again for the region tree when the picker opens without one, after a failed first ask', async () => {
    // Exactly two answers fail: the one to the hall's own ask and the one to the picker's first
    // opening. The third ask gets the real tree.
    await app.standin.addFault({ path: REGIONS, times: 2, kind: 'status', status: 500, body: 'down' });
    // The page is created without loading it, because the failing status has to be allowed before
    // the first request can meet it.
    const home = await app.newPage({ hostPreferences: SIGNED_IN });
    home.allowHttpStatus(500, REGIONS);
    await home.goto();
    const { page } = home;
    await page.getByTestId('hall-card').first().waitFor({ state: 'visible' });
    // The hall's own ask, two seconds after its start, fails.
    await expect.poll(async () => (await app.standin.journal(REGIONS)).length, { timeout: 15_000 }).toBe(1);

    const overlay = page.getByTestId('filter-overlay');
    const grid = overlay.getByTestId('address-grid');
    await page.getByTestId('filter-departure').tap();
    await overlay.getByTestId('address-pop-page').waitFor({ state: 'visible' });
    // The toast is awaited before the grid is examined, as a count taken right after opening could
    // be zero merely because no answer had come yet.
    await page.locator('.van-toast').waitFor({ state: 'visible' });
    expect(await grid.getByText('浙江省', { exact: true }).count()).toBe(0);
    await home.screenshot('hall_filters-no-tree');
    // A second tap on the same entry closes the overlay, and its removal is awaited so that the
    // next tap opens it afresh.
    await page.getByTestId('filter-departure').tap();
    await expect.poll(() => overlay.count()).toBe(0);

    await page.getByTestId('filter-departure').tap();
    await grid.getByText('浙江省', { exact: true }).waitFor({ state: 'visible' });
    // One ask at the start, one at the first opening and one at the second make three. More would
    // mean that a single opening asks repeatedly.
    expect(await app.standin.journal(REGIONS)).toHaveLength(3);
  });
});
