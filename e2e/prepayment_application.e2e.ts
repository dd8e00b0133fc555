import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SCREEN_HEIGHT, screenFit } from './support/screen_fit';
import { PREPAID_DETAIL } from './support/prepaid_detail';

const MIB = 1_048_576;

interface FormPart {
  name: string;
  filename: string | null;
  size: number;
}

const QUOTE = '/app-v1/oas-api-web/freight_prepayment';

const page$ = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]`);
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

/** A noisy JPEG drawn by the browser, well over 1 MiB. */
async function largeJpeg(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where canvas exists, and its result must be serialisable to
  // reach Node, hence base64 rather than a Buffer.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    const image = context.createImageData(canvas.width, canvas.height);
    // Random colours leave JPEG little to compress, which keeps the file large. Every fourth byte
    // is alpha: i = 3, 7, 11 get 255, so the picture is opaque.
    for (let i = 0; i < image.data.length; i++)
      image.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    context.putImageData(image, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 1));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // The bytes become a string in runs of 0x8000 (32768), since spreading a megabyte-sized array
    // into one call can exceed the engine's argument limit.
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

describe('the freight prepayment application', () => {
  const app = useAppPages();

  it('quotes, takes a photo in each section (a large one compressed), applies and goes back to the detail', async () => {
    const opened = await app.open('/');
    const { page } = opened;
    await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    const host = new HostPagesControl(page);
    void host.openAppPage('flutter_waybill_detail', { waybillNumber: '7001', waybillType: 1 });
    // The detail must be in the DOM before the form opens over it, because the last steps expect
    // to come back to it. 'attached' does not ask for it to be visible.
    await page$(page, 'flutter_waybill_detail').waitFor({ state: 'attached' });
    void host.openAppPage('flutter_prepayment_application', {
      detailModelJson: JSON.stringify(PREPAID_DETAIL),
    });

    const form = page$(page, 'flutter_prepayment_application');
    // Polling waits for the quote; the other amounts are then read once. The figures agree:
    // 1500.50 less the 0.50 discount is 1500.0.
    await expect.poll(() => form.getByTestId('prepaid-amount-prepaid').textContent()).toBe('¥1500.50');
    expect(await form.getByTestId('prepaid-amount-applied').textContent()).toBe('¥1500.0');
    expect((await form.getByTestId('prepaid-amount-discount').textContent())?.trim()).toBe('-¥0.50');
    expect(await form.getByTestId('prepaid-amount-type').textContent()).toBe('现金支付');
    expect(await form.getByTestId('prepaid-address').textContent()).toContain('石家庄市 长安区');

    const photo = await largeJpeg(page);
    expect(photo.length).toBeGreaterThan(MIB);
    // PNG is declared at the end of the module and can be read here because a test body runs after
    // the whole module has been evaluated.
    const pictures = [
      { name: 'person.jpg', mimeType: 'image/jpeg', buffer: photo },
      { name: 'cargo.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') },
    ];
    // Sections count from 1: index 0 puts the large photo in prepaid-proofs-1, index 1 the small
    // one in prepaid-proofs-2. Awaiting each tile keeps the uploads in this order, on which the
    // later destructuring into large and small relies.
    for (const [index, picture] of pictures.entries()) {
      const section = form.getByTestId(`prepaid-proofs-${index + 1}`);
      // The waiter is registered before the tap; registered after it, a chooser that opens at once
      // would be missed.
      const chooser = page.waitForEvent('filechooser');
      await section.getByTestId('prepaid-proof-add').tap();
      await (await chooser).setFiles(picture);
      await expect.poll(() => section.getByTestId('prepaid-proof').count(), { timeout: 15_000 }).toBe(1);
    }
    expect(await form.getByTestId('prepaid-proofs-1').textContent()).toContain('上传时间：');
    await opened.screenshot('prepayment_application-proofs');

    const uploads = (await (await fetch(`${app.baseUrl}/__standin/waybill/uploads`)).json()) as FormPart[][];
    const [large, small] = uploads.map((parts) => parts.find((part) => part.name === 'file')!);
    // The suffix shows that the compressed copy was sent, while the small picture keeps its own
    // name and type.
    expect(large!.filename).toMatch(/_person_compress\.jpg$/);
    expect(large!.size).toBeLessThanOrEqual(MIB);
    expect(small!.filename).toMatch(/_cargo\.png$/);

    await form.getByTestId('prepayment-submit').tap();
    const approved = page$(page, 'flutter_prepayment_application_approved');
    await expect
      .poll(() => approved.getByTestId('prepayment-approved-tips').textContent())
      .toBe('预计1个工作日内完成审核');
    expect(await approved.textContent()).toContain('重新申请成功');
    const [body] = (await (await fetch(`${app.baseUrl}/__standin/waybill/prepay-applications`)).json()) as {
      proofList: { type: number; localPath: string }[];
    }[];
    expect(body!.proofList.map((proof) => proof.type)).toEqual([1, 2]);
    expect(body).toMatchObject({ transportOrderId: 7001, applyType: 1, payType: 1, applySource: 1 });

    await approved.getByTestId('prepayment-approved-detail').tap();
    await expect.poll(() => approved.count()).toBe(0);
    await expect.poll(() => form.count()).toBe(0);
    expect(await page$(page, 'flutter_waybill_detail').count()).toBe(1);
    expect(await toast(page, '数据错误').count()).toBe(0);
  });

  /** The app on its first screen, with the host ready to open a page. */
  async function home() {
    const opened = await app.open('/');
    await expect.poll(() => opened.page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    return { opened, host: new HostPagesControl(opened.page) };
  }

  it('fits the screen: the bottom bar inside it, the form scrolling in its own area', async () => {
    const { opened, host } = await home();
    const { page } = opened;
    void host.openAppPage('flutter_prepayment_application', {
      detailModelJson: JSON.stringify(PREPAID_DETAIL),
    });
    const form = page$(page, 'flutter_prepayment_application');
    await expect.poll(() => form.getByTestId('prepaid-amount-prepaid').textContent()).toBe('¥1500.50');

    const fit = await screenFit(form.getByTestId('prepayment-body'), form.getByTestId('prepayment-submit'));
    expect(fit.documentHeight).toBeLessThanOrEqual(SCREEN_HEIGHT);
    expect(fit.documentScrolled).toBe(0);
    // The form must really overflow its area, or the check on the bar would prove nothing: equal
    // barBottom values mean that the bar stayed put while the form scrolled.
    expect(fit.areaScrolled).toBeGreaterThan(0);
    expect(fit.barBottom).toBeLessThanOrEqual(SCREEN_HEIGHT);
    expect(fit.barBottomScrolled).toBe(fit.barBottom);
    await opened.screenshot('fit-prepay');
  });

  it('draws the approved page white down to the bottom of the screen', async () => {
    const { opened, host } = await home();
    const { page } = opened;
    void host.openAppPage('flutter_prepayment_application_approved', {
      tipsMessage: '预计1个工作日内完成审核',
    });
    const approved = page$(page, 'flutter_prepayment_application_approved').getByTestId(
      'prepayment-approved-page',
    );
    await approved.waitFor();
    // boundingBox gives null for an element that is not visible, so waitFor comes first. Top 0 and
    // bottom SCREEN_HEIGHT mean that the page spans the full height.
    const box = (await approved.boundingBox())!;
    expect([box.y, box.y + box.height]).toEqual([0, SCREEN_HEIGHT]);
    expect(await approved.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(
      SCREEN_HEIGHT,
    );
    await opened.screenshot('fit-prepay-approved');
  });

  it('tells a failed quote and shows no amount rather than ¥0.0', async () => {
    const { opened, host } = await home();
    const { page } = opened;
    // Set before the page opens, since the page asks for its quote on opening.
    await app.standin.addFault({ path: QUOTE, kind: 'code', code: 500, message: '预付服务繁忙' });
    void host.openAppPage('flutter_prepayment_application', {
      detailModelJson: JSON.stringify(PREPAID_DETAIL),
    });
    const form = page$(page, 'flutter_prepayment_application');
    // The toast is awaited first because it shows that the failure has arrived; the dashes then
    // stand for a failed quote and not for one still on its way.
    await expect.poll(() => toast(page, '预付服务繁忙').count()).toBe(1);
    expect(await form.getByTestId('prepaid-amount-prepaid').textContent()).toBe('--');
    expect(await form.getByTestId('prepaid-amount-applied').textContent()).toBe('--');
    expect((await form.getByTestId('prepaid-amount-discount').textContent())?.trim()).toBe('--');
    await expect.poll(() => page.getByTestId('loading-overlay').isVisible()).toBe(false);
  });
});

/** A 1 x 1 PNG: the cargo photo, small enough to go up as picked. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGM4dursfwAIFANdNnaxMwAAAABJRU5ErkJggg==';
