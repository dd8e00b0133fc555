import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TrailerReading } from '../standin/seed/trailers';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

/**
 * A locator is resolved anew at each use, so it can be made before its page opens, and a count of
 * 0 later shows that the page has gone.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]`);
const trailerCards = (page: Page) =>
  pageOf(page, '/carManager').getByTestId('car-tab-trailers').getByTestId('vehicle-card');

async function queue(app: { baseUrl: string }, ...readings: TrailerReading[]): Promise<void> {
  for (const reading of readings) {
    const answer = await fetch(`${app.baseUrl}/__standin/trailer/ocr`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ reading }),
    });
    // `fetch` resolves on an HTTP error status too, so without this check a refused reading would
    // only show up later as a form field that never fills.
    expect(answer.status).toBe(204);
  }
}

/** A small JPEG drawn in the browser. */
async function jpegOf(page: Page): Promise<Buffer> {
  // The picture leaves the page as text, since `evaluate` returns serialized values: the part of
  // the data URL after the comma is the base64 that the test process decodes into a buffer.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2f7cf6';
    context.fillRect(0, 0, 640, 480);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

/** One photo slot of a form through the photo sheet's album. */
async function uploadPhoto(opened: AppPage, formName: string, slot: string): Promise<void> {
  const { page } = opened;
  const form = pageOf(page, formName);
  await form.getByTestId(slot).getByTestId('auth-photo-box').tap();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('yx-photo-picker-album').tap();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page) });
  // Ends once the slot shows its picture. The fields read from the photo may fill later, so
  // callers poll for those themselves.
  await expect.poll(() => form.getByTestId(slot).getByTestId('auth-photo-view').count()).toBe(1);
}

