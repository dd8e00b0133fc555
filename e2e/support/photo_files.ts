import type { Locator, Page } from 'playwright-core';

/** A small JPEG drawn in the browser. */
export async function jpegOf(page: Page): Promise<Buffer> {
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

/** Taps a photo tile and hands a JPEG to the certificate-photo sheet's album. */
export async function pickAlbumPhoto(page: Page, tile: Locator, name = 'photo.jpg'): Promise<void> {
  await tile.getByTestId('auth-photo-box').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('yx-photo-picker-album').tap();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await jpegOf(page) });
}
