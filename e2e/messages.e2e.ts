import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { swipeDown } from './support/touch_swipe';

const PLATFORM = 'yx.platform';
const MESSAGE = '/app-v1/lorry-msp-app-driver/message';
const HIGHWAY = '/app-v1/md-api/jigao/message/detail';

const centre = (page: Page) => page.locator('[data-page-name="flutter_message"]');
const kindList = (page: Page) => page.locator('[data-page-name="flutter_message_detail"]');
const highway = (page: Page) => page.locator('[data-page-name="/highwayTrafficDetail"]');
/**
 * Matches the kind by its data-type attribute rather than its position, so the order of the rows
 * doesn't matter.
 */
const row = (page: Page, type: string) =>
  centre(page).locator(`[data-testid="message-cell"][data-type="${type}"]`);

/** The pages of a kind asked for so far, in order. */
async function pagesAsked(app: ReturnType<typeof useAppPages>, type: string): Promise<number[]> {
  // Every kind is listed through the same path and told apart only by the type in the request
  // body, hence the filter. The result keeps repeats and order: page 1, page 2 and then a refresh
  // read as [1, 2, 1].
  return (await app.standin.journal(`${MESSAGE}/page`))
    .map((entry) => entry.body as { pageNum: number; type: string })
    .filter((body) => body.type === type)
    .map((body) => body.pageNum);
}

async function openHall(app: ReturnType<typeof useAppPages>): Promise<AppPage> {
  const home = await app.open();
  await home.page.getByTestId('hall-card').first().waitFor({ state: 'visible' });
  return home;
}

