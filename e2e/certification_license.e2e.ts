/*
 * Walks two certification flows in a real browser page, from the summary to the result page and
 * beyond. Server state is put under `/__standin/` before the app opens, the pages are then driven
 * by taps, and at the end the recorded submits are fetched back and compared. Pages are told apart
 * by their `data-page-name`, so a count of 0 or 1 shows whether a page has left or is still held
 * under another. The order put, open, tap, read matters, since each step relies on what the one
 * before it left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { jpegOf, pickAlbumPhoto } from './support/photo_files';

/**
 * The locator is looked up anew at each use, so it may be made before the page exists and still
 * gives a count of 0 once the page has gone.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]`);

async function put(app: { baseUrl: string }, path: string, body: Record<string, unknown>): Promise<void> {
  await fetch(`${app.baseUrl}/__standin/${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** One licence page through the photo sheet's album. */
async function uploadPage(opened: AppPage, slot: 'license-front' | 'license-back'): Promise<void> {
  // Waits until the slot shows exactly one photo, so the caller's next step does not run while the
  // picture is still on its way.
  const { page } = opened;
  const form = pageOf(page, '/driverLicenseAuth');
  await pickAlbumPhoto(page, form.getByTestId(slot), 'licence.jpg');
  await expect.poll(() => form.getByTestId(slot).getByTestId('auth-photo-view').count()).toBe(1);
}

describe('the driving-licence certification', () => {
  const app = useAppPages();

  it('takes a driver from the summary through both licence pages to the vehicle manager', async () => {
    // Both puts are awaited before the app opens, so its first requests already meet this state.
    await put(app, 'certification', { guide: { licenseStatus: 0 } });
    await put(app, 'certification/license', { record: 'noLicenseId' });
    const opened = await app.open('/');
    const { page } = opened;
    await pageOf(page, 'flutter_home').waitFor({ state: 'attached' });
    await new HostPagesControl(page).openAppPage('/userInfoAuth');
    const summary = pageOf(page, '/userInfoAuth');
    // The summary has a row for each kind of certificate under the same test id; the text narrows
    // them to one, which a tap needs.
    const licenceRow = summary.getByTestId('auth-item').filter({ hasText: '驾驶证' });
    await licenceRow.getByTestId('auth-item-right').tap();

    const form = pageOf(page, '/driverLicenseAuth');
    await form.getByTestId('license-submit').waitFor({ state: 'visible' });
    // The title follows the loaded record's state (1: the tick is asked for).
    await expect.poll(() => form.getByTestId('license-submit').textContent()).toContain('提交审核');
    await uploadPage(opened, 'license-front');
    // Only the class is polled. The two dates are read once straight after it, so they have to be
    // on screen by the time the class is.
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
    // The headline is already shown here, so a count of 0 means the result took the form's place
    // instead of lying over it.
    expect(await form.count()).toBe(0);
    const { submits } = (await (await fetch(`${app.baseUrl}/__standin/certification/license`)).json()) as {
      submits: { path: string; body: Record<string, unknown> }[];
    };
    // The whole list is compared: a second submit, or one by another path, fails the test.
    expect(submits.map((submit) => submit.path)).toEqual(['save']);
    // `Object.keys` gives the keys in the order they came in the JSON, so this fixes the order of
    // the fields as well as their names.
    expect(Object.keys(submits[0]!.body)).toEqual([
      'driverId',
      'source',
      'optType',
      'version',
      'driverLicense',
      'firstDriverLicenseImg',
      'secondDriverLicenseImg',
    ]);
    // The class and dates are the ones the form showed after the front page was uploaded, so this
    // follows them from the screen into the request. Fields not named here are left unchecked.
    expect(submits[0]!.body).toMatchObject({
      optType: 1,
      driverLicense: { approvedModel: 'A2', validStartTime: '2018-06-01', validEndTime: '2024-06-01' },
    });
    await opened.screenshot('certification-license-result');

    await result.getByTestId('license-status-vehicle').tap();
    await expect.poll(() => pageOf(page, '/carManager').count()).toBe(1);
    // Both certification pages are gone and home remains, so the way back from the vehicle manager
    // does not pass through them again.
    expect(await summary.count()).toBe(0);
    expect(await result.count()).toBe(0);
    expect(await pageOf(page, 'flutter_home').count()).toBe(1);
  });
});

