/*
 * Checks that a grab survives feature code that cannot be fetched. The chunk requests are blocked
 * before the first navigation, a grab is tried and must leave the details page open with no order
 * posted, then the block is lifted and the same button has to work without a reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAGE_LOAD_FAILED_TEXT } from '@/toolkit/page_stack/page_chunk';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';

const GRAB = '/app-v1/lorry-msp-app-driver/order/grab';
const QUICK_GRAB = 'C202612270003';

/** The chunks of the gates, dialogs and cashier that the start-up registrations load on first use. */
const FEATURE_CHUNKS = /\/assets\/(registered_features|supply_pay_view_model)-[\w-]+\.js$/;

const details = (page: Page) => page.locator('[data-page-name="flutter_supply_detail"]');

describe('the other features’ code behind the start-up registrations', () => {
  const app = useAppPages();

  it('says so when it cannot load at the grab, and grabs once the connection is back', async () => {
    // Only creates the page; navigation waits for goto below, so the route is registered before
    // the app can request a chunk.
    const opened = await app.newPage({ hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    await page.route(FEATURE_CHUNKS, (route) => route.abort('internetdisconnected'));
    await opened.goto();
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    await new HostPagesControl(page).openAppPage('flutter_supply_detail', { id: QUICK_GRAB, type: 3 });
    const grab = details(page).getByTestId('supply-grab');
    await grab.waitFor({ state: 'visible' });

    await grab.tap();
    await expect.poll(() => page.getByText(PAGE_LOAD_FAILED_TEXT).isVisible()).toBe(true);
    expect(await app.standin.journal(GRAB)).toEqual([]);
    expect(await details(page).isVisible()).toBe(true);

    await page.unroute(FEATURE_CHUNKS);
    // The first failure's toast has to be gone before the second try, so that it does not overlap
    // the new outcome.
    await expect.poll(() => page.locator('.van-toast').isVisible()).toBe(false);
    // Taps on one key are accepted 1.5 s apart.
    await page.waitForTimeout(1600);
    await grab.tap();
    // Compares the whole journal, so exactly one grab may exist: the failed tap must not be
    // replayed once the chunks load.
    await expect
      .poll(async () => (await app.standin.journal(GRAB)).map((entry) => entry.body))
      .toEqual([{ cargoId: QUICK_GRAB, entryType: 1, plateNumber: '' }]);
    await page.getByTestId('pay-cash-dialog').waitFor({ state: 'visible' });
  });
});
