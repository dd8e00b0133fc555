import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

/** A 1 x 1 PNG, the picture the driver chooses from the album. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGM4dursfwAIFANdNnaxMwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One part of the received form: a picture has a filename, while a text field has null there and
 * its text in value.
 */
interface FormPart {
  name: string;
  filename: string | null;
  value: string | null;
}

const reportPage = (page: Page) => page.locator('[data-page-name="flutter_supply_report"]');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

/** Adds one picture through the photo grid: the add tile, the album, the page's file input. */
async function addPicture(page: Page): Promise<void> {
  await reportPage(page).getByTestId('photo-add').tap();
  // Waiting starts before the tap that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-picker-album').tap();
  await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: PICTURE });
}

describe('the report page', () => {
  const app = useAppPages();

  it('asks for a reason, cuts the text to 200, takes four pictures and sends the form', async () => {
    const opened = await app.open('/');
    const { page } = opened;
    await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    void new HostPagesControl(page).openAppPage('flutter_supply_report', { id: 'HY202612270001', type: '2' });
    const report = reportPage(page);
    await report.getByTestId('report-submit').waitFor({ state: 'visible' });
    expect(await report.textContent()).toContain('举报货主/货源');

    await report.getByTestId('report-submit').tap();
    await expect.poll(() => toast(page, '请选择举报类型').count()).toBe(1);

    // The third reason, as nth counts from 0; it is sent as complaintCode 3.
    await report.getByTestId('report-reason').nth(2).tap();
    // 11 characters repeated 25 times make 275, enough to be cut to 200.
    const text = '货主要求先转定金再装货'.repeat(25);
    await report.getByTestId('report-description').fill(text);
    expect(await report.getByTestId('report-description').inputValue()).toBe(text.slice(0, 200));
    expect((await report.getByTestId('report-counter').textContent())?.trim()).toBe('200/200');

    for (let count = 1; count <= 4; count++) {
      await addPicture(page);
      await expect.poll(() => report.getByTestId('photo-tile').count()).toBe(count);
    }
    // With 4 of 4 pictures the add tile is gone, so addPicture could not run a fifth time.
    expect(await report.getByTestId('photo-add').count()).toBe(0);
    expect(await report.getByTestId('report-picture-heading').textContent()).toContain('(4/4)');
    await opened.screenshot('report-page');

    await report.getByTestId('report-submit').tap();
    await expect.poll(() => toast(page, '反馈成功').count()).toBe(1);
    await expect.poll(() => report.count()).toBe(0);

    const reports = (await (await fetch(`${app.baseUrl}/__standin/supply/reports`)).json()) as FormPart[][];
    expect(reports).toHaveLength(1);
    const parts = reports[0]!;
    expect(parts.filter((part) => part.name === 'complaintEvidence' && part.filename)).toHaveLength(4);
    // toEqual fixes the order of the text fields too. The sizes count characters: the 200 Chinese
    // characters have size 200, though they take 600 bytes in UTF-8.
    expect(parts.filter((part) => part.filename === null)).toEqual([
      { name: 'type', filename: null, value: '2', size: 1 },
      { name: 'businessNumber', filename: null, value: 'HY202612270001', size: 14 },
      { name: 'complaintCode', filename: null, value: '3', size: 1 },
      { name: 'complaintContent', filename: null, value: text.slice(0, 200), size: 200 },
    ]);
  });
});
