/*
 * Exercises the filter bar on its own page, where a text element logs the calls the bar makes,
 * joined with "|". Each test taps entries, works inside the single overlay and then compares that
 * log, the entry titles or the measured boxes. The log accumulates over a test, so its expected
 * value depends on every earlier tap. Helpers look inside the overlay to keep its texts apart from
 * those of the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useAppPages } from './support/app_pages';

const PAGE = '/e2e/pages/index.html?page=filter_bar';
const HEADER_HEIGHT = 240;
const BAR_HEIGHT = 40;

describe('the hall’s filter bar', () => {
  const app = useAppPages();

  async function openBar() {
    const bar = await app.open(PAGE, { firstPage: null });
    await bar.page.getByTestId('filter-menu').waitFor();
    return bar;
  }

  const calls = (page: Page) => page.getByTestId('calls').textContent();
  const overlay = (page: Page) => page.getByTestId('filter-overlay');
  const grid = (page: Page) => overlay(page).getByTestId('address-grid');

  /** The overlay's top edge and height, against the bar's bottom edge. */
  async function overlayBox(page: Page) {
    // A missing overlay yields -1 for top and height, values no expectation here accepts, so an
    // absent box fails instead of passing as zero.
    const bar = await page.getByTestId('pinned-bar').boundingBox();
    const box = await overlay(page).boundingBox();
    return { barBottom: (bar?.y ?? 0) + (bar?.height ?? 0), top: box?.y ?? -1, height: box?.height ?? -1 };
  }

  it('waits for the scroll, then opens each entry’s overlay under the pinned bar, one at a time', async () => {
    const { page } = await openBar();
    await page.getByTestId('filter-sort').tap();
    await overlay(page).getByTestId('sort-pop-page').waitFor();
    expect(await calls(page)).toBe('scroll');
    // Precision -1 accepts a difference below 5 px, while the 0 used for the boxes accepts less
    // than 0.5 px.
    expect(await page.evaluate(() => window.scrollY)).toBeCloseTo(HEADER_HEIGHT, -1);
    const box = await overlayBox(page);
    expect(box.barBottom).toBeCloseTo(BAR_HEIGHT, 0);
    expect(box.top).toBeCloseTo(box.barBottom, 0);
    // The overlay fills the rest of an 812 px high viewport: with the bar's bottom at 40, that is
    // 772.
    expect(box.height).toBeCloseTo(812 - box.barBottom, 0);

    // A second tap closes it; a tap on another entry while one is open only closes it too.
    await page.getByTestId('filter-sort').tap();
    await overlay(page).waitFor({ state: 'detached' });
    await page.getByTestId('filter-destination').tap();
    await overlay(page).getByTestId('address-pop-page').waitFor();
    await page.getByTestId('filter-sort').tap();
    await overlay(page).waitFor({ state: 'detached' });
    // Two entries for four taps: the two that opened an overlay scrolled first, the two that
    // closed one logged nothing.
    expect(await calls(page)).toBe('scroll|scroll');

    await page.getByTestId('filter-status').tap();
    await overlay(page).getByTestId('status-pop-page').waitFor();
    expect(await calls(page)).toBe('scroll|scroll|groups|scroll');
    expect(await page.getByTestId('filter-status').getAttribute('data-open')).toBe('true');
  });

  it('follows the bar while the page scrolls with an overlay open', async () => {
    const { page } = await openBar();
    await page.getByTestId('filter-sort').tap();
    await overlay(page).getByTestId('sort-pop-page').waitFor();
    // Scrolling back to 100 unpins the bar: its top lies at 240 - 100 = 140 and its bottom at 180,
    // where the overlay must now begin.
    await page.evaluate(() => window.scrollTo(0, 100));
    await expect
      .poll(async () => (await overlayBox(page)).top)
      .toBeCloseTo(HEADER_HEIGHT - 100 + BAR_HEIGHT, 0);
  });

  it('hands two picked regions to the hall and titles the entry with their names', async () => {
    const bar = await openBar();
    const { page } = bar;
    expect(await page.getByTestId('filter-departure').textContent()).toBe('全国');
    await page.getByTestId('filter-departure').tap();
    await grid(page).getByText('浙江省', { exact: true }).tap();
    await grid(page).getByText('杭州市', { exact: true }).tap();
    // Two steps back lead from the level under the city to the list of provinces, where the second
    // region is picked. The city stays picked meanwhile, and its province is not listed as a pick
    // of its own.
    await overlay(page).getByTestId('address-back').tap();
    await overlay(page).getByTestId('address-back').tap();
    await grid(page).getByText('江苏省', { exact: true }).tap();
    await expect
      .poll(() => overlay(page).getByTestId('address-pick').allTextContents())
      .toEqual(['杭州市×', '江苏省×']);
    await bar.screenshot('filter_bar_regions');
    await overlay(page).getByTestId('address-confirm').tap();
    await overlay(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('filter-departure').textContent()).toBe('杭州市/江苏省');
    expect(await calls(page)).toBe('scroll|departure:杭州市/江苏省');

    await page.getByTestId('filter-swap').tap();
    expect(await page.getByTestId('filter-departure').textContent()).toBe('全国');
    expect(await page.getByTestId('filter-destination').textContent()).toBe('杭州市/江苏省');
    // The swap entry gives the new departure, then the new destination, so 全国 comes first. The
    // leading "|" requires it to follow earlier entries.
    expect(await calls(page)).toContain('|swap:全国>杭州市/江苏省');
  });

  it('marks the keyword in the search results of the stand-in’s tree', async () => {
    const bar = await openBar();
    const { page } = bar;
    await page.getByTestId('filter-destination').tap();
    const input = overlay(page).getByTestId('address-search-input');
    await input.tap();
    await input.fill('州');
    await input.press('Enter');
    const rows = overlay(page).getByTestId('address-search-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(2);
    // textContent joins the level label and the name without a break, whereas innerText follows
    // the layout and puts a newline between them. Both are compared to pin the text and its
    // rendering.
    expect(await rows.allTextContents()).toContain('市杭州市  浙江省');
    // The blanks between the names stand as written.
    expect(await rows.allInnerTexts()).toContain('市\n杭州市  浙江省');
    const marks = rows.first().locator('[data-highlighted]');
    expect(await marks.allTextContents()).toEqual(['州']);
    // Computed colours come back in rgb() form, whatever notation the stylesheet uses.
    expect(await marks.first().evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 129, 3)');
    await bar.screenshot('filter_bar_search');
    const journal = await app.standin.journal('/app-v1/lorry-msp-app-driver/region/fuzzy/search');
    // The escaped bytes are 州 in UTF-8. A list of one also means that the whole entry caused a
    // single request.
    expect(journal.map((entry) => entry.url)).toEqual([expect.stringContaining('regionName=%E5%B7%9E')]);
  });

  it('confirms the status groups and counts the chips on the badge', async () => {
    const { page } = await openBar();
    await page.getByTestId('filter-status').tap();
    const chips = overlay(page).getByTestId('status-chip');
    await chips.nth(0).tap();
    await chips.nth(5).tap();
    await overlay(page).getByTestId('status-confirm').tap();
    await overlay(page).waitFor({ state: 'detached' });
    // The badge counts the two tapped chips; the 3 logged on confirming is a separate value, not
    // the chip count.
    expect(await page.getByTestId('filter-badge').textContent()).toBe('2');
    expect(await calls(page)).toBe('groups|scroll|status:3');
  });
});
