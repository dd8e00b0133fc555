import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

/**
 * What the server reports for one uploaded picture. `base64` carries the picture itself, so that
 * its pixels can be checked and not only its size.
 */
interface ReceivedPhoto {
  certificateType: string;
  filename: string;
  isJpeg: boolean;
  width: number;
  height: number;
  hasExif: boolean;
  base64: string;
}

const pageOf = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]`);

/** An Exif block that only says: turn the picture a quarter clockwise to show it (orientation 6). */
const ORIENTATION_6 = Buffer.from(
  'ffe10022' + '457869660000' + '4d4d002a00000008' + '0001' + '011200030000000100060000' + '00000000',
  'hex',
);

/**
 * A JPEG drawn in the browser: the left half red, the right half blue; with `rotated`, the Exif
 * orientation 6 follows its start, so the upright picture is red above and blue below.
 */
async function jpegOf(page: Page, width: number, height: number, rotated: boolean): Promise<Buffer> {
  // The callback runs inside the page, so it sees no variables from here: the sizes go in as an
  // argument, and the picture comes back as base64 text because the result has to be serialisable.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, w / 2, h);
      context.fillStyle = '#0000ff';
      context.fillRect(w / 2, 0, w / 2, h);
      // Drops the "data:image/jpeg;base64" prefix and keeps what follows the comma.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    },
    [width, height] as const,
  );
  const bytes = Buffer.from(base64, 'base64');
  // The Exif block has to follow the two-byte start marker, so the picture is split there. Its
  // pixels stay as drawn, width by height; only the tag says that they should be turned.
  return rotated ? Buffer.concat([bytes.subarray(0, 2), ORIENTATION_6, bytes.subarray(2)]) : bytes;
}

/** The colour at the top and at the bottom of a received picture, decoded by the browser. */
function topAndBottom(page: Page, base64: string): Promise<[string, string]> {
  // Decodes the picture in the page, since Node has no image decoder of its own, and samples one
  // pixel near each end of the middle column.
  return page.evaluate(async (data) => {
    const blob = await (await fetch(`data:image/jpeg;base64,${data}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const colour = (y: number) => {
      // Red and blue are compared with each other, not with exact values, because JPEG compression
      // shifts colours slightly.
      const [r, , b] = context.getImageData(bitmap.width / 2, y, 1, 1).data;
      return r! > b! ? 'red' : 'blue';
    };
    // Twenty pixels in from each edge, so the picture must be taller than that. A height of 1440
    // is sampled at rows 20 and 1420.
    return [colour(20), colour(bitmap.height - 20)] as [string, string];
  }, base64);
}

/**
 * The response status is not checked, so a refused setting shows up only as a later failure on the
 * page.
 */