describe('the qualification certificate', () => {
  const app = useAppPages();
  const GUIDE = '/app-v1/oas-mp-driver/driver/risk/guide_page';

  /** Home, the vehicle form, then the summary opened by the form; the qualification page from its row. */
  async function openQualification(): Promise<AppPage> {
    await put(app, 'certification', { guide: { qualificationStatus: 0 } });
    await put(app, 'certification/qualification', { record: 'none' });
    const opened = await app.open('/');
    const { page } = opened;
    await pageOf(page, 'flutter_home').waitFor({ state: 'attached' });
    const hostPages = new HostPagesControl(page);
    // The vehicle form is opened first so that it lies beneath the summary; the accepted case
    // below ends on it.
    await hostPages.openAppPage('/addCar');
    await hostPages.openAppPage('/userInfoAuth', { isNeedBack: true });
    const summary = pageOf(page, '/userInfoAuth');
    await summary
      .getByTestId('auth-item')
      .filter({ hasText: '从业资格证' })
      .getByTestId('auth-item-right')
      .tap();

    const form = pageOf(page, '/drivingLicenseAuth');
    await form.getByTestId('certificate-submit').waitFor({ state: 'visible' });
    // `toBe` compares exactly, and the two spaces at the end belong to the heading's expected
    // text.
    expect(await form.getByTestId('auth-card-heading').innerText()).toBe('从业资格证  ');
    await form.getByTestId('certificate-photo').getByTestId('auth-photo-box').tap();
    // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('yx-photo-picker-album').tap();
    await (
      await chooser
    ).setFiles({ name: 'certificate.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page) });
    await expect
      .poll(() => form.getByTestId('certificate-photo').getByTestId('auth-photo-view').count())
      .toBe(1);
    await form.getByTestId('certificate-number').locator('input').fill('QN-2024-001');
    // Each picker is confirmed on the date it opens with. Both rows share the picker's test ids,
    // so the first must be detached before the second row is tapped.
    for (const row of ['certificate-start', 'certificate-end']) {
      await form.getByTestId(row).tap();
      await page.getByTestId('date-picker-confirm').tap();
      await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    }
    await form.getByTestId('certificate-agree').tap();
    await opened.screenshot('certification-qualification');
    await form.getByTestId('certificate-submit').tap();
    // Returns right after the tap, without waiting for the outcome: a refusal brings up a dialog
    // and an acceptance the result page, so each test waits for its own.
    return opened;
  }

  it('a refused certificate goes to manual audit; the back arrow returns to the reloaded summary', async () => {
    // `openQualification` later puts `record` on this same path, so the test relies on that put
    // leaving `refusal` in force.
    await put(app, 'certification/qualification', { refusal: '从业资格证号与姓名不匹配' });
    const opened = await openQualification();
    const { page } = opened;
    const dialog = page.getByTestId('certificate-error-dialog');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.textContent()).toContain('从业资格证号与姓名不匹配');
    await opened.screenshot('certification-qualification-refused');
    await page.getByText('转人工', { exact: true }).tap();

    const result = pageOf(page, '/drivingCertificateAuthStatus');
    await expect
      .poll(() => result.getByTestId('certificate-status-headline').textContent())
      .toContain('人工审核中');
    const submits = (await (await fetch(`${app.baseUrl}/__standin/certification/qualification`)).json()) as {
      path: string;
      body: Record<string, unknown>;
    }[];
    // The refused attempt went out as `certificate`; choosing manual audit sent the second
    // request, `modify`, whose body is checked next.
    expect(submits.map((submit) => submit.path)).toEqual(['certificate', 'modify']);
    expect(Object.keys(submits[1]!.body)).toEqual([
      'qualificationNumber',
      'validStartTime',
      'validEndTime',
      'filePath',
    ]);

    // Counted before the tap, so that only a load caused by going back can raise the number. Taken
    // later, the count might already include the reload and the poll would never see it grow.
    const guideLoads = (await app.standin.journal(GUIDE)).length;
    await result.getByTestId('navigation-back').tap();
    await expect.poll(() => result.count()).toBe(0);
    expect(await pageOf(page, '/drivingLicenseAuth').count()).toBe(0);
    await expect.poll(async () => (await app.standin.journal(GUIDE)).length).toBeGreaterThan(guideLoads);
  });

  it('an accepted certificate opened from the vehicle form leads back to the form', async () => {
    // Set outright, so the outcome does not hang on the refusal that the test above put.
    await put(app, 'certification/qualification', { refusal: null });
    const opened = await openQualification();
    const { page } = opened;
    const result = pageOf(page, '/drivingCertificateAuthStatus');
    await expect
      .poll(() => result.getByTestId('certificate-status-headline').textContent())
      .toContain('认证成功');
    await result.getByTestId('certificate-status-vehicle').tap();
    // The summary's leaving is polled first, as the sign that the navigation has happened; the
    // other two counts are then read once.
    await expect.poll(() => pageOf(page, '/userInfoAuth').count()).toBe(0);
    expect(await result.count()).toBe(0);
    expect(await pageOf(page, '/addCar').count()).toBe(1);
  });
});
