import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { swipeDown } from './support/touch_swipe';

const PAGE = '/app-v1/lorry-msp-app-driver/message/page';
/** Past the app's 15 s limit on a request that gets no answer. */
const TIME_OUT_TOLD_MS = 25_000;

const kindList = (page: Page) => page.locator('[data-page-name="flutter_message_detail"]');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

describe("a kind's message list whose first page failed", () => {
  const app = useAppPages();

  it('loads page 1 at a tap on "加载失败", and, failed again, at a pull from the middle of the empty list', async () => {
    const opened = (await app.newPage()).allowHttpStatus(500, PAGE);
    await opened.goto();
    const { page } = opened;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    const cells = kindList(page).getByTestId('message-detail-cell');
    const footer = kindList(page).getByText('加载失败', { exact: true });
    const pagesAsked = async () =>
      (await app.standin.journal(PAGE)).map((entry) => (entry.body as { pageNum: number }).pageNum);

    await app.standin.addFault({
      path: PAGE,
      kind: 'status',
      status: 500,
      body: { code: 500, message: '服务繁忙' },
    });
    await new HostPagesControl(page).openAppPage('flutter_message_detail', { type: '2', title: '待办消息' });
    await toast(page, '服务繁忙').waitFor({ state: 'visible' });
    await footer.waitFor({ state: 'visible' });
    expect(await cells.count()).toBe(0);
    await opened.screenshot('message-list-first-page-failed');

    // The footer's "加载失败" asks for page 1 again, not page 2; this time no answer comes.
    await app.standin.addFault({ path: PAGE, kind: 'timeout' });
    await footer.tap();
    await expect.poll(() => pagesAsked()).toEqual([1, 1]);
    await expect
      .poll(() => toast(page, '网络链接失败').isVisible(), { timeout: TIME_OUT_TOLD_MS })
      .toBe(true);
    await footer.waitFor({ state: 'visible' });
    expect(await cells.count()).toBe(0);

    // The empty list is pulled down from the middle of the screen, far below its footer.
    const area = await kindList(page)
      .getByTestId('list-page-state')
      .evaluate((element) => element.getBoundingClientRect());
    expect(area.top < 406 && area.bottom > 406 + 300).toBe(true);
    // The toast stands in the middle of the screen: the finger goes down once it has gone.
    await toast(page, '网络链接失败').waitFor({ state: 'hidden' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    await swipeDown(page, 406, 300);
    await expect.poll(() => cells.count()).toBe(10);
    expect(await pagesAsked()).toEqual([1, 1, 1]);
    expect(await footer.count()).toBe(0);
  });
});
