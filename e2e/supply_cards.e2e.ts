import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';

const PAGE = '/e2e/pages/index.html?page=supply_cards';

describe('the supply cards', () => {
  const app = useAppPages();

  // The query is appended to an address that already has a '?', so it must begin with '&'. Only
  // the container is awaited here; the cards may still be loading when this returns.
  async function openCards(query = '') {
    const cards = await app.open(`${PAGE}${query}`, { firstPage: null });
    await cards.page.getByTestId('supply-cards').waitFor({ state: 'visible' });
    return cards;
  }

  it('draws the stand-in’s loads of every source by kind, with the section title', async () => {
    const cards = await openCards();
    const { page } = cards;
    const cells = page.getByTestId('supply-list-cell');
    // evaluateAll and allTextContents do not wait, so the full count has to be reached before they
    // read the list.
    await expect.poll(() => cells.count()).toBe(7);

    // A card without a source picture yields an empty string instead of being dropped, which keeps
    // positions in step with the cards. The src is the attribute as written, not the resolved
    // address.
    const sources = await cells.evaluateAll((nodes) =>
      nodes.map(
        (node) => node.querySelector('[data-testid="supply-list-cell-source"]')?.getAttribute('src') ?? '',
      ),
    );
    expect(sources.slice(0, 4)).toEqual([
      '/assets/images/supply/supply_grabbing_item_icon.png',
      '/assets/images/supply/supply_discussion_item_icon.png',
      '/assets/images/supply/supply_speed_item_icon.png',
      '/assets/images/supply/supply_quote_item_icon.png',
    ]);
    const actions = await cells.getByTestId('supply-list-cell-action').allTextContents();
    // The first three sources share one label although their icons differ; only the quote card, at
    // index 3, has its own.
    expect(actions.slice(0, 4)).toEqual(['去抢单', '去抢单', '去抢单', '去报价']);

    const quote = cells.nth(3);
    expect(await quote.getByTestId('supply-list-cell-price').textContent()).toContain('参考运费');
    expect(await quote.textContent()).toContain('12-28 18:00 截止报价');
    expect(await quote.textContent()).not.toContain('报价中');
    // The backdrop belongs to the card at index 2, the one with the speed icon; the first card
    // serves as the counter-check.
    expect(await cells.nth(2).getByTestId('supply-list-cell-backdrop').count()).toBe(1);
    expect(await cells.nth(0).getByTestId('supply-list-cell-backdrop').count()).toBe(0);
    expect(await cells.nth(0).getByTestId('supply-list-cell-new-tag').count()).toBe(1);
    expect(await cells.nth(0).getByTestId('supply-list-cell-customer').textContent()).toContain(
      '沪杭钢材干线运输项目',
    );
    expect(await cells.nth(4).getByTestId('supply-list-cell-customer').count()).toBe(0);

    const title = page.getByTestId('supply-recommend-title');
    expect(await title.textContent()).toContain('为您推荐以下相似线路货源');
    await cards.screenshot('supply_cards');
  });

  it('cuts a long route after two lines', async () => {
    const { page } = await openCards();
    const route = page.getByTestId('supply-list-cell').nth(4).getByTestId('supply-list-cell-route');
    await route.waitFor();
    // clientHeight is the visible part and scrollHeight the whole text, so a larger scrollHeight
    // proves that something is cut off.
    const box = await route.evaluate((node) => ({
      height: node.clientHeight,
      full: node.scrollHeight,
      line: parseFloat(getComputedStyle(node).lineHeight),
    }));
    expect(box.full).toBeGreaterThan(box.height);
    // The bounds leave room for rounding around two lines. With a 20 px line the height must lie
    // between 30 and 50: two lines give 40 and pass, one gives 20 and three give 60, and both
    // fail.
    expect(box.height).toBeGreaterThan(box.line * 1.5);
    expect(box.height).toBeLessThan(box.line * 2.5);
  });

  it('calls the callback once for one tap on the card’s button', async () => {
    const { page } = await openCards();
    await page.getByTestId('supply-list-cell').first().getByTestId('supply-list-cell-action').tap();
    // The field collects the ids of all taps. Were the button's tap also counted by the card
    // around it, the id would appear twice, and the comparison after the second tap would still
    // show it.
    await expect.poll(() => page.getByTestId('taps').textContent()).toBe('C202612270001');
    await page.getByTestId('supply-list-cell').nth(3).tap();
    await expect.poll(() => page.getByTestId('taps').textContent()).toBe('C202612270001,C202612270004');
  });

  it('shows the no-match card when no load matches the filter', async () => {
    const { page } = await openCards('&departureCode=500103');
    const empty = page.getByTestId('supply-no-match');
    await empty.waitFor();
    expect(await empty.textContent()).toContain('暂无符合条件的货源');
    expect(await empty.textContent()).toContain('清除筛选或看看其他线路吧~');
    expect(await empty.locator('img').getAttribute('src')).toBe(
      '/assets/images/supply/home_page_list_null.png',
    );
    // The no-match card does not leave the page bare: two load cards are still drawn with it.
    await expect.poll(() => page.getByTestId('supply-list-cell').count()).toBe(2);
  });
});