async function control(app: { baseUrl: string }, body: Record<string, unknown>): Promise<void> {
  await fetch(`${app.baseUrl}/__standin/certification`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** One side through the photo sheet: the slot, the sheet's button, the simulated host's file input. */
async function uploadSide(
  opened: AppPage,
  slot: 'id-card-front' | 'id-card-back',
  button: 'yx-photo-picker-camera' | 'yx-photo-picker-album',
  picture: Buffer,
): Promise<void> {
  // Returns only once the slot shows its picture, so two sides uploaded in turn cannot overlap.
  // The form must already be open. As elsewhere, the chooser is awaited before the tap that opens
  // it.
  const { page } = opened;
  await pageOf(page, '/idCardAuth').getByTestId(slot).getByTestId('auth-photo-box').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).tap();
  await (await chooser).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect
    .poll(() => pageOf(page, '/idCardAuth').getByTestId(slot).getByTestId('auth-photo-view').count())
    .toBe(1);
}

describe('the certification', () => {
  const app = useAppPages();

  it('shows both banner headings of the summary above their cards', async () => {
    await control(app, { guide: { licenseStatus: 0, isBindVehicle: 0 } });
    const opened = await app.open('/', { firstPage: '/userInfoAuth' });
    const summary = pageOf(opened.page, '/userInfoAuth');
    await summary.getByTestId('auth-vehicle-card').waitFor({ state: 'visible' });
    for (const heading of ['完成合规认证，畅接更多订单！', '绑定我的车辆，即刻开始找货！']) {
      const title = summary.getByText(heading, { exact: true });
      // `elementFromPoint` gives null for a point outside the viewport, so the heading has to be
      // scrolled into view first.
      await title.scrollIntoViewIfNeeded();
      // The heading's text is what the screen shows at its middle, not the card drawn over it.
      const onTop = await title.evaluate((element) => {
        // The text's own box, not its strip's.
        const range = document.createRange();
        // A range around the contents measures the text alone; the element's own box may be wider
        // than its words.
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        // Probes a quarter of the way along the text at half its height. A card drawn over the
        // heading would be hit instead, and the check would fail.
        const hit = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 2);
        return hit !== null && (hit === element || element.contains(hit));
      });
      // The second argument names the heading in the failure message, since the loop checks two of
      // them.
      expect(onTop, heading).toBe(true);
    }
    // The vehicle card's banner ends inside its card: nothing hangs below it.
    const [banner, card] = await Promise.all([
      summary.getByTestId('auth-vehicle-card').locator('img').first().boundingBox(),
      summary.getByTestId('auth-vehicle-card').boundingBox(),
    ]);
    // Compares the bottom edges, top plus height. Half a pixel is allowed for fractional layout
    // positions.
    expect(banner!.y + banner!.height).toBeLessThanOrEqual(card!.y + card!.height + 0.5);
    await opened.screenshot('fit-user-info-auth');
  });

  it('takes a driver from the summary through the identity card and the face check', async () => {
    // With no identity record stored, the form starts empty. The submit answer set here leads to
    // the dialog about the phone number and, once the driver continues, to a successful result.
    await control(app, {
      guide: { phoneRealFaceStatus: 10 },
      idCardRecord: 'none',
      submitAnswer: { phoneRealIs: 2, faceStatus: 2 },
    });
    const opened = await app.open('/', { firstPage: '/userInfoAuth' });
    const { page } = opened;
    const summary = pageOf(page, '/userInfoAuth');
    await summary.getByTestId('auth-real-name-go').waitFor({ state: 'visible' });
    // The real-name item is not listed among the titles yet. The same list is read again at the
    // end, where it must contain it.
    expect(await summary.getByTestId('auth-item-title').allTextContents()).not.toContain('实名认证');
    await opened.screenshot('certification-summary');

    await summary.getByTestId('auth-real-name-go').tap();
    const form = pageOf(page, '/idCardAuth');
    await form.getByTestId('id-card-submit').waitFor({ state: 'visible' });
    // The front is large and carries the rotation tag, the back is small and upright, so one run
    // covers both scaling and leaving a picture alone. The two sides also use different buttons,
    // camera and album.
    await uploadSide(opened, 'id-card-front', 'yx-photo-picker-camera', await jpegOf(page, 4000, 3000, true));
    await uploadSide(opened, 'id-card-back', 'yx-photo-picker-album', await jpegOf(page, 800, 600, false));
    // The name is filled in by the recognition of the photo, which ends some time after the
    // upload, hence the poll. The number is read straight after it.
    await expect.poll(() => form.getByTestId('id-card-name').locator('input').inputValue()).toBe('张建国');
    expect(await form.getByTestId('id-card-number').locator('input').inputValue()).toBe('110105198003121238');
    expect(await form.getByTestId('id-card-submit').textContent()).toContain('提交审核');
    // The agreement is ticked before submitting, as the driver has to do.
    await form.getByTestId('id-card-agree').tap();
    await opened.screenshot('certification-id-card');
    await form.getByTestId('id-card-submit').tap();

    const dialogText = page.getByTestId('id-card-dialog-text');
    await dialogText.waitFor({ state: 'visible' });
    expect(await dialogText.textContent()).toContain('当前手机号不是张建国实名认证的手机号');
    // The phone number belongs to someone else's registration, which is a warning and not a
    // refusal: the driver may carry on.
    await page.getByText('继续认证', { exact: true }).tap();

    const result = pageOf(page, '/idCardAuthStatus');
    await expect
      .poll(() => result.getByTestId('id-card-status-headline').textContent())
      .toContain('认证成功');
    await opened.screenshot('certification-result');
    await result.getByTestId('id-card-status-button').tap();

    await expect.poll(() => pageOf(page, '/driverLicenseAuth').isVisible()).toBe(true);
    // The result page is removed, not just covered by the driving licence page, so going back does
    // not lead to it again.
    await expect.poll(() => result.count()).toBe(0);
    // The summary still lies beneath and has taken in the new state without being reopened.
    expect(await summary.getByTestId('auth-item-title').allTextContents()).toContain('实名认证');

    const photos = (await (
      await fetch(`${app.baseUrl}/__standin/certification/photos`)
    ).json()) as ReceivedPhoto[];
    // Leaves out the file name and the base64 text, which are checked separately below. Front:
    // 4000 x 3000 turned upright is 3000 x 4000, and scaled by 0.36 it is 1080 x 1440. Back: 800 x
    // 600 is kept as it is. The list order is the upload order.
    expect(
      photos.map(({ certificateType, isJpeg, width, height, hasExif }) => ({
        certificateType,
        isJpeg,
        width,
        height,
        hasExif,
      })),
    ).toEqual([
      { certificateType: '5', isJpeg: true, width: 1080, height: 1440, hasExif: false },
      { certificateType: '7', isJpeg: true, width: 800, height: 600, hasExif: false },
    ]);
    // The name is thirteen digits, so it does not carry over the chosen file's own name, card.jpg.
    expect(photos.every((photo) => /^\d{13}\.jpg$/.test(photo.filename))).toBe(true);
    // Red above blue shows that the pixels themselves were turned. The tag is gone, so a picture
    // left unturned would have its colours side by side, and the middle column would not change
    // from red to blue.
    expect(await topAndBottom(page, photos[0]!.base64)).toEqual(['red', 'blue']);
    const submits = (await (await fetch(`${app.baseUrl}/__standin/certification/submits`)).json()) as {
      path: string;
      body: { optType: number; driverIdCard: { validEndTime: string } };
    }[];
    // The outer array also shows that the form was submitted once, even though a dialog came in
    // between.
    expect(
      submits.map((sent) => [sent.path, sent.body.optType, sent.body.driverIdCard.validEndTime]),
    ).toEqual([['save', 1, '2099-12-31']]);
  });

  it('shows the error view with "刷新" for an identity record that did not load, and the form once it has', async () => {
    await control(app, { guide: { phoneRealFaceStatus: 10 }, idCardRecord: 'none' });
    const opened = await app.open('/', { firstPage: '/userInfoAuth' });
    const { page } = opened;
    const summary = pageOf(page, '/userInfoAuth');
    await summary.getByTestId('auth-real-name-go').waitFor({ state: 'visible' });
    // Added after the summary has loaded and before the form opens, so it hits the form's request
    // for the record.
    await app.standin.addFault({
      path: '/app-v1/oas-mp-driver/driver/risk/query/id_card',
      kind: 'code',
      code: 500,
      message: '服务繁忙',
    });
    await summary.getByTestId('auth-real-name-go').tap();
    const form = pageOf(page, '/idCardAuth');
    await form.getByTestId('record-error').waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '服务繁忙' }).count()).toBe(1);
    expect(await form.getByTestId('error-retry').innerText()).toBe('刷新');
    // The form's fields and its submit button must all be absent: filling in a form over an
    // unknown record could overwrite what is stored.
    for (const part of ['id-card-front', 'id-card-number', 'id-card-submit'])
      expect(await form.getByTestId(part).count(), part).toBe(0);
    // The way back has to stay, or a driver whose record keeps failing would be stuck on the page.
    expect(await form.getByTestId('navigation-back').count()).toBe(1);
    await opened.screenshot('id-card-record-failed');

    // The second request succeeds, and the upload below shows that the form then works fully and
    // is not just displayed.
    await form.getByTestId('error-retry').tap();
    await form.getByTestId('id-card-submit').waitFor({ state: 'visible' });
    expect(await form.getByTestId('record-error').count()).toBe(0);
    await uploadSide(opened, 'id-card-front', 'yx-photo-picker-album', await jpegOf(page, 800, 600, false));
    await expect.poll(() => form.getByTestId('id-card-name').locator('input').inputValue()).toBe('张建国');
  });

  it('hands a card bound to another phone to the host’s recovery page after the face check', async () => {
    await control(app, { guide: { phoneRealFaceStatus: 10 }, idCardRecord: 'none' });
    // Sets how the photo will be recognised, so it must be sent before the upload. The recognition
    // then reports a card bound to another phone.
    await fetch(`${app.baseUrl}/__standin/certification/recognitions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kinds: ['boundElsewhere'] }),
    });
    const opened = await app.open('/', { firstPage: '/userInfoAuth' });
    const { page } = opened;
    await pageOf(page, '/userInfoAuth').getByTestId('auth-real-name-go').tap();
    await pageOf(page, '/idCardAuth').getByTestId('id-card-submit').waitFor({ state: 'visible' });
    await pageOf(page, '/idCardAuth').getByTestId('id-card-front').getByTestId('auth-photo-box').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('yx-photo-picker-album').tap();
    // Does not go through `uploadSide`, which ends by waiting for the picture in its slot; here
    // the dialog is the thing to wait for.
    await (
      await chooser
    ).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page, 800, 600, false) });

    const dialogText = page.getByTestId('id-card-dialog-text');
    await dialogText.waitFor({ state: 'visible' });
    // The driver sees the other phone masked, 139****5678, while the recovery page below is given
    // the full number.
    expect(await dialogText.textContent()).toBe(
      '此身份证【110105198003121238】当前被手机号【139****5678】的用户认证绑定',
    );
    await page.getByText('找回我的证件', { exact: true }).tap();

    const hostPages = new HostPagesControl(page);
    // Polled by name because the native page opens only after the tap has been handled. Once it is
    // listed, the `find` below cannot come back empty.
    await expect
      .poll(async () => (await hostPages.nativePages()).map((entry) => entry.name))
      .toContain('native_authenticationAccountRetrieve');
    const recovery = (await hostPages.nativePages()).find(
      (entry) => entry.name === 'native_authenticationAccountRetrieve',
    )!;
    // The arguments carry one string that itself holds JSON, so it has to be parsed once more
    // before its fields can be compared.
    const { pagerJson } = recovery.arguments as { pagerJson: string };
    // `toMatchObject` lets the page receive further fields; these three must be there with these
    // values.
    expect(JSON.parse(pagerJson)).toMatchObject({
      retrieveName: '张建国',
      registerPhone: '13912345678',
      urlType: 3,
    });
  });
});
