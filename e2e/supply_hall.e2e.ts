import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import type { FaultKind } from './support/standin_control';

const HALL_LIST = '/app-v1/driver-service/cargo/hall/nearby/page/v1';
const SIGN_STATUS = '/app-v1/oas-mp-driver/driver/risk/sign/status/1';
const BROWSE = '/app-v1/driver-service/cargo/browse';
/** The host's token record, as the login stored it. */
const ACCESS_MODEL = JSON.stringify({
  accessToken: 'access-token-e2e',
  expireTime: 1767225600000,
  refreshToken: 'refresh-token-e2e',
  uidType: 1,
});

const EXPIRY_DIALOG = '您的车辆行驶证已过期，请尽快维护';

/** The seeded expiry reminder opens a dialog each time the hall shows; a tap on its mask closes it. */
async function closeExpiryDialog(home: AppPage): Promise<void> {
  // Waiting for the dialog first matters: before it appears the tap would land on the hall itself,
  // and the wait for it to be hidden would pass at once.
  await home.page.getByText(EXPIRY_DIALOG).waitFor({ state: 'visible' });
  await home.page.mouse.click(10, 10);
  await home.page.getByText(EXPIRY_DIALOG).waitFor({ state: 'hidden' });
}

/**
 * Stores the agreement and the token record before the app loads, then waits for a card, so the
 * first list request is already answered and journalled when a test goes on.
 */
async function openHall(app: ReturnType<typeof useAppPages>): Promise<AppPage> {
  const home = await app.open('/', { hostPreferences: { agreement: true, accessModel: ACCESS_MODEL } });
  await home.page.getByTestId('hall-card').first().waitFor({ state: 'visible' });
  return home;
}

/**
 * A count of 0 means the page was never added to the document, while isVisible is also false for a
 * page that is there but hidden; the tests below use both.
 */
const detailsPage = (page: Page) => page.locator('[data-page-name="flutter_supply_detail"]');

