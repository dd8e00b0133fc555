import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

const pageOf = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]`);

async function put(app: { baseUrl: string }, path: string, body: Record<string, unknown>): Promise<void> {
  await fetch(`${app.baseUrl}/__standin/${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A small JPEG drawn in the browser. */
async function jpegOf(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3366cc';
    context.fillRect(0, 0, 800, 600);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

/** One licence page through the photo sheet's album. */
async function uploadPage(opened: AppPage, slot: 'license-front' | 'license-back'): Promise<void> {
  const { page } = opened;
  const form = pageOf(page, '/driverLicenseAuth');
  await form.getByTestId(slot).getByTestId('auth-photo-box').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('yx-photo-picker-album').tap();
  await (await chooser).setFiles({ name: 'licence.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page) });
  await expect.poll(() => form.getByTestId(slot).getByTestId('auth-photo-view').count()).toBe(1);
}

describe('the driving-licence certification', () => {
  const app = useAppPages();

  it('takes a driver from the summary through both licence pages to the vehicle manager', async () => {
    await put(app, 'certification', { guide: { licenseStatus: 0 } });
    await put(app, 'certification/license', { record: 'noLicenseId' });
    const opened = await app.open('/');
    const { page } = opened;
    await pageOf(page, 'flutter_home').waitFor({ state: 'attached' });
    await new HostPagesControl(page).openAppPage('/userInfoAuth');
    const summary = pageOf(page, '/userInfoAuth');
    const licenceRow = summary.getByTestId('auth-item').filter({ hasText: '驾驶证' });
    await licenceRow.getByTestId('auth-item-right').tap();

    const form = pageOf(page, '/driverLicenseAuth');
    await form.getByTestId('license-submit').waitFor({ state: 'visible' });
    expect(await form.getByTestId('license-submit').textContent()).toContain('提交审核');
    await uploadPage(opened, 'license-front');
    await expect.poll(() => form.getByTestId('license-class').textContent()).toContain('A2');
    expect(await form.getByTestId('license-start').textContent()).toContain('2018-06-01');
    expect(await form.getByTestId('license-end').textContent()).toContain('2024-06-01');
    await uploadPage(opened, 'license-back');
    await form.getByTestId('license-agree').tap();
    await opened.screenshot('certification-license');
    await form.getByTestId('license-submit').tap();

    const result = pageOf(page, '/driverLicenseAuthStatus');
    await expect
      .poll(() => result.getByTestId('license-status-headline').textContent())
      .toContain('认证成功');
    expect(await form.count()).toBe(0);
    const { submits } = (await (await fetch(`${app.baseUrl}/__standin/certification/license`)).json()) as {
      submits: { path: string; body: Record<string, unknown> }[];
    };
    expect(submits.map((submit) => submit.path)).toEqual(['save']);
    expect(Object.keys(submits[0]!.body)).toEqual([
      'driverId',
      'source',
      'optType',
      'version',
      'driverLicense',
      'firstDriverLicenseImg',
      'secondDriverLicenseImg',
    ]);
    expect(submits[0]!.body).toMatchObject({
      optType: 1,
      driverLicense: { approvedModel: 'A2', validStartTime: '2018-06-01', validEndTime: '2024-06-01' },
    });
    await opened.screenshot('certification-license-result');

    await result.getByTestId('license-status-vehicle').tap();
    await expect.poll(() => pageOf(page, '/carManager').count()).toBe(1);
    expect(await summary.count()).toBe(0);
    expect(await result.count()).toBe(0);
    expect(await pageOf(page, 'flutter_home').count()).toBe(1);
  });
});