describe('the message pages', () => {
  const app = useAppPages();

  it('opens the centre from the hall, lists a kind to its end and clears the unread', async () => {
    const home = await openHall(app);
    const { page } = home;
    await expect.poll(() => page.getByTestId('hall-message-dot').isVisible()).toBe(true);
    expect((await app.standin.journal(`${MESSAGE}/unread/count`)).length).toBeGreaterThan(0);

    await page.getByTestId('hall-message').tap();
    await expect.poll(() => row(page, '2').isVisible()).toBe(true);
    // A kind without messages keeps its row, so type 4 counts among the six and shows a
    // placeholder text instead of a message.
    expect(await centre(page).getByTestId('message-cell').count()).toBe(6);
    expect(await row(page, '4').innerText()).toContain('暂无您需要关注的消息');
    expect(await row(page, '2').getByTestId('message-cell-dot').count()).toBe(1);
    await home.screenshot('message-centre');

    await row(page, '2').tap();
    // The first page holds ten; the list may already be asking for the next one when it is counted.
    await expect
      .poll(() => kindList(page).getByTestId('message-detail-cell').count())
      .toBeGreaterThanOrEqual(10);
    expect(await kindList(page).innerText()).toContain('待办消息');
    // Down to the end of the 23 messages.
    for (let pass = 0; pass < 6; pass++) {
      // Bringing the last cell into view makes the list ask for its next page. From 10 cells it
      // takes two more pages, 20 and then 23, so six passes leave room for slow answers. The loop
      // ends quietly even if it falls short; the poll after it is what fails the test.
      await kindList(page).getByTestId('message-detail-cell').last().scrollIntoViewIfNeeded();
      if ((await kindList(page).getByTestId('message-detail-cell').count()) === 23) break;
      await page.waitForTimeout(300);
    }
    await expect.poll(() => kindList(page).getByTestId('message-detail-cell').count()).toBe(23);
    // Cells added by the last answer push the end of the list down, so it is scrolled to once more
    // before the closing text is looked for.
    await kindList(page).getByTestId('message-detail-cell').last().scrollIntoViewIfNeeded();
    await expect.poll(() => kindList(page).getByText('暂无更多数据').isVisible()).toBe(true);
    await home.screenshot('message-kind-list');

    await new HostPagesControl(page).pressBack();
    await expect.poll(() => kindList(page).count()).toBe(0);
    // Reading kind 2 clears its own dot only. Row 1 must still have one, otherwise the clear-all
    // step below would have nothing left to prove.
    expect(await row(page, '2').getByTestId('message-cell-dot').count()).toBe(0);
    expect(await row(page, '1').getByTestId('message-cell-dot').count()).toBe(1);

    await centre(page).getByTestId('message-clear-unread').tap();
    await expect.poll(() => page.getByText('已清理所有未读状态').isVisible()).toBe(true);
    await expect.poll(() => centre(page).getByTestId('message-cell-dot').count()).toBe(0);
    // Comparing the list of methods checks two things at once: exactly one request was sent, and
    // it was a POST.
    expect((await app.standin.journal(`${MESSAGE}/read/all`)).map((entry) => entry.method)).toEqual(['POST']);
  });

  it('shows the centre of data null as "暂无数据" without a toast, and tells an answer of a wrong type', async () => {
    const netToasts = (page: Page) => page.locator('.van-toast').filter({ hasText: '网络异常' });
    const { page } = await openHall(app);
    // A locator is looked up again at each use, so this one serves both openings of the centre.
    const retry = centre(page).getByTestId('error-retry');
    await app.standin.addFault({ path: `${MESSAGE}/type/latest`, kind: 'data', data: null });
    await page.getByTestId('hall-message').tap();
    await expect.poll(() => centre(page).getByText('暂无数据').first().isVisible()).toBe(true);
    expect(await centre(page).getByTestId('message-cell').count()).toBe(0);
    // The missing retry button is what tells an empty answer from a failed one.
    expect(await retry.count()).toBe(0);
    expect(await netToasts(page).count()).toBe(0);

    // The first load is quiet: its failure shows the error view alone.
    await new HostPagesControl(page).pressBack();
    // The first centre has to be gone before the next tap, or the checks below could match what it
    // left on screen.
    await expect.poll(() => centre(page).count()).toBe(0);
    await app.standin.addFault({ path: `${MESSAGE}/type/latest`, kind: 'wrongtype', data: '"none"' });
    await page.getByTestId('hall-message').tap();
    await retry.waitFor({ state: 'visible' });
    expect(await netToasts(page).count()).toBe(0);

    // The error view's "刷新" tells its failure with a toast as well, then lists the kinds.
    await app.standin.addFault({ path: `${MESSAGE}/type/latest`, kind: 'wrongtype', data: '7' });
    await retry.click();
    await expect.poll(() => netToasts(page).count()).toBe(1);
    // The fault before the first click served that click alone, so this second one gets the normal
    // answer and the rows appear.
    await retry.click();
    await expect.poll(() => row(page, '2').isVisible()).toBe(true);
  });

  it("runs the hall's pop-ups: the fuel advert, the adverts, the notices, until a reminder opens its waybill", async () => {
    // All three are switched on before the app opens, because the pop-ups start by themselves once
    // the hall is up.
    await app.standin.setFuelAdvert(true);
    await app.standin.setAdverts('three');
    await app.standin.setNotices(true);
    const home = await app.open();
    const { page } = home;
    const title = (text: string) => page.locator('.double-click-dialog__title', { hasText: text });

    await page.getByTestId('oil-adv-dialog').waitFor({ state: 'visible' });
    await home.screenshot('home-fuel-advert');
    await page.getByRole('button', { name: '今日不再提醒', exact: true }).tap();
    await page.getByTestId('oil-adv-dialog').waitFor({ state: 'detached' });
    for (const adId of ['AD9101', 'AD9102', 'AD9103']) {
      const advert = page.locator(`[data-testid="adv-dialog"][data-ad-id="${adId}"]`);
      await advert.waitFor({ state: 'visible' });
      // The adverts must come one after another in this order; a count of 1 shows that the next
      // isn't already stacked with the current one.
      expect(await page.getByTestId('adv-dialog').count()).toBe(1);
      if (adId === 'AD9101') {
        // 1125 px wide on a screen 375 wide: shown at 0.8 of the width.
        await expect.poll(() => advert.getByTestId('adv-picture').getAttribute('data-width')).toBe('300');
        await home.screenshot('home-advert');
      }
      await advert.getByTestId('adv-close').tap();
      await advert.waitFor({ state: 'detached' });
    }
    await title('平台公告').waitFor({ state: 'visible' });
    await home.screenshot('home-notice');
    await page.getByTestId('dialog-buttons').getByRole('button', { name: '关闭', exact: true }).tap();
    await title('系统通知').waitFor({ state: 'visible' });
    // The closed notice must have left the page, not merely be covered by the next one.
    expect(await page.locator('.double-click-dialog__title').count()).toBe(1);
    await page.getByTestId('dialog-buttons').getByRole('button', { name: '关闭', exact: true }).tap();
    await title('运单提醒').waitFor({ state: 'visible' });
    await page.getByTestId('dialog-buttons').getByRole('button', { name: '我知道了', exact: true }).tap();
    await title('提示').waitFor({ state: 'visible' });
    expect(await page.getByText('请前往进行【到达】操作。').isVisible()).toBe(true);
    await page.getByTestId('dialog-buttons').getByRole('button', { name: '去操作', exact: true }).tap();
    const waybill = page.locator('[data-page-name="flutter_waybill_detail"]');
    await waybill.waitFor({ state: 'visible' });
    // Following the reminder ends the chain: no dialog may remain over the waybill page.
    expect(await page.locator('.double-click-dialog__title').count()).toBe(0);
    // The journal is asked with the start of a path and returns the full URLs, ids included.
    // arrayContaining accepts them in either order and tolerates further reports.
    expect(
      (await app.standin.journal('/app-v1/oas-mp-driver/risk/data/report/arrived/')).map((e) => e.url),
    ).toEqual(
      expect.arrayContaining([
        '/app-v1/oas-mp-driver/risk/data/report/arrived/9001',
        '/app-v1/oas-mp-driver/risk/data/report/arrived/123',
      ]),
    );
    expect((await app.standin.journal('/app-v1/fuel-api-web/quota_fuel/no_indicate')).length).toBe(1);
  });

  it("shows the centre's error view when its first load fails, and its retry lists the kinds", async () => {
    const home = await app.newPage();
    // Registered between newPage and goto, so the expected 500 is already allowed when the page
    // loads.
    home.allowHttpStatus(500, `${MESSAGE}/type/latest`);
    await home.goto();
    const { page } = home;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    await app.standin.addFault({ path: `${MESSAGE}/type/latest`, kind: 'status', status: 500, body: 'down' });
    await new HostPagesControl(page).openAppPage('flutter_message');
    const error = centre(page).getByTestId('error-view');
    await error.waitFor({ state: 'visible' });
    expect(await error.innerText()).toContain('数据异常,请您稍后再试');
    // The title bar stays in place during the failure; the error view takes over only the area of
    // the list.
    expect(await centre(page).getByTestId('navigation-bar').isVisible()).toBe(true);
    await home.screenshot('message-centre-error');

    await error.getByText('刷新', { exact: true }).tap();
    await expect.poll(() => centre(page).getByTestId('message-cell').count()).toBe(6);
    expect(await error.count()).toBe(0);
    // Measured after the retry, to show that the list which replaced the error view fills the same
    // area, down to 812, as the kind's list in the next test.
    const list = await centre(page)
      .getByTestId('list-page-state')
      .evaluate((element) => element.getBoundingClientRect().bottom);
    expect(list).toBe(812);
  });

  it('lists a kind in its own scrolling area under a fixed title bar, a page at a time', async () => {
    const home = await app.open();
    const { page } = home;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    await new HostPagesControl(page).openAppPage('flutter_message_detail', { type: '2', title: '待办消息' });
    const cells = kindList(page).getByTestId('message-detail-cell');
    const list = kindList(page).getByTestId('list-page-state');
    const bar = kindList(page).getByTestId('navigation-bar');
    await expect.poll(() => cells.count()).toBe(10);
    // Ten rows fill more than the screen: the list waits for the driver to scroll before page 2.
    await page.waitForTimeout(500);
    // A request that must not happen can't be polled for, since the check would pass at once; the
    // fixed wait before it gives an early page 2 time to show up.
    expect(await pagesAsked(app, '2')).toEqual([1]);
    // The list's content must be taller than its box while the document fits the window. Together
    // these prove that the list scrolls by itself, which is what keeps the title bar still.
    const area = await list.evaluate((element) => ({
      scrolls: element.scrollHeight > element.clientHeight,
      bottom: element.getBoundingClientRect().bottom,
      documentScrolls: document.scrollingElement!.scrollHeight > window.innerHeight,
    }));
    expect(area).toEqual({ scrolls: true, bottom: 812, documentScrolls: false });

    // A short scroll that stays away from the end: the bar must not move and page 2 must not be
    // requested yet.
    await list.evaluate((element) => element.scrollBy(0, 120));
    expect((await bar.boundingBox())?.y).toBe(0);
    expect(await kindList(page).getByTestId('navigation-back').isVisible()).toBe(true);
    expect(await pagesAsked(app, '2')).toEqual([1]);
    // The browser limits scrollTop to its maximum, so passing the full height lands exactly at the
    // end and triggers page 2.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => cells.count()).toBe(20);
    expect(await pagesAsked(app, '2')).toEqual([1, 2]);
    expect((await bar.boundingBox())?.y).toBe(0);

    // A downward swipe in mid-list scrolls the list back; it starts no refresh.
    const midway = await list.evaluate((element) => {
      element.scrollTo({ top: element.scrollHeight / 3 });
      // Returns the position the browser really settled on, so the comparison after the swipe
      // doesn't rest on the computed third.
      return element.scrollTop;
    });
    // The finger goes down at y 300 and travels 400 to y 700, which stays inside the list.
    await swipeDown(page, 300, 400);
    // Gives a mistaken refresh time to reach the journal before its absence is checked.
    await page.waitForTimeout(800);
    expect(await list.evaluate((element) => element.scrollTop)).toBeLessThan(midway);
    expect(await pagesAsked(app, '2')).toEqual([1, 2]);
    expect(await cells.count()).toBe(20);
    await home.screenshot('fit-message-list');

    // At the top the same swipe refreshes from page 1.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await swipeDown(page, 300, 400);
    await expect.poll(() => pagesAsked(app, '2')).toEqual([1, 2, 1]);
    // Falling from 20 cells to 10 shows that the refresh replaced the list instead of adding page
    // 1 to it.
    await expect.poll(() => cells.count()).toBe(10);
  });

  it('shows a highway event from an app link, and the empty card for an id that is no plain id', async () => {
    const opened = await app.open();
    const { page, host } = opened;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    await host.callApp(PLATFORM, 'appLinkReceived', {
      link: 'tarnwell://app/highwayTrafficDetail?eventId=HW-FULL',
    });
    await expect
      .poll(() => highway(page).getByTestId('highway-title').innerText())
      .toBe('京港澳高速交通管制');
    expect(await highway(page).getByTestId('highway-row-time').innerText()).toContain(
      '2024-05-01 08:30-18:00',
    );
    expect(await highway(page).getByTestId('highway-desc').innerText()).toBe('道路施工，请减速慢行');
    await opened.screenshot('highway-event');
    await highway(page).getByTestId('highway-done').tap();
    // The first event page must be gone before the second link arrives, so that the empty state
    // read below belongs to the new page.
    await expect.poll(() => highway(page).count()).toBe(0);

    // Encoding turns the slash into %2F, so the link carries ..%2Fx as a single query value and
    // the app gets ../x after decoding it.
    await host.callApp(PLATFORM, 'appLinkReceived', {
      link: `tarnwell://app/highwayTrafficDetail?eventId=${encodeURIComponent('../x')}`,
    });
    await expect
      .poll(() => highway(page).getByTestId('highway-page').getAttribute('data-state'))
      .toBe('empty');
    expect(await highway(page).getByTestId('highway-title').innerText()).toBe('');
    expect(await highway(page).locator('[data-testid^="highway-row-"]').count()).toBe(0);
    // Just the first link's request is recorded under this path: the odd id led to the empty card
    // without a lookup here.
    expect((await app.standin.journal(HIGHWAY)).map((entry) => entry.url)).toEqual([`${HIGHWAY}/HW-FULL`]);
  });
});
