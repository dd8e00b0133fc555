import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { pickAlbumPhoto } from './support/photo_files';

const ADD = '/app-v1/oas-mp-driver/vehicle/add';
/**
 * Answered with an empty list just before the tractor is submitted; the result page then offers to
 * go on with a trailer.
 */
const TRAILERS = '/app-v1/md-api/trailer/driver/bind';
const BACK_OCR = '/app-v1/pub-api-config/ocr/vehicle_back';
const pageOf = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]`);
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

async function queue(baseUrl: string, ...presets: string[]): Promise<void> {
  for (const preset of presets) {
    await fetch(`${baseUrl}/__standin/vehicle-form/ocr`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ preset }),
    });
  }
}

/** Queues the next reading of a recognition ("front", "back" or "road") as the platform answers it. */
async function queueReading(baseUrl: string, endpoint: string, data: unknown): Promise<void> {
  const answer = await fetch(`${baseUrl}/__standin/ocr`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, data }),
  });
  // A reading that was not accepted fails here, not later as a form row with the wrong text.
  expect(answer.status).toBe(204);
}

describe('the add-vehicle form', () => {
  const app = useAppPages();

  it('marks a secondary page the recognition read nothing on as unclear, tells nothing and checks again', async () => {
    const opened = await app.open();
    const { page } = opened;
    await page.getByTestId('hall-car').tap();
    await pageOf(page, '/carManager').getByTestId('car-tab-submit').tap();
    const form = pageOf(page, '/addCar');
    await form.getByTestId('add-car-submit').waitFor({ state: 'visible' });
    // A function, so that a poll reads the banners afresh. The full list is compared, which also
    // rules out an extra banner.
    const banners = () => form.getByTestId('add-car-banner').allInnerTexts();

    // A tractor of non-commercial use: from 4.5 t on its use does not fit.
    await queueReading(app.baseUrl, 'front', {
      vehicleLicenseResultBO: {
        plateNumber: '冀B56789',
        engineNumber: 'ENG0000001',
        vehicleType: '重型半挂牵引车',
        useCharacter: '非营运',
      },
    });
    // This reading supplies the total mass. At 48500 kg, well over 4.5 t, the non-commercial use
    // read from the front page becomes a mismatch and raises the banner.
    await queue(app.baseUrl, 'backKg');
    await pickAlbumPhoto(page, form.getByTestId('add-car-front'), 'front.jpg');
    // The front page's reading has to be on the form before the back photo is picked, since the
    // use check needs both.
    await expect.poll(() => form.getByTestId('add-car-row-plate').innerText()).toContain('冀B56789');
    await pickAlbumPhoto(page, form.getByTestId('add-car-back'), 'back.jpg');
    await expect.poll(banners).toEqual(['车辆使用性质不合规']);

    // Added after the first back page was read, so that one fills in the mass and only the
    // repeated photo gets the null answer.
    await app.standin.addFault({ path: BACK_OCR, kind: 'data', data: null });
    await pickAlbumPhoto(page, form.getByTestId('add-car-back'), 'back-again.jpg');
    // The page is unclear, and the use check ran again on a record without a mass.
    await expect.poll(banners).toEqual(['行驶证副页证件图片不清晰']);
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    const back = form.getByTestId('add-car-back');
    expect(await back.locator('.auth-photo__box--error').count()).toBe(1);
    // The box is marked as faulty but keeps the photo on view, so the driver can see which picture
    // was refused.
    expect(await back.getByTestId('auth-photo-view').count()).toBe(1);
    // The mass of the earlier reading must not survive the unreadable one; the use banner would
    // otherwise still stand.
    expect(await form.getByTestId('add-car-row-total').innerText()).not.toContain('48500');
    expect(await page.locator('.van-toast').filter({ visible: true }).count()).toBe(0);
    // Two requests prove that the second photo went to recognition and that its state is not left
    // over from the first.
    expect(await app.standin.journal(BACK_OCR)).toHaveLength(2);
  });

  it('adds a tractor read from its licence and certificate, from the manager to the result page', async () => {
    const opened = await app.open();
    const { page } = opened;
    await page.getByTestId('hall-car').tap();
    await pageOf(page, '/carManager').getByTestId('car-tab-submit').tap();
    const form = pageOf(page, '/addCar');
    await form.getByTestId('add-car-submit').waitFor({ state: 'visible' });
    expect(await form.getByText('添加车辆').count()).toBeGreaterThan(0);
    // Unbinding belongs to an existing vehicle; the last case opens the form with an `id` and
    // finds the button there.
    expect(await form.getByTestId('add-car-unbind').count()).toBe(0);
    expect(await form.getByTestId('add-car-submit').getAttribute('data-lit')).toBe('false');

    // Queued together, in the order in which the photos are picked below: front, back, road
    // certificate.
    await queue(app.baseUrl, 'tractor', 'backKg', 'roadFull');
    const row = (key: string) => form.getByTestId(`add-car-row-${key}`);
    await pickAlbumPhoto(page, form.getByTestId('add-car-front'), 'front.jpg');
    await expect.poll(() => row('plate').innerText()).toContain('冀B56789');
    await pickAlbumPhoto(page, form.getByTestId('add-car-back'), 'back.jpg');
    await expect.poll(() => row('total').innerText()).toContain('48500kg');
    // The three masses fit together: 8800 kg curb and 39700 kg traction make the 48500 kg total.
    expect(await row('curb').innerText()).toContain('8800kg');
    expect(await row('traction').innerText()).toContain('39700kg');
    expect(await row('type').innerText()).toContain('重型半挂牵引车');
    expect(await form.getByTestId('add-car-banner').count()).toBe(0);

    // The energy, the model and the length from the sheets.
    const chooseTile = async (rowKey: string, tile: string, shown = tile) => {
      // Opens the row's sheet, picks a tile, confirms, and waits for the row to show the choice,
      // so the next sheet opens on a settled form. `tile` matches a part of the text and has to
      // fit a single tile, because `tap` refuses several matches.
      await row(rowKey).tap();
      const sheet = page.getByTestId('car-type-pop');
      await sheet.waitFor({ state: 'visible' });
      await sheet.getByTestId('car-type-tile').filter({ hasText: tile }).tap();
      await sheet.getByTestId('car-type-confirm').tap();
      await expect.poll(() => row(rowKey).innerText()).toContain(shown);
    };
    await chooseTile('energy', '天然气');
    await chooseTile('model', '平板');
    // A length's tile shows its value, the row its name.
    await chooseTile('length', '13', '13米');

    // The trailer plate from the host's keyboard.
    await row('trailer').tap();
    await expect.poll(() => row('trailer').innerText()).toContain('沪A12345');
    // 48.5 t: the certificate is still missing.
    expect(await form.getByTestId('add-car-submit').getAttribute('data-lit')).toBe('false');

    await pickAlbumPhoto(page, form.getByTestId('add-car-road-photo'), 'road.jpg');
    // Polled on the input's value, as an input has no inner text. Once the number is there, the
    // expiry of the same reading is checked directly.
    await expect
      .poll(() => form.getByTestId('add-car-road-number').locator('input').inputValue())
      .toBe('130100000009');
    expect(await form.getByTestId('add-car-road-expiry').innerText()).toContain('2027-05-10');
    // The date picker is confirmed on the date it opens with; the submit button is expected to
    // light up after this step.
    await form.getByTestId('add-car-road-expiry').tap();
    await page.getByTestId('date-picker-confirm').tap();
    await expect.poll(() => form.getByTestId('add-car-submit').getAttribute('data-lit')).toBe('true');
    await opened.screenshot('add-car-filled');

    await app.standin.addFault({ path: TRAILERS, kind: 'data', data: [] });
    await form.getByTestId('add-car-submit').tap();
    const result = pageOf(page, '/addCarStatus');
    await expect.poll(() => result.getByTestId('add-car-status-继续添加挂车').count()).toBe(1);
    // The trailing space is part of the title's text and of the comparison.
    expect(await result.getByTestId('add-car-status-title').innerText()).toBe('绑定成功 ');

    const [add] = await app.standin.journal(ADD);
    // `toMatchObject` ignores further fields of the request. The mass is sent as the bare string
    // `48500`, without the `kg` shown in the row.
    expect(add?.body).toMatchObject({
      plateNumber: '冀B56789',
      hangPlateNumber: '沪A12345',
      vehicleTypeVal: '重型半挂牵引车',
      vehicleBoardCategoryVal: '平板',
      vehicleLengthVal: '13米',
      userType: 2,
      isEnterpriseCarCaptain: 1,
      driverVehicleLicenseBackVO: { energyType: 2, totalMassWeight: '48500' },
    });
    // Every photo went up as a compressed JPEG.
    const uploads = (await (await fetch(`${app.baseUrl}/__standin/waybill/uploads`)).json()) as {
      name: string;
      filename: string | null;
    }[][];
    // An upload is a list of form parts, of which the one named `file` carries the file name. An
    // upload without it becomes an empty string, which the pattern below rejects.
    const files = uploads.map((parts) => parts.find((part) => part.name === 'file')?.filename ?? '');
    expect(files).toHaveLength(3);
    expect(files.every((name) => /^\d+\.jpg$/.test(name))).toBe(true);
    const served = await fetch(`${app.baseUrl}/__standin/waybill/files/1.jpg`);
    const bytes = new Uint8Array(await served.arrayBuffer());
    // A name ending in `.jpg` proves nothing about the content; 0xFF 0xD8 are the two bytes a JPEG
    // file starts with.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  });

  it('unbinds a bound vehicle and closes its page', async () => {
    const { page } = await app.open();
    const pages = new HostPagesControl(page);
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    // The `id` is passed as a string because it lies above 9007199254740991, the largest integer
    // up to which a JavaScript number is exact.
    await pages.openAppPage('/addCar', {
      id: '9007199254740994',
      isAddCar: false,
      isNeedEdit: true,
      isDefault: false,
    });
    const form = pageOf(page, '/addCar');
    await expect.poll(() => form.getByTestId('add-car-row-plate').innerText()).toContain('冀A22334');
    expect(await form.getByText('车辆信息').count()).toBeGreaterThan(0);
    // Looks for one banner with exactly this text; other banners may stand beside it.
    expect(await form.getByTestId('add-car-banner').allInnerTexts()).toContain(
      '驳回原因：行驶证照片模糊，请重新上传',
    );
    await form.getByTestId('add-car-unbind').tap();
    await page.getByTestId('dialog-buttons').getByText('确定').tap();
    // The toast is awaited first, as the proof that the server accepted the unbinding, and then
    // the closing of the page.
    await expect.poll(() => toast(page, '解绑成功!').count()).toBe(1);
    await expect.poll(() => form.count()).toBe(0);
    const [unbind] = await app.standin.journal('/app-v1/oas-mp-driver/driver/untie/vehicle');
    expect(unbind?.method).toBe('GET');
  });
});
