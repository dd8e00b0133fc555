import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { jpegFacts } from '../standin/jpeg_facts';
import { useAppPages } from './support/app_pages';
import { cameraJpegOf, heldUpright } from './support/camera_photo';
import { HostPagesControl } from './support/host_pages_control';
import { StandinControl } from './support/standin_control';

const MIB = 1_048_576;
const UPLOAD = '/app-v1/file-web/upload';
/** The multipart framing and the fileName field around the photo. */
const FORM_FRAMING_MAX = 1024;
/** A camera photo is compressed through the browser's own decoder and encoder: seconds, not a minute. */
const COMPRESSION_TIMEOUT_MS = 45_000;

interface FormPart {
  name: string;
  filename: string | null;
  size: number;
}

interface OverlayWatch {
  /** The compressed copies the app had written when the overlay first showed; null while it has not. */
  copiesWhenShown: number | null;
}

declare global {
  interface Window {
    __overlayWatch?: OverlayWatch;
  }
}

/**
 * Watches for the loading overlay from now on and notes how many compressed copies the app had
 * written to the host when it first showed: none means it showed while the photo was compressed.
 */
function watchOverlay(page: Page): Promise<void> {
  return page.evaluate(() => {
    const watch: OverlayWatch = { copiesWhenShown: null };
    window.__overlayWatch = watch;
    const host = (
      window as unknown as {
        __simulatedHost: { calls(channel: string, method: string): { args: { path?: string } }[] };
      }
    ).__simulatedHost;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="loading-overlay"]')) return;
      watch.copiesWhenShown = host
        .calls('yx.platform', 'writeFile')
        .filter((call) => call.args.path?.endsWith('_compress.jpg')).length;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

describe('a camera-sized appeal proof', () => {
  const app = useAppPages();

  it('goes up within 1 MiB at 1920 x 1440 (or upright 1440 x 1920), under the overlay while it is compressed', async () => {
    const opened = await app.open('/');
    const { page } = opened;
    await expect.poll(() => page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
    const photo = await cameraJpegOf(page);
    expect(photo.length).toBeGreaterThan(8 * MIB);

    void new HostPagesControl(page).openAppPage('flutter_trajectory_appeal_page', {
      transportOrderId: 7015,
      isReject: false,
    });
    const receipts = page
      .locator('[data-page-name="flutter_trajectory_appeal_page"]')
      .getByTestId('appeal-group-receipt');
    await receipts.getByTestId('appeal-proof-add').waitFor();

    const cases = [
      { name: 'IMG_1.jpg', buffer: photo, width: 1920, height: 1440 },
      { name: 'IMG_2.jpg', buffer: heldUpright(photo), width: 1440, height: 1920 },
    ];
    for (const [index, picture] of cases.entries()) {
      await watchOverlay(page);
      await receipts.getByTestId('appeal-proof-add').tap();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-picker-album').tap();
      await (await chooser).setFiles({ name: picture.name, mimeType: 'image/jpeg', buffer: picture.buffer });
      await expect
        .poll(() => receipts.getByTestId('appeal-proof').count(), { timeout: COMPRESSION_TIMEOUT_MS })
        .toBe(index + 1);
      expect(await page.evaluate(() => window.__overlayWatch?.copiesWhenShown)).toBe(index);
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);

      const uploads = (await (
        await fetch(`${app.baseUrl}/__standin/waybill/uploads`)
      ).json()) as FormPart[][];
      const file = uploads[index]!.find((part) => part.name === 'file')!;
      // The picked file beside which the copy is written is the host's n-th pick.
      expect(file.filename).toBe(`${index + 1}_${picture.name.replace(/\.jpg$/, '_compress.jpg')}`);
      expect(file.size).toBeLessThanOrEqual(MIB);
      const sent = (await new StandinControl(app.baseUrl).journal(UPLOAD))[index]!;
      const bodyLength = Number(sent.headers['content-length']);
      expect(bodyLength - file.size).toBeGreaterThan(0);
      expect(bodyLength - file.size).toBeLessThan(FORM_FRAMING_MAX);

      const served = Buffer.from(
        await (await fetch(`${app.baseUrl}/__standin/waybill/files/${index + 1}.jpg`)).arrayBuffer(),
      );
      expect(served.length).toBe(file.size);
      expect(jpegFacts(served)).toEqual({
        isJpeg: true,
        width: picture.width,
        height: picture.height,
        hasExif: false,
      });
    }
    await opened.screenshot('proof_compression-two-receipts');
  });
});
