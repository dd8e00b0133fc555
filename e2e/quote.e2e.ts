import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

const QUOTE_LIST = '/app-v1/md-api/quote/list';
const QUOTE = '/app-v1/md-api/quote';

const listPage = (page: Page) => page.locator('[data-page-name="flutter_bidding_supply"]');
const quotePage = (page: Page) => page.locator('[data-page-name="flutter_bidding_supply_quote"]');
const modal = (page: Page) => page.locator('[data-modal-kind]');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

async function openBiddingList(app: ReturnType<typeof useAppPages>) {
  const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
  const { page } = opened;
  await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
  const pages = new HostPagesControl(page);
  void pages.openAppPage('flutter_bidding_supply');
  // Waits until at least one load is drawn, so callers can work with the cells at once.
  await expect.poll(() => listPage(page).getByTestId('bidding-supply-cell').count()).toBeGreaterThan(0);
  return { ...opened, opened, pages };
}

/** Picks the sheet's row showing `text`, then "确定". */
async function pickInSheet(page: Page, text: string): Promise<void> {
  const sheet = page.getByTestId('vehicle-select-sheet');
  await sheet.waitFor({ state: 'visible' });
  // hasText matches part of the row's text, so the plate alone finds a row that also shows a
  // label. It must match a single row, as tap refuses several.
  await sheet.getByTestId('vehicle-select-row').filter({ hasText: text }).tap();
  await sheet.getByTestId('vehicle-select-confirm').tap();
  // Tractor and trailer use the same sheet test id, so the closing sheet must be gone before the
  // next one is looked up.
  await sheet.waitFor({ state: 'detached' });
}