describe('the trailer pages', () => {
  const app = useAppPages();

  it('adds an ordinary trailer from the trailer tab and finds it listed there', async () => {
    const opened = await app.open();
    const { page } = opened;
    const pages = new HostPagesControl(page);
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    await pages.openAppPage('/carManager', { selectType: 1 });
    // The exact count makes sure the whole list is there before the test goes on; a change to the
    // seeded trailers changes this number.
    await expect.poll(() => trailerCards(page).count()).toBe(8);
    await pageOf(page, '/carManager').getByTestId('trailer-tab-submit').tap();
    await page.getByTestId('trailer-kind-chooser').getByTestId('trailer-kind-ordinary').tap();

    const form = pageOf(page, '/addTrailer');
    await form.getByTestId('trailer-submit').waitFor({ state: 'visible' });
    expect(await form.getByTestId('trailer-unbind').count()).toBe(0);
    expect(await form.getByTestId('trailer-submit').getAttribute('data-active')).toBe('false');

    // Same order as the uploads below: front, back, road. Waiting for each photo's field before
    // the next upload keeps reading and photo paired.
    await queue(app, 'trailerFront', 'trailerBack', 'trailerRoad');
    await uploadPhoto(opened, '/addTrailer', 'trailer-front');
    await expect.poll(() => form.getByTestId('trailer-plate').innerText()).toContain('京A1234挂');
    await uploadPhoto(opened, '/addTrailer', 'trailer-back');
    await expect.poll(() => form.getByTestId('trailer-total-mass').innerText()).toContain('40000kg');

    await form.getByTestId('trailer-type').getByTestId('auth-row-value').tap();
    // No option is picked here: the tap alone must lead to a value replacing the placeholder.
    await expect.poll(() => form.getByTestId('trailer-type').innerText()).not.toContain('请选择');
    await form.getByTestId('trailer-length').getByTestId('auth-row-value').tap();
    const sheet = page.getByTestId('car-type-pop');
    // `hasText` matches part of a text and a tap needs exactly one match, so only one tile may
    // contain "13".
    await sheet.getByTestId('car-type-tile').filter({ hasText: '13' }).tap();
    await sheet.getByTestId('car-type-confirm').tap();
    await expect.poll(() => form.getByTestId('trailer-length').innerText()).toContain('13米');

    await uploadPhoto(opened, '/addTrailer', 'trailer-road-photo');
    await expect.poll(() => form.getByTestId('trailer-road-date').innerText()).toContain('2027-06-30');
    expect(await form.getByTestId('trailer-notice').count()).toBe(0);
    await expect.poll(() => form.getByTestId('trailer-submit').getAttribute('data-active')).toBe('true');
    await opened.screenshot('add-trailer-filled');

    await form.getByTestId('trailer-submit').tap();
    const result = pageOf(page, '/addCarStatus');
    await expect.poll(() => result.getByTestId('add-car-status-title').count()).toBe(1);
    // The comparison is exact, including the space at the end of the title.
    expect(await result.getByTestId('add-car-status-title').innerText()).toBe('绑定成功 ');
    expect(await form.count()).toBe(0);
    await result.getByTestId('add-car-status-继续添加车辆').tap();
    // Exactly one card: the list must have been refreshed with the new trailer, and a duplicate
    // would fail as well.
    await expect
      .poll(() => trailerCards(page).filter({ hasText: '京A1234挂' }).count(), { timeout: 15_000 })
      .toBe(1);
  });

  it('hands an oversized trailer with a failed check to a person and returns to the manager', async () => {
    const opened = await app.open();
    const { page } = opened;
    const pages = new HostPagesControl(page);
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    await pages.openAppPage('/carManager', { selectType: 1 });
    await trailerCards(page).filter({ hasText: '浙A008超' }).tap();

    const form = pageOf(page, '/addChaoTrailer');
    await expect.poll(() => form.getByTestId('chao-trailer-submit').count()).toBe(1);
    expect(await form.getByTestId('chao-trailer-submit').innerText()).toBe('转人工');
    expect(await form.getByTestId('trailer-notice').innerText()).toContain('临时号牌已过期');
    expect(await form.getByTestId('chao-trailer-unbind').count()).toBe(1);
    await form.getByTestId('chao-trailer-submit').tap();

    const dialog = page.getByTestId('trailer-certificate-error');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.innerText()).toContain('请确认是否需要转人工？');
    await opened.screenshot('chao-trailer-transfer-dialog');
    // Looked up within the dialog's buttons because the form's submit button and the dialog's
    // question contain the same words.
    await page.getByTestId('dialog-buttons').getByText('转人工').tap();

    const status = pageOf(page, '/addChaoTrailerStatus');
    await expect.poll(() => status.getByTestId('chao-status-title').count()).toBe(1);
    expect(await status.getByTestId('chao-status-title').innerText()).toBe('人工审核中');
    await expect.poll(() => dialog.count()).toBe(0);
    await status.getByTestId('chao-status-button').tap();
    await expect.poll(() => status.count()).toBe(0);
    // Leaving the status page must also have closed the form beneath it, which brings the
    // manager's list back.
    expect(await form.count()).toBe(0);
    await expect
      .poll(() => trailerCards(page).filter({ hasText: '浙A008超' }).innerText(), { timeout: 15_000 })
      .toContain('人工审核中');
  });

  it('offers each bound trailer the buttons its state allows', async () => {
    const { page } = await app.open();
    const pages = new HostPagesControl(page);
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });

    // An approved default ordinary trailer: nothing to submit or unbind.
    await pages.openAppPage('/addTrailer', {
      id: '8800000000000000001',
      isAddCar: false,
      isNeedEdit: false,
      isDefault: true,
    });
    const ordinary = pageOf(page, '/addTrailer');
    // The plate shows that the trailer's data has arrived. The counts of 0 below are read once and
    // would also pass on a form that is still empty.
    await expect.poll(() => ordinary.getByTestId('trailer-plate').innerText()).toContain('浙A6789挂');
    expect(await ordinary.innerText()).toContain('挂车信息');
    expect(await ordinary.getByTestId('trailer-submit').count()).toBe(0);
    expect(await ordinary.getByTestId('trailer-unbind').count()).toBe(0);
    expect(await ordinary.getByTestId('trailer-road-date').innerText()).toContain('2026-03-05');
    await pages.pressBack();
    await expect.poll(() => ordinary.count()).toBe(0);

    // An approved oversized trailer shows its plate and validity, and only "解绑车辆".
    await pages.openAppPage('/addChaoTrailer', {
      id: '8800000000000000009',
      isAddCar: false,
      isNeedEdit: false,
    });
    const approved = pageOf(page, '/addChaoTrailer');
    await expect.poll(() => approved.getByTestId('chao-trailer-unbind').count()).toBe(1);
    expect(await approved.getByTestId('chao-trailer-plate').innerText()).toContain('浙A009超');
    expect(await approved.getByTestId('chao-trailer-expiry').innerText()).toContain('2027-01-09');
    expect(await approved.getByTestId('chao-trailer-submit').count()).toBe(0);
    await pages.pressBack();
    // The next case opens the same page name with another id, so this one has to be gone first or
    // the locator could match both.
    await expect.poll(() => approved.count()).toBe(0);

    // A rejected one: "重新上传" stays inactive until a new photo is uploaded.
    await pages.openAppPage('/addChaoTrailer', {
      id: '8800000000000000007',
      isAddCar: false,
      isNeedEdit: true,
    });
    const rejected = pageOf(page, '/addChaoTrailer');
    // The label depends on the trailer's state, so waiting for it comes before the single reads of
    // the inactive flag and the rejection notice.
    await expect.poll(() => rejected.getByTestId('chao-trailer-submit').innerText()).toBe('重新上传');
    expect(await rejected.getByTestId('chao-trailer-submit').getAttribute('data-active')).toBe('false');
    expect(await rejected.getByTestId('trailer-notice').innerText()).toContain('号牌照片模糊');
  });
});
