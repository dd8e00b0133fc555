import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';

const PLATFORM = 'yx.platform';
const HYBRID = 'yx.hybrid';
/**
 * Only the front part of the address; the requested state is its last path segment, which the test
 * cuts off to compare.
 */
const SWITCH = '/app-v1/driver-service/route/listen/line-switch';

/** The region tree the app ships, as the store keeps it once the hall has loaded it. */
const TREE = readFileSync(new URL('../public/assets/json/address_data.json', import.meta.url), 'utf8');

/** The signed-in driver, past the guide, with the region tree stored. */
const SIGNED_IN = { ...SIGNED_IN_DRIVER, subscriptionLineGuideStatus: true, totalAddress: TREE };

const pageOf = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]`);
const sheet = (page: Page) => page.getByTestId('location-picker');
/**
 * Matches by contained text, so the direction of the route counts: '宁波市 → 深圳市' does not find the
 * row '深圳市 → 宁波市'.
 */
const rowOf = (list: Locator, name: string) => list.getByTestId('line-row').filter({ hasText: name });

/** Picks a province's city in the open region sheet and confirms. */
async function pickCity(page: Page, province: string, city: string): Promise<void> {
  const grid = sheet(page).getByTestId('address-grid');
  // The province goes first because the city is then picked from the same grid. Exact matching
  // keeps a name from also hitting a longer one that contains it.
  await grid.getByText(province, { exact: true }).tap();
  await grid.getByText(city, { exact: true }).tap();
  await sheet(page).getByTestId('address-confirm').tap();
  // Waits until the sheet is gone, so the caller's next tap cannot land on it.
  await expect.poll(() => sheet(page).count()).toBe(0);
}

describe('subscription lines', () => {
  const app = useAppPages();

  it('adds, lists, switches, browses, edits and deletes a line', async () => {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN });
    const { page, host } = opened;
    const pages = new HostPagesControl(page);
    await expect.poll(() => pageOf(page, 'flutter_home').isVisible()).toBe(true);
    // Notifications are off in the system settings (the location permissions stay granted).
    await host.setPermission('notification', 'denied');

    await pages.openAppPage('flutter_subscription_line');
    const list = pageOf(page, 'flutter_subscription_line');
    // The pattern allows a space or line break between the count and the limit of 10. The list
    // starts with three lines, which the later counts build on.
    await expect.poll(() => list.getByTestId('line-count').innerText()).toMatch(/3\s*\/10/);
    const tips = list.getByTestId('notification-tips');
    await expect.poll(() => tips.isVisible()).toBe(true);

    // The driver allows notifications in the settings and comes back: the tip goes.
    await tips.tap();
    expect(await host.calls(PLATFORM, 'openAppSettings')).toHaveLength(1);
    await pages.closeNativePage();
    // The permission changes before the resumed event, so a check the page makes on coming back
    // already finds it granted.
    await host.setPermission('notification', 'granted');
    await host.callApp(HYBRID, 'lifecycle', { state: 'paused' });
    await host.callApp(HYBRID, 'lifecycle', { state: 'resumed' });
    await expect.poll(() => tips.count()).toBe(0);

    // Adding: the sheet opens again after it was closed.
    await list.getByTestId('line-add').tap();
    // A locator is looked up again at each use, so this one also serves for the edit step, when
    // the page is opened a second time.
    const add = pageOf(page, 'flutter_add_subscription_line');
    await add.getByTestId('loading-box').tap();
    await expect.poll(() => sheet(page).innerText()).toContain('选择装货地');
    await page.getByTestId('location-picker-close').tap();
    await expect.poll(() => sheet(page).count()).toBe(0);
    await add.getByTestId('loading-box').tap();
    await pickCity(page, '浙江省', '宁波市');
    await add.getByTestId('unloading-box').tap();
    await expect.poll(() => sheet(page).innerText()).toContain('选择卸货地');
    await pickCity(page, '广东省', '深圳市');
    // Order matters here: the loading place first, then the unloading place.
    expect(await add.getByTestId('location-tag').allInnerTexts()).toEqual(['宁波市', '深圳市']);
    await opened.screenshot('add-subscription-line');
    await add.getByTestId('line-confirm').tap();

    await expect.poll(() => add.count()).toBe(0);
    await expect.poll(() => list.getByTestId('line-count').innerText()).toMatch(/4\s*\/10/);
    const added = rowOf(list, '宁波市 → 深圳市');
    await expect.poll(() => added.count()).toBe(1);
    await opened.screenshot('subscription-lines');

    // Its voice off and on again, as the platform then says.
    const voice = added.getByTestId('line-voice-switch');
    expect(await voice.getAttribute('aria-checked')).toBe('true');
    await voice.tap();
    // Each state is awaited before the next tap, so the two requests go out one after the other
    // and the order checked below is fixed.
    await expect.poll(() => voice.getAttribute('aria-checked')).toBe('false');
    await voice.tap();
    await expect.poll(() => voice.getAttribute('aria-checked')).toBe('true');
    // Reads the whole journal and filters by prefix, since the full address varies with the line.
    // An address ending in '/false' yields 'false'.
    const switchedTo = async () =>
      (await app.standin.journal())
        .filter((entry) => entry.url.startsWith(SWITCH))
        .map((entry) => entry.url.split('/').pop());
    await expect.poll(switchedTo).toEqual(['false', 'true']);

    // Its loads, then another line from the drop-down.
    await added.getByTestId('line-name').tap();
    const loads = pageOf(page, 'flutter_subscription_line_supply');
    await expect.poll(() => loads.getByTestId('line-supply-title').innerText()).toContain('宁波市 → 深圳市');
    await loads.getByTestId('line-supply-title').tap();
    const rows = loads.getByTestId('route-selector-row');
    // The three lines from the start plus the one just added.
    await expect.poll(() => rows.count()).toBe(4);
    await rows.filter({ hasText: '杭州市 → 上海市' }).tap();
    await expect.poll(() => loads.getByTestId('route-selector').count()).toBe(0);
    await expect.poll(() => loads.getByTestId('line-supply-title').innerText()).toContain('杭州市 → 上海市');
    await expect.poll(() => loads.getByTestId('supply-list-cell').count()).toBeGreaterThan(0);
    await opened.screenshot('subscription-line-supply');
    // Returns to the list page, which stayed underneath and is used again for editing.
    await pages.pressBack();
    await expect.poll(() => loads.count()).toBe(0);

    // Editing: the add page opens with the line's regions; swap the sides and save.
    await list.getByTestId('line-edit-toggle').tap();
    await rowOf(list, '宁波市 → 深圳市').getByTestId('line-edit').tap();
    await expect.poll(() => add.getByTestId('location-tag').allInnerTexts()).toEqual(['宁波市', '深圳市']);
    expect(await add.innerText()).toContain('编辑常跑线路');
    await add.getByTestId('line-swap').tap();
    await add.getByTestId('line-confirm').tap();
    await expect.poll(() => add.count()).toBe(0);
    // After the swap the row is found by the reversed route, so this locator finds nothing until
    // the saved change shows in the list.
    const edited = rowOf(list, '深圳市 → 宁波市');
    await expect.poll(() => edited.count()).toBe(1);

    // Deleting: the icon turns the row into its confirmation.
    await edited.getByTestId('line-delete').tap();
    // Looked up inside the same row, so the row must keep its route text while it asks for
    // confirmation.
    await edited.getByTestId('line-confirm-delete').tap();
    await expect.poll(() => edited.count()).toBe(0);
    await expect.poll(() => list.getByTestId('line-count').innerText()).toMatch(/3\s*\/10/);
  });
});