describe('quoting for a load', () => {
  const app = useAppPages();

  it('goes from the bidding list through the quote page to a posted quote, and reloads the list', async () => {
    const { page, opened } = await openBiddingList(app);
    const { standin } = app;
    const cells = listPage(page).getByTestId('bidding-supply-cell');
    // Two pages of 10 and 4 loads fill the screen, those past their deadline left out; the second
    // page has no hasNextPage, so the list ends there.
    await expect
      .poll(async () => {
        // Each poll scrolls to the last cell so that the list goes on loading. The end is 10 + 4 =
        // 14 loads less the 4 left out, which is 10 cells.
        await cells.last().scrollIntoViewIfNeeded();
        return cells.count();
      })
      .toBe(10);
    await cells.first().scrollIntoViewIfNeeded();
    await expect.poll(() => listPage(page).getByText('暂无更多货源').isVisible()).toBe(true);
    expect(await listPage(page).textContent()).not.toContain('广东省佛山市禅城区');
    await opened.screenshot('bidding-list');

    await cells.first().getByTestId('bidding-supply-quote').tap();
    const quote = quotePage(page);
    await expect.poll(() => quote.getByTestId('quote-route').isVisible()).toBe(true);
    // The quote page opened only after the driver's certification statuses were checked.
    expect(await standin.journal('/app-v1/oas-mp-driver/driver/risk/sign/status/1')).toHaveLength(1);
    expect(await quote.getByTestId('quote-departure').textContent()).toContain('郑州市中牟县');
    expect(await quote.getByTestId('quote-gross-freight').textContent()).toBe('¥3200.00');
    expect(await quote.getByTestId('quote-deadline').textContent()).toContain('报价截止');

    // A quick add from the total freight, then the keypad.
    await quote.getByTestId('quote-quick-add').filter({ hasText: '+200' }).tap();
    // 3200 + 200 = 3400. The keypad then adds to that text instead of starting afresh: '.' and '5'
    // give 3400.5.
    expect(await quote.getByTestId('quote-amount-text').textContent()).toBe('3400');
    await quote.getByTestId('quote-amount').tap();
    for (const key of ['.', '5']) await page.getByTestId(`quote-keypad-key-${key}`).tap();
    expect(await quote.getByTestId('quote-amount-text').textContent()).toBe('3400.5');
    await page.getByTestId('quote-keypad-hide').tap();

    // A custom time: the afternoon of the day the picker opens on.
    await quote.getByTestId('quote-time-custom').tap();
    const picker = page.getByTestId('loading-time-picker');
    await picker.waitFor({ state: 'visible' });
    const halfDay = picker.locator('.van-picker-column').nth(3);
    await halfDay.getByText('下午', { exact: true }).tap();
    // The column must have settled on the afternoon before the confirm, which could otherwise take
    // the earlier choice.
    await expect.poll(() => halfDay.locator('.van-picker-column__item--selected').innerText()).toBe('下午');
    await picker.getByTestId('loading-time-picker-confirm').tap();
    await picker.waitFor({ state: 'detached' });
    // The test fixes no date, so just the date's form and the half day are compared.
    expect(await quote.getByTestId('quote-custom-time-text').textContent()).toMatch(
      /^\d{4}-\d{2}-\d{2} 下午$/,
    );

    // A tractor, then its trailer.
    await quote.getByTestId('quote-vehicle').tap();
    // A vehicle's plate and label stand two blanks apart, as the sheet draws them.
    await expect
      .poll(() => page.getByTestId('vehicle-select-row').allInnerTexts())
      .toEqual(['浙A12345  高栏', '苏E88990  厢式']);
    await pickInSheet(page, '浙A12345');
    await quote.getByTestId('quote-trailer').tap();
    await pickInSheet(page, '浙A5520挂');
    expect(await quote.getByTestId('quote-vehicle-plate').textContent()).toBe('浙A12345');
    expect(await quote.getByTestId('quote-trailer-plate').textContent()).toBe('浙A5520挂');
    await opened.screenshot('quote-page');

    await quote.getByTestId('quote-submit').tap();
    await expect.poll(() => modal(page).textContent()).toContain('¥3400.50');
    await modal(page).getByText('确认提交', { exact: true }).tap();
    await expect.poll(() => toast(page, '报价提交成功').count()).toBe(1);

    const [posted] = await standin
      .journal(QUOTE)
      .then((entries) => entries.filter((entry) => entry.method === 'POST'));
    // The raw text shows that the amount went out as a JSON number, 3400.5, not as a quoted string
    // or padded to 3400.50.
    expect(posted!.bodyText).toContain('"quoteAmount":3400.5,');
    // vehiclePlate carries the tractor and licensePlate the trailer; vehicleType is the tractor's
    // label. Fields not listed here are ignored.
    expect(posted!.body).toMatchObject({
      quoteNumber: 'Q202612270004',
      vehiclePlate: '浙A12345',
      vehicleType: '高栏',
      licensePlate: '浙A5520挂',
      expectLoadingTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 下午$/),
    });

    await expect.poll(() => quote.count()).toBe(0);
    // The list starts again from page 1 after the quote (and may go on to page 2 to fill the screen).
    const reloadedAfterQuote = async () => {
      const entries = await standin.journal();
      // findIndex gives -1 until the quote is posted. Without the check for that, slice(0) would
      // search the whole journal, and the list's first load, made before the quote, would count as
      // the reload.
      const posted = entries.findIndex((entry) => entry.method === 'POST' && entry.url === QUOTE);
      return (
        posted >= 0 &&
        entries.slice(posted + 1).some((entry) => entry.url.startsWith(`${QUOTE_LIST}?pageNum=1&`))
      );
    };
    await expect.poll(reloadedAfterQuote).toBe(true);
    expect(await listPage(page).isVisible()).toBe(true);
  });

  it('shows the error view for a detail that failed, sends no quote, and quotes once its retry loaded it', async () => {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    const { standin } = app;
    await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    // Both calls come before the page opens, so that its first detail request meets the fault and
    // the 500 is already allowed for.
    opened.allowHttpStatus(500, `${QUOTE}/detail`);
    await standin.addFault({ path: `${QUOTE}/detail`, kind: 'nonjson' });
    void new HostPagesControl(page).openAppPage('flutter_bidding_supply_quote', {
      quoteNumber: 'Q202612270004',
    });
    const quote = quotePage(page);
    const failed = quote.getByTestId('quote-detail-failed');
    await failed.waitFor({ state: 'visible' });
    expect(await failed.textContent()).toContain('数据异常');
    // No blank load stands in: no total of ¥0.00 to add to, and nothing to submit.
    expect(await quote.getByTestId('quote-gross-freight').count()).toBe(0);
    expect(await quote.getByTestId('quote-submit').count()).toBe(0);
    await opened.screenshot('quote-detail-failed');

    // Nothing removes the fault in between, so the retry getting through shows that the first
    // request used it up.
    await failed.getByTestId('error-retry').tap();
    await expect.poll(() => quote.getByTestId('quote-route').isVisible()).toBe(true);
    expect(await quote.getByTestId('quote-gross-freight').textContent()).toBe('¥3200.00');
    await quote.getByTestId('quote-quick-add').filter({ hasText: '+200' }).tap();
    await quote.getByTestId('quote-vehicle').tap();
    // This quote goes out without a trailer or a custom time, so neither is needed to submit.
    await pickInSheet(page, '苏E88990');
    await quote.getByTestId('quote-submit').tap();
    await modal(page).getByText('确认提交', { exact: true }).tap();
    await expect.poll(() => toast(page, '报价提交成功').count()).toBe(1);
    // Comparing the whole list also proves that there was just one POST, none having gone out
    // while the detail was failed. The amount is 3200 + 200 = 3400.
    const posted = (await standin.journal(QUOTE)).filter((entry) => entry.method === 'POST');
    expect(posted.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ quoteNumber: 'Q202612270004', quoteAmount: 3400 }),
    ]);
  });
});
