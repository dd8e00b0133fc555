/*
 * Runs the appeal page for transport order 7009, opened as a rejected appeal, through a browser.
 * Both tests start on the home page, wait until it is visible and only then ask the host control
 * to open the appeal. The first test swaps one of two receipts, submits, and then reads back the
 * appeals kept by the server to check what was really stored. The second measures the layout
 * before and after scrolling.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SCREEN_HEIGHT, screenFit } from './support/screen_fit';

/** A 1 x 1 PNG, the receipt the driver chooses from the album. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGM4dursfwAIFANdNnaxMwAAAABJRU5ErkJggg==',
  'base64',
);

const appealPage = (page: Page) => page.locator('[data-page-name="flutter_trajectory_appeal_page"]');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

describe('the trajectory appeal page', () => {
  const app = useAppPages();

  it('fills a rejected appeal in again, takes one receipt out and one in, and sends it', async () => {
    const opened = await app.open('/');
    const { page } = opened;
    await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    // The result is dropped with void, so nothing here waits for the opening to finish; the poll
    // for two proofs below is what tells that the page has loaded its data.
    void new HostPagesControl(page).openAppPage('flutter_trajectory_appeal_page', {
      transportOrderId: 7009,
      isReject: true,
    });
    const appeal = appealPage(page);
    const receipts = appeal.getByTestId('appeal-group-receipt');
    await expect.poll(() => receipts.getByTestId('appeal-proof').count()).toBe(2);
    expect(await appeal.getByTestId('appeal-reject-card').textContent()).toContain(
      '单据与运单不符，请修改后重新提交',
    );
    expect(await appeal.getByTestId('appeal-voucher').count()).toBe(2);
    expect(await appeal.getByTestId('appeal-reject-strip').count()).toBe(1);
    expect(await appeal.getByTestId('appeal-reason').inputValue()).toBe('途中修车绕行');
    // With two receipts present the add tile is absent. It comes back when one is deleted and goes
    // again once the second is filled, so this check and the one after the upload mark the upper
    // limit of two.
    expect(await receipts.getByTestId('appeal-proof-add').count()).toBe(0);
    await opened.screenshot('trajectory_appeal-rejected');

    await receipts.getByTestId('appeal-proof-delete').first().tap();
    expect(await receipts.getByTestId('appeal-proof').count()).toBe(1);
    await receipts.getByTestId('appeal-proof-add').tap();
    // The wait for the chooser is registered before the tap and awaited after it. Awaiting it here
    // would block before the tap is made, and registering it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-picker-album').tap();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE });
    await expect.poll(() => receipts.getByTestId('appeal-proof').count()).toBe(2);
    expect(await receipts.getByTestId('appeal-proof-add').count()).toBe(0);

    await appeal.getByTestId('appeal-submit').tap();
    await expect.poll(() => toast(page, '提交成功').count()).toBe(1);
    // The page leaves the DOM after a successful submission, so the count falls to zero; the
    // stored appeals are read only after that.
    await expect.poll(() => appeal.count()).toBe(0);

    const appeals = (await (await fetch(`${app.baseUrl}/__standin/waybill/appeals`)).json()) as Record<
      string,
      string
    >[];
    expect(appeals).toHaveLength(1);
    // The paths travel as one comma-separated string, in display order. Deleting the first receipt
    // leaves receipt_2.jpg, and the upload is appended as 1.jpg, so the split gives the kept file
    // first and the new one second.
    const [kept, added] = appeals[0]!.noteFilePath!.split(',');
    expect(kept).toMatch(/\/files\/receipt_2\.jpg$/);
    expect(added).toMatch(/\/files\/1\.jpg$/);
    expect(appeals[0]).toMatchObject({ applyReason: '途中修车绕行', etcFilePath: '', vehicleFilePath: '' });
  });

  it('fits the screen: "重新提交" inside it, the appeal scrolling in its own area', async () => {
    const opened = await app.open('/');
    const { page } = opened;
    await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    void new HostPagesControl(page).openAppPage('flutter_trajectory_appeal_page', {
      transportOrderId: 7009,
      isReject: true,
    });
    const appeal = appealPage(page);
    await expect.poll(() => appeal.getByTestId('appeal-proof').count()).toBe(2);
    expect(await appeal.getByTestId('appeal-submit').textContent()).toContain('重新提交');

    const fit = await screenFit(appeal.getByTestId('appeal-body'), appeal.getByTestId('appeal-submit'));
    // The document itself must neither exceed the screen nor scroll; the appeal's own area takes
    // the movement instead, which is why its scrolled distance has to be above zero.
    expect(fit.documentHeight).toBeLessThanOrEqual(SCREEN_HEIGHT);
    expect(fit.documentScrolled).toBe(0);
    expect(fit.areaScrolled).toBeGreaterThan(0);
    expect(fit.barBottom).toBeLessThanOrEqual(SCREEN_HEIGHT);
    // The submit bar has the same bottom edge before and after the scroll, which shows that it
    // stays put while the appeal moves.
    expect(fit.barBottomScrolled).toBe(fit.barBottom);
    await opened.screenshot('fit-trajectory');
  });
});