describe('the supply hall', () => {
  const app = useAppPages();

  it('shows the stand-in cards, asked with the session headers, after the location answer', async () => {
    const home = await openHall(app);
    const { page } = home;
    // count() does not wait, so it relies on openHall having seen the first card.
    expect(await page.getByTestId('hall-card').count()).toBeGreaterThan(3);
    await expect.poll(() => page.getByText('暂无符合条件的货源').count()).toBe(0);
    await home.screenshot('supply_hall-cards');

    // The rest must be empty: a second list request, such as one sent before the location was
    // known, would land in it.
    const [request, ...more] = await app.standin.journal(HALL_LIST);
    expect(more).toEqual([]);
    expect(request.body).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      hasAdSpace: true,
      preferredCargoSource: 2,
    });
    // accessToken goes out as it is stored, without a scheme word before it, and refreshToken in a
    // header of its own.
    expect(request.headers).toMatchObject({
      authorization: 'access-token-e2e',
      'r-authorization': 'refresh-token-e2e',
      client: 'Android',
      udid: 'sim-udid-0001',
    });
  });

  it('shows the expiry reminders: the tip over the title row for 3 s and the dialog', async () => {
    // Set before the page exists, so that the hall's first requests already meet it.
    await app.standin.setDriverPops(true);
    const home = await openHall(app);
    // The tip leaves by itself, so it is checked and photographed before the dialog is dealt with.
    await home.page.getByTestId('hall-expire-tip').waitFor({ state: 'visible' });
    await home.screenshot('supply_hall-reminders');
    await closeExpiryDialog(home);
    await home.page.getByTestId('hall-expire-tip').waitFor({ state: 'hidden' });
  });

  it('draws the entries with 64-unit pictures above their labels, the row fitting a 320 screen', async () => {
    const home = await openHall(app);
    const { page } = home;
    const row = page.getByTestId('hall-entries');
    const pictures = row.getByTestId('hall-entry-picture');
    await expect.poll(() => pictures.count()).toBe(4);
    // Sizes scale with the screen width from a 375 base: at 320 a picture is 64 * 320 / 375 = 54.6
    // wide.
    for (const [width, picture] of [
      [375, 64],
      [320, (64 * 320) / 375],
    ] as const) {
      await page.setViewportSize({ width, height: 812 });
      // The new layout may come after the resize, so the first picture is polled to within half a
      // pixel before all boxes are read.
      await expect.poll(async () => (await pictures.first().boundingBox())!.width).toBeCloseTo(picture, 0);
      const boxes = await Promise.all(
        (await pictures.all()).map(async (node) => (await node.boundingBox())!),
      );
      // Compares every picture with the same rounded size: four times 64 at 375, four times 55 at
      // 320.
      expect(boxes.map((box) => Math.round(box.width))).toEqual(boxes.map(() => Math.round(picture)));
      expect(boxes.map((box) => Math.round(box.height))).toEqual(boxes.map(() => Math.round(picture)));
      const fit = await row.evaluate((element) => ({
        right: element.getBoundingClientRect().right,
        overflow: element.scrollWidth - element.clientWidth,
        labels: Array.from(element.querySelectorAll('button > span:last-child'), (label) => ({
          text: label.textContent,
          height: label.getBoundingClientRect().height,
        })),
      }));
      // The right edge catches a row wider than the screen; the overflow below catches entries
      // spilling out of a row that itself fits.
      expect(fit.right).toBeLessThanOrEqual(width);
      expect(fit.overflow).toBeLessThanOrEqual(0);
      expect(fit.labels.map((label) => label.text)).toEqual(['常跑线路', '车辆管理', '优惠加油', '借钱']);
      // Each label stays on one line under its picture.
      for (const label of fit.labels) expect(label.height).toBeLessThan(24);
      await home.screenshot(`supply_hall-entries-${width}`);
    }
  });

  it('opens the vehicle manager from "车辆管理" by its page name', async () => {
    const home = await openHall(app);
    await home.page.getByTestId('hall-car').click();
    // This page name begins with a slash, unlike the flutter_ names used elsewhere here, and the
    // selector matches it exactly.
    const manager = home.page.locator('[data-page-name="/carManager"]');
    await manager.waitFor({ state: 'visible' });
    await home.screenshot('supply_hall-car-manager');
  });

  it('sends no session headers while the host holds no login', async () => {
    // Opened without openHall, which would store the token record.
    const home = await app.open('/', { hostPreferences: { agreement: true } });
    await home.page.getByTestId('hall-card').first().waitFor({ state: 'visible' });
    const [request] = await app.standin.journal(HALL_LIST);
    // The header must be absent altogether; one sent with an empty value would fail too.
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('r-authorization');
  });

  it('pins the bar past the header, flips the hall tab to its top button, which scrolls the list back', async () => {
    await app.standin.setHall(3, 10);
    const home = await openHall(app);
    const { page } = home;
    const list = page.getByTestId('list-page-state').first();
    const bar = page.getByTestId('supply-filter-bar');
    // A function, because the bar moves while the list scrolls and each poll must read it afresh;
    // the list's own box stays put, so its top is read once.
    const barTop = async () => (await bar.boundingBox())!.y;
    const listTop = (await list.boundingBox())!.y;

    await list.evaluate((element) => element.scrollTo({ top: 1200 }));
    // Pinned means that the bar's top meets the top of the scrolling list, to within half a pixel.
    await expect.poll(barTop).toBeCloseTo(listTop, 0);
    // The tab carries this label only while the list is at its top, so its absence shows the
    // flipped state.
    await expect.poll(() => page.getByTestId('tab-item-0').textContent()).not.toContain('Yexlan');
    await home.screenshot('supply_hall-pinned');

    // The hall's tab, while scrolled, takes the list back to the top.
    await page.getByTestId('tab-item-0').tap();
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    await expect.poll(() => page.getByTestId('tab-item-0').textContent()).toContain('Yexlan');
  });

  // The last column is the HTTP status the test must declare to the harness, which reports those
  // from 400 up; null stands where the answer stays below that, as for the envelope code and 204.
  it.each<[string, FaultKind, number | null]>([
    ['an envelope code', { kind: 'code', code: 500, message: '服务器繁忙' }, null],
    ['an error status', { kind: 'status', status: 500, body: { code: 500, message: '服务异常' } }, 500],
    ['a body that is not JSON', { kind: 'nonjson' }, 500],
    ['an error status without a body', { kind: 'status', status: 502 }, 502],
    ['a success status other than 200', { kind: 'success-status', status: 204 }, null],
  ])('shows the error view for %s and loads again on 刷新', async (_name, fault, status) => {
    await app.standin.addFault({ path: HALL_LIST, ...fault });
    // newPage does not navigate yet, which leaves room to allow the status before the first
    // response arrives; open would load the app at once.
    const home = await app.newPage({ hostPreferences: { agreement: true, accessModel: ACCESS_MODEL } });
    // Limited to the list's path, so the same status from another request still fails the test.
    if (status !== null) home.allowHttpStatus(status, HALL_LIST);
    await home.goto();
    const { page } = home;
    await page.getByText('数据异常,请您稍后再试').waitFor({ state: 'visible' });
    await page.getByText('刷新', { exact: true }).tap();
    await page.getByTestId('hall-card').first().waitFor({ state: 'visible' });
    // Two requests, both for page 1: the failed one is journalled as well, nothing retried before
    // the tap, and the reload did not move on to page 2.
    expect(
      (await app.standin.journal(HALL_LIST)).map((entry) => (entry.body as { pageNum: number }).pageNum),
    ).toEqual([1, 1]);
  });

  it('opens the browse record from the title row and a load from it', async () => {
    const home = await openHall(app);
    const { page } = home;
    await page.getByTestId('hall-record').tap();
    const record = page.getByTestId('supply-record-page');
    await record.getByTestId('record-cell').first().waitFor({ state: 'visible' });
    // Checks the order of the cells as well as their labels; it does not wait, hence the wait for
    // the first cell above.
    expect(await record.getByTestId('record-cell-button').allTextContents()).toEqual([
      '去抢单',
      '已参与',
      '已下架',
      '去抢单',
    ]);
    // The last cell has no time to show, so only the suffix with its leading space is left.
    expect(await record.getByTestId('record-cell-time').last().textContent()).toBe(' 浏览');
    await home.screenshot('supply_hall-record');
    // A phone-negotiation load opens its details at once.
    await record.getByTestId('record-cell').first().tap();
    await expect.poll(() => detailsPage(page).isVisible()).toBe(true);
  });

  it('shows the browse record of data null as "暂无数据" without a toast, and one of a wrong type as its error view', async () => {
    const home = await openHall(app);
    const { page } = home;
    const record = page.getByTestId('supply-record-page');
    const retry = record.getByTestId('error-retry');
    await app.standin.addFault({ path: BROWSE, kind: 'data', data: null });
    await page.getByTestId('hall-record').tap();
    await expect.poll(() => record.getByText('暂无数据', { exact: true }).isVisible()).toBe(true);
    // Read only after the empty text is visible; while the answer is still pending these zero
    // counts would prove nothing.
    expect(await retry.count()).toBe(0);
    expect(await page.locator('.van-toast').filter({ hasText: '网络异常' }).count()).toBe(0);

    // The record tells its failures by its error view only, never a toast.
    await app.standin.addFault({ path: BROWSE, kind: 'wrongtype', data: '"none"' });
    // The record is opened a second time so that it asks again and meets the new fault; the hall
    // must be back in view before its button can be tapped.
    await page.goBack();
    await page.locator('[data-page-name="flutter_home"]').waitFor({ state: 'visible' });
    await page.getByTestId('hall-record').tap();
    await retry.waitFor({ state: 'visible' });
    expect(await record.getByText('数据异常', { exact: true }).isVisible()).toBe(true);
    expect(await record.getByText('暂无数据', { exact: true }).count()).toBe(0);
    expect(await page.locator('.van-toast').filter({ hasText: '网络异常' }).count()).toBe(0);

    // The fault was used up by the failed load, so this request gets the normal answer.
    await retry.click();
    await record.getByTestId('record-cell').first().waitFor({ state: 'visible' });
  });

  it('opens a tapped load by its source: 2 at once, 1 and 3 through the gate, 4 after the certification check', async () => {
    const home = await openHall(app);
    const { page } = home;
    const cards = page.getByTestId('hall-card');
    const detailsShown = () => detailsPage(page).isVisible();
    // Counts the status requests since the test began, so the expected numbers below add up: 0, 1,
    // 2, then 3.
    const checks = async () => (await app.standin.journal(SIGN_STATUS)).length;
    // The details page may show a dialog first (its guide or hint): the back key closes that, then the page.
    const back = async () => {
      // Each round goes back only while the details page is still in the document. With a dialog
      // open, the first round closes it and the next leaves the page; once the page is gone, no
      // further step back can leave the hall.
      await expect
        .poll(async () => {
          if ((await detailsPage(page).count()) > 0) await page.goBack();
          return page.locator('[data-page-name="flutter_home"]').isVisible();
        })
        .toBe(true);
    };

    // The cards lie in the order of their source, one to four, so index 1 is source 2.
    await cards.nth(1).tap();
    await expect.poll(detailsShown).toBe(true);
    // Read after the details page is shown, when a gate would already have sent its request.
    expect(await checks()).toBe(0);
    await back();

    for (const [index, expected] of [
      [0, 1],
      [2, 2],
    ] as const) {
      await cards.nth(index).tap();
      await expect.poll(detailsShown).toBe(true);
      expect(await checks()).toBe(expected);
      await back();
    }

    // Source 4 also sends one status request, but leads to the quote page instead of the details.
    await cards.nth(3).tap();
    await page.locator('[data-page-name="flutter_bidding_supply_quote"]').waitFor({ state: 'visible' });
    expect(await checks()).toBe(3);
  });

  it('a gate whose status request fails tells the driver and opens nothing; the next tap goes through', async () => {
    const home = await openHall(app);
    const { page } = home;
    // A 204 is below 400, so the harness needs no allowance for it; the app itself must treat it
    // as a failure.
    await app.standin.addFault({ path: SIGN_STATUS, kind: 'success-status', status: 204 });
    await page.getByTestId('hall-card').first().tap();
    await page.locator('.van-toast', { hasText: '网络异常,请稍后再试!' }).waitFor({ state: 'visible' });
    await home.screenshot('supply_hall-gate-failed');
    expect(await detailsPage(page).count()).toBe(0);
    // The driver sees the general message only, not the technical text of the error.
    expect(await page.locator('.van-toast', { hasText: 'http error code' }).count()).toBe(0);

    await page.getByTestId('hall-card').first().tap();
    await expect.poll(() => detailsPage(page).isVisible()).toBe(true);
    // One request for each tap: the failed answer is not kept, and the second tap asks again.
    expect(await app.standin.journal(SIGN_STATUS)).toHaveLength(2);
  });

  it('searches by keyword, lists the loads and opens one', async () => {
    const home = await openHall(app);
    const { page } = home;
    await new HostPagesControl(page).openAppPage('flutter_supply_search', {});
    const search = page.getByTestId('supply-search-page');
    await search.getByTestId('supply-search-go').tap();
    await page.locator('.van-toast', { hasText: '请输入搜索内容' }).waitFor({ state: 'visible' });
    // The toast has already appeared, so an empty journal shows that the blank keyword was stopped
    // before any request. The hall's own list has a different path and does not count here.
    expect(await app.standin.journal('/app-v1/driver-service/cargo/hall/page')).toEqual([]);

    await search.getByTestId('supply-search-field').fill('杭州');
    await search.getByTestId('supply-search-go').tap();
    await search.getByTestId('supply-list-cell').first().waitFor({ state: 'visible' });
    await home.screenshot('supply_hall-search');
    const [request] = await app.standin.journal('/app-v1/driver-service/cargo/hall/page');
    // Unlike the hall's list request, the search asks for no ad space.
    expect(request.body).toMatchObject({ keyword: '杭州', pageNum: 1, hasAdSpace: false });
    await search.getByTestId('supply-list-cell').first().tap();
    await expect.poll(() => detailsPage(page).isVisible()).toBe(true);
  });

  it('refreshes page 1 with the code of a departure picked in the filter bar, and stores it', async () => {
    const home = await openHall(app);
    const { page } = home;
    // Marks where the journal stands before the pick, so that earlier list requests are left out
    // below.
    const before = (await app.standin.journal(HALL_LIST)).length;
    // The hall asks for the region tree two seconds after its start; the picker reads it from the store.
    await expect
      .poll(async () => (await app.standin.journal('/app-v1/lorry-msp-app-driver/region/all')).length, {
        timeout: 15_000,
      })
      .toBe(1);
    await page.getByTestId('filter-departure').tap();
    const overlay = page.getByTestId('filter-overlay');
    const grid = overlay.getByTestId('address-grid');
    await grid.getByText('浙江省', { exact: true }).tap();
    await grid.getByText('杭州市', { exact: true }).tap();
    // The chosen city becomes a chip whose text includes its × mark; confirming waits for it.
    await expect.poll(() => overlay.getByTestId('address-pick').allTextContents()).toEqual(['杭州市×']);
    await overlay.getByTestId('address-confirm').tap();
    await overlay.waitFor({ state: 'detached' });
    // Other refreshes (a location or permission event) may also go out: the pick's request is the one with its code.
    const picked = async () =>
      (await app.standin.journal(HALL_LIST))
        .slice(before)
        .filter(
          (entry) =>
            JSON.stringify((entry.body as { departureCode?: unknown }).departureCode) === '["330100"]',
        );
    await expect.poll(async () => (await picked()).length).toBeGreaterThan(0);
    const [latest] = await picked();
    expect(latest.body).toMatchObject({ pageNum: 1, departureCode: ['330100'] });
    // Once a departure is picked, the request carries its code and no longer the driver's
    // latitude.
    expect(latest.body).not.toHaveProperty('lat');
    expect(await page.getByTestId('filter-departure').textContent()).toBe('杭州市');
    await home.screenshot('supply_hall-departure');
  });
});
