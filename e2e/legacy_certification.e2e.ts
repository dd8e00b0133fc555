import { createPublicKey, diffieHellman, generateKeyPairSync } from 'node:crypto';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/web_view_pages';
import { SEED_DRIVING_LICENSE_NUMBER, SEED_ID_CARD_NUMBER } from '../standin/seed/driver_account_figures';

const HALL_LIST = '/app-v1/driver-service/cargo/hall/nearby/page/v1';
/**
 * Ends with a slash, so the paths built on it add none: with "id/card/submit" it gives
 * "/app-v1/lorry-msp-app-driver/id/card/submit". Its length is also used to cut the recorded
 * upload paths.
 */
const DRIVER = '/app-v1/lorry-msp-app-driver/';
/**
 * The access model is itself JSON text inside the preferences. The token has to be the one the app
 * signs in with, so that the key agreed in agreedKey belongs to the app's own session.
 */
const TOKEN = JSON.parse(SIGNED_IN_DRIVER.accessModel).accessToken as string;
/** A 1 x 1 JPEG: the photo the driver picks. */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

/**
 * Playwright looks a locator up anew at each use, so one can be held while its page closes and
 * opens again. A count of 0 means the page is gone; a tap or a wait needs exactly one match.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]`);

interface Received {
  uploads: { path: string; parts: { name: string; filename: string | null }[] }[];
  submits: { path: string; body: Record<string, string>; number: string | null }[];
}

describe('the older certification', () => {
  const app = useAppPages();

  // In these tests null means the document is still missing and 1 that it is approved.
  const legacyControl = (body: unknown) =>
    fetch(`${app.baseUrl}/__standin/legacy-auth`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Gives the log as it stands at the call, so a test asks again after each step whose requests it
  // wants to see.
  const received = async () =>
    (await (await fetch(`${app.baseUrl}/__standin/legacy-auth/received`)).json()) as Received;

  /** The key the seeded driver's session agrees with the stand-in, as the app stores it. */
  async function agreedKey(): Promise<string> {
    // An elliptic-curve Diffie-Hellman exchange on P-256: each side sends its public key as base64
    // of the SPKI DER form, and both derive the same 32-byte secret. The private key lives only
    // inside this call; the secret is all that is handed on.
    const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    const answer = await fetch(`${app.baseUrl}${DRIVER}crypto/key/exchange`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: TOKEN },
      body: JSON.stringify({
        clientKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
      }),
    });
    const { data } = (await answer.json()) as { data: string };
    const serverKey = createPublicKey({ key: Buffer.from(data, 'base64'), format: 'der', type: 'spki' });
    // Latin-1 turns each byte into one character, so 32 bytes become 32 characters and nothing is
    // lost. UTF-8 would replace byte sequences that are not valid text, and the key would no
    // longer match.
    return diffieHellman({ privateKey, publicKey: serverKey }).toString('latin1');
  }

  /** The personal information, opened by the not-certified sheet above the home. */
  async function openUserInfo(): Promise<{ opened: AppPage; page: Page; info: Locator }> {
    // The fault has to be in place before the app opens, since the home page's first load of the
    // hall list is what brings up the sheet.
    await app.standin.addFault({ path: HALL_LIST, kind: 'code', code: 202015, message: '请先认证' });
    // The key is awaited while the options are built, so the exchange is finished before the app
    // starts and finds it in the host's secure store.
    const opened = await app.open('/', {
      hostPreferences: SIGNED_IN_DRIVER,
      hostSecure: { sharedKey: await agreedKey() },
    });
    const { page } = opened;
    const sheet = page.locator('.un-auth-dialog');
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByText('去认证').tap();
    const info = pageOf(page, '/mineUserInfo');
    // More than one reason means that the rows have been drawn, so callers can go straight to the
    // first or second status button.
    await expect.poll(() => info.getByTestId('auth-status-reason').count()).toBeGreaterThan(1);
    return { opened, page, info };
  }

  /** One photo through the card's sheet and the simulated host's file input. */
  async function pickPhoto(page: Page, card: Locator): Promise<void> {
    await card.getByTestId('auth-photo-card-frame').tap();
    await page.getByTestId('auth-photo-examples').waitFor({ state: 'visible' });
    // The wait starts before the tap: the chooser may open at once, and an event fired before
    // anyone listens is missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-picker-album').tap();
    await (await chooser).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await card.getByTestId('auth-photo-card-view').waitFor({ state: 'visible' });
  }

  // The test id sits on the field's wrapper, while inputValue needs the input element itself.
  const field = (form: Locator, id: string) => form.getByTestId(id).locator('input');
  /** The photo cards' titles as drawn: the side words keep their blanks, at the line's end too. */
  const titles = (form: Locator) =>
    form
      .getByTestId('auth-photo-card-title')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));

  it('certifies the identity card with the face check and returns to the personal information', async () => {
    await legacyControl({ audits: { idCard: null, drivingLicense: null, vehicleLicense: null } });
    const { opened, page, info } = await openUserInfo();
    const reasons = info.getByTestId('auth-status-reason');
    await expect
      .poll(async () => (await reasons.first().textContent())?.trim())
      .toBe('证件缺失将影响您找货，请及时补充');
    await info.getByTestId('auth-status-button').first().tap();

    const form = pageOf(page, '/AuthIdCardPage');
    await form.getByTestId('auth-submit-bar').waitFor({ state: 'visible' });
    expect(await titles(form)).toEqual(['身份证 人像 面', '身份证 国徽 面']);
    // Recognition ends some time after the photo shows, so the name is polled. The number is then
    // read once and has to be there by the time the name is.
    await pickPhoto(page, form.getByTestId('auth-id-card-front'));
    await expect.poll(() => field(form, 'auth-id-card-name').inputValue()).toBe('张建国');
    expect(await field(form, 'auth-id-card-number').inputValue()).toBe(SEED_ID_CARD_NUMBER);
    await pickPhoto(page, form.getByTestId('auth-id-card-back'));
    await form.getByTestId('auth-submit-bar-tick').tap();
    await expect
      .poll(() => form.getByTestId('auth-submit-bar-button').getAttribute('data-enabled'))
      .toBe('true');
    await opened.screenshot('legacy_certification-id-card');
    await form.getByTestId('auth-submit-bar-button').tap();

    const faceDialog = page.getByTestId('legacy-face-dialog');
    await faceDialog.waitFor({ state: 'visible' });
    expect(await faceDialog.textContent()).toContain(`请身份证为${SEED_ID_CARD_NUMBER}的用户操作人脸识别`);
    // Takes the first entry, so the log must hold no earlier submit. The card's data has already
    // been sent when the face dialog shows; the audit request follows only after the consent.
    const [submit] = (await received()).submits;
    expect(submit.path).toBe(`${DRIVER}id/card/submit`);
    // This check and the next belong together: without this one a number sent in the clear could
    // pass, without the next any garbled value would.
    expect(submit.body.driverIdCardNumber).not.toBe(SEED_ID_CARD_NUMBER);
    expect(submit.number).toBe(SEED_ID_CARD_NUMBER);
    expect(submit.body.driverIdCardExpiryDate).toBe('2036-05-01');
    // An exact match, because getByText otherwise also finds longer texts that contain these
    // characters.
    await page.getByText('同意', { exact: true }).tap();

    const result = pageOf(page, '/authIdCardResultPage');
    await result.getByText('审核中,请稍后').waitFor({ state: 'visible' });
    await opened.screenshot('legacy_certification-id-card-result');
    // After 3 s the card is under review: back on the personal information, which loads again.
    await expect.poll(() => result.count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => reasons.first().textContent()).toContain('正在加紧为您审核中，请稍后');
    // The form has closed along with the result, so the driver does not land on a form already
    // sent.
    expect(await form.count()).toBe(0);
    const audit = (await received()).submits.find((sent) => sent.path === `${DRIVER}id/card/audit`);
    expect(audit?.number).toBe(SEED_ID_CARD_NUMBER);
    expect(audit?.body.verifyToken).toMatch(/^standin-verify-/);
    // Reduces each upload to its short path and part names, such as "id/card/principal" with
    // "multipartFile". The comparison below is exact: front before back, one upload for each, and
    // no other parts.
    const uploads = (await received()).uploads.map((upload) => [
      upload.path.slice(DRIVER.length),
      upload.parts.map((part) => part.name),
    ]);
    expect(uploads).toEqual([
      ['id/card/principal', ['multipartFile']],
      ['id/card/supplementary', ['multipartFile']],
    ]);
  });

  it('stays on the form and tells the failure when the identity-card audit fails', async () => {
    await legacyControl({ audits: { idCard: null, drivingLicense: null, vehicleLicense: null } });
    const { opened, page, info } = await openUserInfo();
    await info.getByTestId('auth-status-button').first().tap();
    const form = pageOf(page, '/AuthIdCardPage');
    await form.getByTestId('auth-submit-bar').waitFor({ state: 'visible' });
    await pickPhoto(page, form.getByTestId('auth-id-card-front'));
    await pickPhoto(page, form.getByTestId('auth-id-card-back'));
    await form.getByTestId('auth-submit-bar-tick').tap();
    await form.getByTestId('auth-submit-bar-button').tap();
    await page.getByTestId('legacy-face-dialog').waitFor({ state: 'visible' });
    // Names the audit path alone, so the submit before it succeeds. It must be added before the
    // consent is tapped, as that tap sends the audit.
    await app.standin.addFault({
      path: `${DRIVER}id/card/audit`,
      kind: 'code',
      code: 600100,
      message: '审核服务繁忙',
    });
    await page.getByText('同意', { exact: true }).tap();

    await page.locator('.van-toast').getByText('审核服务繁忙').waitFor({ state: 'visible' });
    await opened.screenshot('legacy_certification-id-card-audit-failed');
    // Checked after the toast, when the failed answer has been handled; earlier, a count of 0
    // would prove nothing.
    expect(await pageOf(page, '/authIdCardResultPage').count()).toBe(0);
    await expect.poll(() => form.isVisible()).toBe(true);
    // The recognised name is still in its field, so the form kept what the driver had entered.
    expect(await field(form, 'auth-id-card-name').inputValue()).toBe('张建国');
  });

  it('certifies the driving licence once the card is approved, then finds loads on the hall', async () => {
    await legacyControl({ audits: { idCard: 1, drivingLicense: null, vehicleLicense: null } });
    const { opened, page, info } = await openUserInfo();
    // The status buttons follow the rows: index 0 is the identity card, index 1 the driving
    // licence.
    await info.getByTestId('auth-status-button').nth(1).tap();

    const form = pageOf(page, '/AuthDriverCardPage');
    await form.getByTestId('auth-submit-bar').waitFor({ state: 'visible' });
    // The back key on a form returns to the personal information; then the row opens it again.
    await new HostPagesControl(page).pressBack();
    // The old form must be gone before the row is tapped again, or the wait for the submit bar
    // could be met by the form that is closing.
    await expect.poll(() => form.count()).toBe(0);
    await info.getByTestId('auth-status-button').nth(1).tap();
    await form.getByTestId('auth-submit-bar').waitFor({ state: 'visible' });
    expect(await titles(form)).toEqual(['驾驶证 主页 ', '驾驶证 副页 ']);

    await pickPhoto(page, form.getByTestId('auth-driver-card-front'));
    await pickPhoto(page, form.getByTestId('auth-driver-card-back'));
    await expect
      .poll(() => field(form, 'auth-driver-card-number').inputValue())
      .toBe(SEED_DRIVING_LICENSE_NUMBER);
    expect(await field(form, 'auth-driver-card-category').inputValue()).toBe('A2');
    // Matches the date fields by the start of their test ids and yields them in page order. The
    // second is the start of validity, which the picker step and the audit check below rely on.
    const dates = form.locator(
      '[data-testid^="auth-driver-card-date-"] [data-testid="auth-text-click-value"]',
    );
    expect((await dates.allTextContents()).map((text) => text.trim())).toEqual([
      '2012-03-05',
      '2018-03-05',
      '2028-03-05',
    ]);
    // The start date picked again on its picker, which opens on the recognised day.
    await form.getByTestId('auth-driver-card-date-valid').getByTestId('auth-text-click-value').tap();
    // Confirmed without turning the picker, so the date stays 2018-03-05 only if the picker opened
    // on it; one opened on another day would change the field.
    await page.getByTestId('date-picker-confirm').tap();
    await expect.poll(async () => (await dates.nth(1).textContent())?.trim()).toBe('2018-03-05');
    await opened.screenshot('legacy_certification-driving-licence');

    // Without the tick the consent dialog asks first.
    await form.getByTestId('auth-submit-bar-button').tap();
    const consent = page
      .locator('[data-modal-kind="dialog"]')
      .filter({ hasText: '请您确认同意我们收集驾驶证用于承运资质审核' });
    await consent.waitFor({ state: 'visible' });
    // The dialog's own question contains 确认 too, so a loose match would find two elements and the
    // tap would fail.
    await consent.getByText('确认', { exact: true }).tap();

    const result = pageOf(page, '/authResultPage');
    await result.getByText('驾驶证审核成功').waitFor({ state: 'visible' });
    const audit = (await received()).submits.find((sent) => sent.path === `${DRIVER}driving/license/audit`);
    expect(audit?.number).toBe(SEED_DRIVING_LICENSE_NUMBER);
    expect(audit?.body.driverLicenseValidDate).toBe('2018-03-05');
    await opened.screenshot('legacy_certification-driving-licence-result');
    await result.getByTestId('auth-result-find').tap();
    // Finding loads leaves the whole certification: the personal information closes as well, and
    // the home page shows its first tab.
    await expect.poll(() => pageOf(page, '/mineUserInfo').count()).toBe(0);
    await expect.poll(() => pageOf(page, 'flutter_home').isVisible()).toBe(true);
    await page.getByTestId('tab-page-0').waitFor({ state: 'visible' });
  });

  it('certifies the vehicle licence with its model and length', async () => {
    await legacyControl({ audits: { idCard: 1, drivingLicense: 1, vehicleLicense: null } });
    const { opened, page, info } = await openUserInfo();
    // Looked up inside the vehicle's own block, so it does not depend on how many buttons the rows
    // above show.
    await info.getByTestId('mine-user-info-vehicle').getByTestId('auth-status-button').tap();

    const form = pageOf(page, '/AuthDriverLicensePage');
    await form.getByTestId('auth-submit-bar').waitFor({ state: 'visible' });
    expect(await titles(form)).toEqual(['行驶证 主页 ', '行驶证 副页 ', '行驶证 副页背面 ']);
    await pickPhoto(page, form.getByTestId('auth-license-front'));
    await pickPhoto(page, form.getByTestId('auth-license-back'));
    await pickPhoto(page, form.getByTestId('auth-license-back-sub'));
    await expect.poll(() => field(form, 'auth-license-plate').inputValue()).toBe('冀A12345');
    expect(await field(form, 'auth-license-wkcc').inputValue()).toBe('9600');

    await form.getByTestId('auth-license-car-type').getByTestId('auth-text-click-value').tap();
    const sheet = page.getByTestId('car-type-sheet');
    await sheet.waitFor({ state: 'visible' });
    // Models and lengths share one test id and are told apart by their text. The filter matches
    // part of a text, so each text must fit a single option.
    await sheet.getByTestId('car-type-option').filter({ hasText: '高栏' }).tap();
    await sheet.getByTestId('car-type-option').filter({ hasText: '9.6' }).tap();
    await opened.screenshot('legacy_certification-vehicle-type');
    await sheet.getByTestId('car-type-confirm').tap();
    await expect
      .poll(async () =>
        (
          await form.getByTestId('auth-license-car-type').getByTestId('auth-text-click-value').textContent()
        )?.trim(),
      )
      .toBe('高栏/9.6m');

    await form.getByTestId('auth-submit-bar-tick').tap();
    await expect
      .poll(() => form.getByTestId('auth-submit-bar-button').getAttribute('data-enabled'))
      .toBe('true');
    await opened.screenshot('legacy_certification-vehicle-licence');
    await form.getByTestId('auth-submit-bar-button').tap();
    const result = pageOf(page, '/authResultPage');
    await result.getByText('行驶证审核成功').waitFor({ state: 'visible' });
    const audit = (await received()).submits.find((sent) => sent.path === `${DRIVER}vehicle/license/audit`);
    // The choice shown as "高栏/9.6m" is sent as two fields, the length with its unit. Other fields
    // of the body are not compared.
    expect(audit?.body).toMatchObject({
      vehiclePlateNumber: '冀A12345',
      vehicleCx: '高栏',
      vehicleCc: '9.6m',
    });
    // Unlike the find button, back closes only the result and the form, and the personal
    // information shows again.
    await result.getByTestId('auth-result-back').tap();
    await expect.poll(() => result.count()).toBe(0);
    await expect.poll(() => pageOf(page, '/mineUserInfo').isVisible()).toBe(true);
  });
});
