import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useAppPages } from './support/app_pages';
import { SIGNED_IN_DRIVER } from './support/web_view_pages';

const RECORDS = '/app-v1/driver-service/call/records';
const PRIVACY = '/app-v1/lorry-msp-app-driver/call/privacy/generate';
const BOUND = '/app-v1/lorry-msp-app-driver/driver/phone/bind/list';
const TRACKING = '/app-v1/oas-mp-driver/driver/tracking_point/';
const PLATFORM = 'yx.platform';

/** The call-records tab of the tab page, opened by its bar item. */
async function openRecordsTab(app: ReturnType<typeof useAppPages>) {
  const home = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
  const { page } = home;
  await page.getByTestId('convex-tab-bar').getByTestId('tab-item-1').tap();
  const tab = page.getByTestId('tab-page-1');
  // The first page holds ten; the list may already be asking for the next one when it is counted.
  await expect.poll(() => tab.getByTestId('record-cell').count()).toBeGreaterThanOrEqual(10);
  // `cells` is a locator, not a snapshot: it looks the cells up again at each use, also after a
  // filter change.
  return { home, page, tab, cells: tab.getByTestId('record-cell') };
}

/** Scrolls the list to its end until it holds `count` records and no further page is asked for. */
async function loadToTheEnd(tab: Locator, count: number): Promise<void> {
  const list = tab.getByTestId('list-page-state');
  await expect
    .poll(async () => {
      // Scrolls again on each attempt, because every page that arrives makes the list longer and
      // moves its end down. Scrolling once would load one more page at best.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return tab.getByTestId('record-cell').count();
    })
    .toBe(count);
  // The note on kept records marks the end of the list. The count alone could be reached while
  // another page is still being asked for.
  await tab.getByTestId('record-kept-note').waitFor({ state: 'visible' });
}

/**
 * The journal holds the request's url, which may be relative; the base only lets `URL` parse it
 * and does not reach the result, which is the query with its leading "?".
 */
const sentQueries = async (app: ReturnType<typeof useAppPages>) =>
  (await app.standin.journal(RECORDS)).map((entry) => new URL(entry.url, 'http://x').search);

/**
 * Switches the filter tab and waits until its first page (`filter` in the query) is listed: at
 * least the first page of its `count` records, each showing `marker`.
 */
async function selectTab(
  app: ReturnType<typeof useAppPages>,
  tab: Locator,
  index: number,
  { filter, marker, count }: { filter: string; marker: string; count: number },
): Promise<void> {
  // The number of queries sent so far is also the index the next one will get, so it must be read
  // before the tap.
  const asked = (await sentQueries(app)).length;
  await tab.getByTestId(`record-tab-${index}`).tap();
  expect(await tab.getByTestId(`record-tab-${index}`).getAttribute('aria-selected')).toBe('true');
  // Undefined until the new request is journalled, so the poll waits for it. Reading at `asked`
  // rather than at the end keeps the check right even if page 2 follows at once.
  await expect.poll(async () => (await sentQueries(app))[asked]).toBe(`?pageNum=1&pageSize=10&${filter}`);
  // A list left scrolled to its end may ask for the next page at once.
  await expect
    .poll(async () => {
      // The marker has to be in every cell, which rules out records left from the previous filter.
      // The count is capped at one page: 12 records need 10 cells, 8 records need 8. Without the
      // length check an empty list would pass, since `every` is true for no items.
      const texts = await tab.getByTestId('record-cell').allTextContents();
      return texts.length >= Math.min(count, 10) && texts.every((text) => text.includes(marker));
    })
    .toBe(true);
}

