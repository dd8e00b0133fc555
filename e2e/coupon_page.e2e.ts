/*
 * Checks the coupon page's tabs, its rules dialog and how it takes different answers to the list
 * request. Special answers are laid as faults on the list's path just before the load that should
 * meet them, and the journal of the same path shows which requests were sent. Several loads follow
 * one another within a test, so each outcome is awaited before the next fault or tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

const LIST = '/app-v1/lorry-msp-app-driver/coupon/list';
const couponPage = (page: Page) => page.locator('[data-page-name="flutter_my_coupon_page"]');
const NET_TEXT = '网络异常,请稍后再试!';
/**
 * Filtered by the network text, so a toast with any other message is not counted.
 */
const toasts = (page: Page) => page.locator('.van-toast').filter({ hasText: NET_TEXT });

describe('the coupon page', () => {
  const app = useAppPages();

  it('opens on the unused coupons, switches tabs and shows the rules', async () => {
    const opened = await app.open();
    const { page } = opened;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    await new HostPagesControl(page).openAppPage('flutter_my_coupon_page');
    await expect.poll(() => couponPage(page).getByTestId('my-coupon-MC2001').isVisible()).toBe(true);
    // The prefix takes in the coupons' own ids only; the labels, terms and tabs inside the page
    // also start with `my-coupon-` but not with `my-coupon-MC`.
    expect(await couponPage(page).locator('[data-testid^="my-coupon-MC"]').count()).toBe(4);
    expect(await page.getByTestId('my-coupon-MC2003').getByTestId('my-coupon-label').innerText()).toBe(
      '未生效',
    );
    // An exact match: nothing may follow "至" for this coupon, not even a placeholder.
    expect(await page.getByTestId('my-coupon-MC2004').getByTestId('my-coupon-term').innerText()).toBe(
      '使用期限：至',
    );
    await opened.screenshot('coupon-page-unused');

    await page.getByTestId('my-coupon-tab-4').tap();
    await expect.poll(() => page.getByTestId('my-coupon-MC4001').isVisible()).toBe(true);
    expect(await page.getByTestId('my-coupon-MC4001').getByTestId('my-coupon-stamp').count()).toBe(1);
    expect(await page.getByTestId('my-coupon-tab-4').getAttribute('data-selected')).toBe('true');
    expect(
      (await app.standin.journal(LIST)).map((request) => new URL(request.url, 'http://x').search),
    ).toEqual(['?couponStatus=2', '?couponStatus=4']);

    await page.getByTestId('my-coupon-rules').tap();
    const rules = page.locator('[data-modal-kind="dialog"]').filter({ hasText: '优惠券使用规则' });
    await expect.poll(() => rules.isVisible()).toBe(true);
    expect(await rules.innerText()).toContain('单笔交易仅限使用一张，不可重复叠加。');
    await opened.screenshot('coupon-page-rules');
    await rules.getByText('确认', { exact: true }).tap();
    await expect.poll(() => rules.count()).toBe(0);
  });

  it('shows "暂无优惠券" for an empty list, and the error view with "刷新" for an answer that is not a list', async () => {
    // Laid before the app opens, so it is waiting when the page makes its first load.
    await app.standin.addFault({ path: LIST, kind: 'data', data: [] });
    const { page } = await app.open();
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    await new HostPagesControl(page).openAppPage('flutter_my_coupon_page');
    await expect.poll(() => couponPage(page).getByText('暂无优惠券').isVisible()).toBe(true);

    // The inner list is empty, yet the answer itself is an object and not an array, so the page
    // must show the error view and not the empty one.
    await app.standin.addFault({ path: LIST, kind: 'data', data: { list: [] } });
    await page.getByTestId('my-coupon-tab-3').tap();
    const retry = couponPage(page).getByTestId('error-retry');
    await retry.waitFor({ state: 'visible' });
    expect(await couponPage(page).getByText('数据异常', { exact: true }).isVisible()).toBe(true);
    expect(await couponPage(page).getByText('暂无优惠券').count()).toBe(0);

    // No fault is laid for this load. The coupon of tab 3 appears, which shows that the retry asks
    // again for the selected tab and not for the first one.
    await retry.click();
    await expect.poll(() => couponPage(page).getByTestId('my-coupon-MC3001').isVisible()).toBe(true);
  });

  it('shows "暂无优惠券" without a toast for data null, and tells an answer of a text or a number', async () => {
    await app.standin.addFault({ path: LIST, kind: 'data', data: null });
    const { page } = await app.open();
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    await new HostPagesControl(page).openAppPage('flutter_my_coupon_page');
    await expect.poll(() => couponPage(page).getByText('暂无优惠券').isVisible()).toBe(true);
    expect(await couponPage(page).getByTestId('error-retry').count()).toBe(0);
    // Read after the empty view has appeared, when the answer has been dealt with; earlier, a
    // count of 0 would prove nothing.
    expect(await toasts(page).count()).toBe(0);

    // A tab tap is quiet: its failure shows the error view alone.
    await app.standin.addFault({ path: LIST, kind: 'wrongtype', data: '"none"' });
    await page.getByTestId('my-coupon-tab-3').tap();
    const retry = couponPage(page).getByTestId('error-retry');
    await retry.waitFor({ state: 'visible' });
    expect(await couponPage(page).getByText('数据异常', { exact: true }).isVisible()).toBe(true);
    expect(await toasts(page).count()).toBe(0);

    // The error view's "刷新" tells its failure with a toast as well.
    await app.standin.addFault({ path: LIST, kind: 'wrongtype', data: '7' });
    await retry.click();
    // Exactly one toast: the retry reports its failure once. The button must then be visible again
    // before the next click, which meets no fault and loads the coupons.
    await expect.poll(() => toasts(page).count()).toBe(1);
    await retry.waitFor({ state: 'visible' });

    await retry.click();
    await expect.poll(() => couponPage(page).getByTestId('my-coupon-MC3001').isVisible()).toBe(true);
  });
});
