import type { Page } from 'playwright-core';

/** A 12-megapixel camera's picture as it stores it: 4000 x 3000, whatever way the phone was held. */
export const CAMERA_WIDTH = 4000;
export const CAMERA_HEIGHT = 3000;

/**
 * A camera-sized JPEG drawn by the browser's own encoder: noise in every pixel at quality 0.95,
 * about 12 MB, the hardest picture to make small. Drawn in `page` (any page will do).
 */
export async function cameraJpegOf(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([width, height]) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const image = context.createImageData(width, height);
      const random = new Uint8Array(65536);
      for (let at = 0; at < image.data.length; at += random.length) {
        crypto.getRandomValues(random);
        image.data.set(random.subarray(0, Math.min(random.length, image.data.length - at)), at);
      }
      for (let alpha = 3; alpha < image.data.length; alpha += 4) image.data[alpha] = 255;
      context.putImageData(image, 0, 0);
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((made) => (made ? resolve(made) : reject(new Error('no JPEG'))), 'image/jpeg', 0.95),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (let at = 0; at < bytes.length; at += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      return btoa(binary);
    },
    [CAMERA_WIDTH, CAMERA_HEIGHT] as const,
  );
  return Buffer.from(base64, 'base64');
}

/**
 * The same picture as a camera stores a photo taken upright: the pixels as they came off the
 * sensor, and an Exif block whose orientation tag (6) says to turn them a quarter clockwise.
 */
export function heldUpright(jpeg: Buffer): Buffer {
  // TIFF header (little-endian), one IFD entry: Orientation (0x0112), SHORT, 1, value 6.
  const tiff = Buffer.from([
    0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00, 0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00,
    0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const segment = Buffer.alloc(4);
  segment.writeUInt16BE(0xffe1, 0);
  segment.writeUInt16BE(payload.length + 2, 2);
  // Right after the start-of-image marker, as cameras write it.
  return Buffer.concat([jpeg.subarray(0, 2), segment, payload, jpeg.subarray(2)]);
}