describe('the call-records tab', () => {
  const app = useAppPages();

  it('filters by the four tabs and loads more pages to the end', async () => {
    const { home, tab } = await openRecordsTab(app);
    expect(await tab.getByText('通话记录', { exact: true }).isVisible()).toBe(true);
    await home.screenshot('call_records-all');

    await loadToTheEnd(tab, 23);
    // 23 records at ten a page make three requests of 10, 10 and 3. The exact list also shows that
    // no page was asked for twice and no fourth one followed.
    expect(await sentQueries(app)).toEqual([
      '?pageNum=1&pageSize=10',
      '?pageNum=2&pageSize=10',
      '?pageNum=3&pageSize=10',
    ]);

    await selectTab(app, tab, 1, { filter: 'cargoStatus=2', marker: '待承运', count: 12 });
    await loadToTheEnd(tab, 12);

    await selectTab(app, tab, 2, { filter: 'callStatus=1', marker: '未接通', count: 8 });
    // Eight records fit on one page, so the end note appears without scrolling.
    await tab.getByTestId('record-kept-note').waitFor({ state: 'visible' });

    await selectTab(app, tab, 3, { filter: 'callStatus=2', marker: '通话', count: 15 });
    await loadToTheEnd(tab, 15);
    await home.screenshot('call_records-connected');

    // Skips the three unfiltered queries checked above. The 12 and 15 records take two pages each,
    // the 8 only one.
    expect((await sentQueries(app)).slice(3)).toEqual([
      '?pageNum=1&pageSize=10&cargoStatus=2',
      '?pageNum=2&pageSize=10&cargoStatus=2',
      '?pageNum=1&pageSize=10&callStatus=1',
      '?pageNum=1&pageSize=10&callStatus=2',
      '?pageNum=2&pageSize=10&callStatus=2',
    ]);
  });

  it('shows the empty view, without the note on the 24 hours, when no call was made', async () => {
    // Set before the app opens, so that the tab's first request already gets the empty answer.
    await app.standin.addFault({ path: RECORDS, kind: 'data', data: { list: [], hasNextPage: false } });
    const { page } = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    await page.getByTestId('convex-tab-bar').getByTestId('tab-item-1').tap();
    const tab = page.getByTestId('tab-page-1');
    await tab.getByText('暂无记录', { exact: true }).waitFor({ state: 'visible' });
    // This sentence belongs to the empty view; the note that closes a filled list is a separate
    // element and must be absent.
    expect(await tab.getByText('我们将为您保留24小时内的通话记录~').isVisible()).toBe(true);
    expect(await tab.getByTestId('record-kept-note').count()).toBe(0);
  });

  it('calls an owner again: "打电话", the safe-number dialog with the two bound numbers, then the dialler', async () => {
    const { home, page, cells } = await openRecordsTab(app);
    await cells.first().getByTestId('record-call').tap();

    const dialog = page.locator('[data-modal-kind="dialog"]').filter({ hasText: '安全号' });
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.locator('.privacy-number-dialog__phone').allTextContents()).toEqual([
      '13911112222',
      '13733334444',
    ]);
    expect(await dialog.getByTestId('privacy-number-edit').textContent()).toBe('修改');
    expect(await dialog.locator('.privacy-number-dialog__name').textContent()).toBe('王先生');
    await home.screenshot('call_records-safe-number');
    // One tap asks for one safe number, with the record's cargo id and `callView` as the string
    // '3', not a number.
    expect((await app.standin.journal(PRIVACY)).map((entry) => entry.body)).toEqual([
      { cargoId: 'C202612270001', callView: '3' },
    ]);
    expect(await app.standin.journal(BOUND)).toHaveLength(1);

    await dialog.getByText('立即拨打').tap();
    // Polled because the dialler is launched only after the tap has been handled. The number
    // dialled differs from the two bound numbers listed in the dialog.
    await expect
      .poll(async () => (await home.host.calls(PLATFORM, 'launchUrl')).map((call) => call.args))
      .toEqual([{ url: 'tel:17090876543' }]);
    expect(await dialog.count()).toBe(0);
    // The constant ends in a slash and the call's id follows it in the path, so the url alone
    // tells which call was tracked.
    await expect
      .poll(async () => (await app.standin.journal(TRACKING)).map((entry) => entry.url))
      .toEqual([`${TRACKING}CALL880000`]);
  });

  it('sends a driver without a bound number to the contact numbers', async () => {
    const { page, cells } = await openRecordsTab(app);
    // Added once the list is on screen; the bound numbers are then asked for by the tap on the
    // call button.
    await app.standin.addFault({ path: BOUND, kind: 'code', code: 105006, message: '请先绑定联系电话' });
    await cells.first().getByTestId('record-call').tap();

    const dialog = page.locator('[data-modal-kind="dialog"]').filter({ hasText: '提示' });
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.textContent()).toContain('您尚未添加联系电话，请先完成绑定以保障使用完整功能。');
    // This code gets a dialog of its own, so the server's message must not show as a toast as
    // well.
    expect(await page.locator('.van-toast').filter({ hasText: '请先绑定联系电话' }).count()).toBe(0);
    await dialog.getByText('立即绑定').tap();
    await expect.poll(() => page.locator('[data-page-name="flutter_contact_number_page"]').count()).toBe(1);
  });
});
