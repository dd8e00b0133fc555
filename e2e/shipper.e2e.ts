import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';

const PAGE = '/e2e/pages/index.html?page=shipper';

describe('the shipper page', () => {
  const app = useAppPages();

  it('lists the shipper’s loads over two pages, opens a card and refuses a button by status', async () => {
    const opened = await app.open(PAGE, { firstPage: null });
    const { page } = opened;
    await page.getByTestId('open-shipper').tap();
    const shipper = page.locator('[data-page-name="flutter_supply_shipper"]');
    await expect.poll(() => shipper.getByTestId('shipper-supply-cell').count()).toBe(13);
    expect(await shipper.getByTestId('shipper-name').textContent()).toBe('杭州顺通物流有限公司');
    // The end-of-list text marks that paging has finished, so the journal read below holds the
    // complete set of requests.
    await expect.poll(() => shipper.getByText('暂无更多数据').isVisible()).toBe(true);
    const bodies = (await app.standin.journal('/app-v1/lorry-msp-app-driver/cargo/shipper/page')).map(
      (entry) => entry.body,
    );
    // Thirteen loads at ten a page take two requests. Strict equality also fails on a repeated
    // page or a third request.
    expect(bodies).toEqual([
      { pageNum: 1, pageSize: 10, publisherId: '58001' },
      { pageNum: 2, pageSize: 10, publisherId: '58001' },
    ]);
    await opened.screenshot('shipper-page');

    const buttons = shipper.getByTestId('shipper-supply-button');
    const texts = await buttons.allTextContents();
    const taken = texts.findIndex((text) => text.trim() === '已参与');
    await buttons.nth(taken).tap();
    await expect
      .poll(() => page.locator('.van-toast').filter({ hasText: '感谢您的支持！请勿重复下单~' }).count())
      .toBe(1);

    // Reuses the index found among the buttons, which holds as long as each card before this one
    // draws exactly one button.
    await shipper.getByTestId('shipper-supply-cell').nth(taken).tap();
    await expect.poll(() => page.locator('[data-page-name="flutter_supply_detail"]').count()).toBe(1);
  });
});
