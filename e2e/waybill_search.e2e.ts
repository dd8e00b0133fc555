import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';

const PAGING = '/app-v1/driver-service/order/paging';
/** The region tree as the login stores it: the tree the app ships. */
const REGION_TREE = readFileSync(new URL('../public/assets/json/address_data.json', import.meta.url), 'utf8');
/**
 * An unset region is sent with its keys present and null, and toEqual tells null from a missing
 * key.
 */
const EMPTY_REGION = Object.fromEntries(
  [
    'province',
    'provinceCode',
    'city',
    'cityCode',
    'district',
    'districtCode',
    'address',
    'fullAddress',
    'fullAddressCode',
  ].map((key) => [key, null]),
);

describe('the waybill search', () => {
  const app = useAppPages();

  it('sends the chosen filters, shows the matching cards, keeps the form on the way back, and resets it', async () => {
    const home = await app.open('/', {
      hostPreferences: { ...SIGNED_IN_DRIVER, totalAddress: REGION_TREE },
    });
    const { page } = home;
    await page.getByTestId('tab-item-3').click();
    await page.getByRole('button', { name: '知道了' }).click();
    await page.getByTestId('waybill-search').click();
    const form = page.getByTestId('waybill-search-page');
    await form.waitFor({ state: 'visible' });

    // A loading region: one pick, the sheet closed by the picker's confirmation.
    await form.getByTestId('search-loading-region').click();
    const sheet = page.getByTestId('waybill-region-sheet');
    await sheet.getByTestId('address-grid').getByText('浙江省', { exact: true }).click();
    await sheet.getByTestId('address-grid').getByText('宁波市', { exact: true }).click();
    await home.screenshot('waybill_search-region');
    await sheet.getByTestId('address-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await form.getByTestId('search-loading-region').textContent()).toContain('宁波市');

    // The pattern is anchored at both ends, so a title does not also match a longer tag that
    // contains it.
    const typeTag = (title: string) =>
      form.getByTestId('search-type-tag').filter({ hasText: new RegExp(`^\\s*${title}\\s*$`) });
    await typeTag('在途').click();
    await typeTag('到达').click();
    await home.screenshot('waybill_search-form');
    // The waybill tab uses the same path for its own list, so requests made before the query are
    // counted and skipped.
    const before = (await app.standin.journal(PAGING)).length;
    await form.getByTestId('search-query').click();

    const results = page.getByTestId('waybill-results-page');
    await results.getByTestId('waybill-item').first().waitFor({ state: 'visible' });
    const [sent] = (await app.standin.journal(PAGING)).slice(before);
    // The two tags chosen, in transit and arrived, become oasStatus 3 and 4, while the section
    // left at "all" sends an empty list. Picking a city without a district gives districtCode '0',
    // and the untouched destination stays all null.
    expect(sent!.body).toEqual({
      bizTypes: null,
      tabStatus: null,
      startTime: null,
      endTime: null,
      oasStatus: [3, 4],
      lorryStatus: [],
      pageNum: 1,
      pageSize: 10,
      departure: { ...EMPTY_REGION, provinceCode: '330000', cityCode: '330200', districtCode: '0' },
      destination: EMPTY_REGION,
      trackFlag: null,
    });
    const statuses = await results.getByTestId('waybill-status').allTextContents();
    // The transport orders in transit or arrived; the information-fee section was left at 全部.
    expect(statuses.map((text) => text.trim())).toContain('在途');
    expect(statuses.map((text) => text.trim())).not.toContain('待接单');
    await home.screenshot('waybill_search-results');

    await results.getByTestId('navigation-back').click();
    await form.waitFor({ state: 'visible' });
    expect(await form.getByTestId('search-loading-region').textContent()).toContain('宁波市');
    // Three tags are selected: two in the first section and "all" in the second. After the reset
    // each section falls back to "all", which leaves two.
    expect(await form.locator('.waybill-search__tag--selected').allTextContents()).toEqual([
      expect.stringContaining('在途'),
      expect.stringContaining('到达'),
      expect.stringContaining('全部'),
    ]);
    await form.getByTestId('search-reset').click();
    expect(
      (await form.locator('.waybill-search__tag--selected').allTextContents()).map((text) => text.trim()),
    ).toEqual(['全部', '全部']);
    expect(await form.getByTestId('search-loading-region').textContent()).toContain('请选择');
    expect(await form.getByTestId('search-loading-region').textContent()).not.toContain('宁波市');
  });
});
