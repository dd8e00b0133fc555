import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

/** A small JPEG as a camera writes it: SOI, an APP0 segment, EOI. */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01,
  0x00, 0x00, 0xff, 0xd9,
]);
/**
 * Kept as a string because the value is above 2^53 - 1: as a JavaScript number its last digits
 * would be rounded.
 */
const SEED_DRIVER_BLACK_ID = '1234567890123456789';

interface FormPart {
  name: string;
  filename: string | null;
  value: string | null;
  size: number;
}

const proofPage = (page: Page) => page.locator('[data-page-name="flutter_upload_bank_auth_data"]');
const testId = (page: Page, id: string) => proofPage(page).getByTestId(id);
const textOf = async (page: Page, id: string) => (await testId(page, id).textContent())?.trim();
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

describe('the bank-proof page', () => {
  const app = useAppPages();

  // The 204 check stops a test early if the record was refused, so a later failure on the page is
  // not mistaken for a display error. The home page must be visible before the proof page is asked
  // for.
  async function openWith(record: object): Promise<AppPage> {
    const put = await fetch(`${app.baseUrl}/__standin/bank-proof`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record),
    });
    expect(put.status).toBe(204);
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    // Nothing waits on this promise; the poll below decides when the page counts as open.
    void new HostPagesControl(page).openAppPage('flutter_upload_bank_auth_data');
    await expect.poll(() => proofPage(page).isVisible()).toBe(true);
    return opened;
  }

  it('uploads a ninth photo as read, deletes one and submits the list for review', async () => {
    const opened = await openWith({ auditStatus: 0, photos: 8 });
    const { page } = opened;
    await expect.poll(() => textOf(page, 'bank-proof-title')).toBe('上传照片（8/9）');
    expect(await textOf(page, 'bank-proof-status')).toContain('绑定非本人银行卡，需要上传以下证明');

    await testId(page, 'photo-add').tap();
    // The wait is set up before the tap that opens the chooser; set up afterwards, it could miss
    // the event and hang.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-picker-album').tap();
    await (await chooser).setFiles({ name: 'credit_report.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect.poll(() => textOf(page, 'bank-proof-title')).toBe('上传照片（9/9）');
    // Nine is the limit, so the add tile goes away once the title reads 9/9.
    expect(await testId(page, 'photo-add').count()).toBe(0);
    await opened.screenshot('bank-proof-nine');

    const uploads = (await (await fetch(`${app.baseUrl}/__standin/waybill/uploads`)).json()) as FormPart[][];
    expect(uploads).toHaveLength(1);
    // The parts are taken by position, so this also fixes their order in the form: file, file
    // name, tenant.
    const [file, fileName, tenant] = uploads[0]!;
    expect(file).toMatchObject({ name: 'file', size: JPEG.length });
    expect(fileName?.value).toMatch(/^unregistered_\d{13}$/);
    expect(tenant).toMatchObject({ name: 'tenant', value: 'yexlan' });
    const stored = Buffer.from(
      await (await fetch(`${app.baseUrl}/__standin/waybill/files/1.jpg`)).arrayBuffer(),
    );
    // Equal bytes show that the picture was neither re-encoded nor cut on its way to the server.
    expect(stored.equals(JPEG)).toBe(true);

    await testId(page, 'photo-delete').first().tap();
    await expect.poll(() => textOf(page, 'bank-proof-title')).toBe('上传照片（8/9）');
    await testId(page, 'bank-proof-submit').tap();
    await expect.poll(() => toast(page, '提交成功').count()).toBe(1);
    await expect.poll(() => textOf(page, 'bank-proof-status')).toContain('证明材料审核中!');
    expect(await testId(page, 'photo-delete').count()).toBe(0);
    expect(await testId(page, 'photo-add').count()).toBe(0);
    expect(await testId(page, 'bank-proof-submit').count()).toBe(0);

    const commits = (await (await fetch(`${app.baseUrl}/__standin/bank-proof/commits`)).json()) as string[];
    expect(commits).toHaveLength(1);
    // Compared as raw text: `JSON.parse` would round the id. The comma right after the digits also
    // shows that it was sent unquoted and in full.
    expect(commits[0]).toContain(`"driverBlackId":${SEED_DRIVER_BLACK_ID},`);
    const list = (JSON.parse(commits[0]!) as { proofImgUrlList: string[] }).proofImgUrlList;
    // 8 stored + 1 uploaded - 1 deleted = 8. The first photo was deleted, so the list now starts
    // at proof_2 and the upload stands last, at index 7.
    expect(list).toHaveLength(8);
    expect(list[0]).toMatch(/proof_2\.png$/);
    expect(list[7]).toMatch(/files\/1\.jpg$/);
  });

  it('shows a rejection with its remark and "重新上传"', async () => {
    const opened = await openWith({ auditStatus: 3, remark: '征信报告不清晰', photos: 2 });
    const { page } = opened;
    await expect.poll(() => textOf(page, 'bank-proof-remark')).toBe('备注:征信报告不清晰');
    expect(await textOf(page, 'bank-proof-status')).toContain('审核不通过，请重新上传!');
    expect(await textOf(page, 'bank-proof-submit')).toContain('重新上传');
    await opened.screenshot('bank-proof-rejected');
  });
});
