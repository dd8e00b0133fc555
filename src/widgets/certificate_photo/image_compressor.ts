import Compressor from 'compressorjs';

/** How a certificate photo is compressed. */
export interface CompressSettings {
  format: 'jpeg';
  /** 0 to 100. */
  quality: number;
  /** The picture is scaled down until its width or height reaches these, never enlarged. */
  minWidth: number;
  minHeight: number;
  /** Degrees turned after the picture has been set upright by its orientation. */
  rotate: number;
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  inSampleSize: number;
  numberOfRetries: number;
}

/** Compresses a picture into a JPEG; null when it cannot. */
export type ImageCompressor = (source: Blob, settings: CompressSettings) => Promise<Blob | null>;

export interface Size {
  width: number;
  height: number;
}

/** The picture's size once set upright, read by the compressor without encoding anything. */
function uprightSize(source: Blob, settings: CompressSettings): Promise<Size> {
  return new Promise((resolve, reject) => {
    let size: Size | null = null;
    new Compressor(source, {
      checkOrientation: settings.autoCorrectionAngle,
      retainExif: false,
      strict: false,
      beforeDraw(this: Compressor, _context, canvas) {
        size = { width: canvas.width, height: canvas.height };
        this.abort();
      },
      success: () => reject(new Error('The size probe encoded the picture')),
      error: (error) => (size ? resolve(size) : reject(error)),
    });
  });
}

/** The compressor's bounds: the shorter side comes down to its minimum, a smaller one stays. */
export function compressorBounds(size: Size, settings: CompressSettings): Compressor.Options {
  const scale = Math.max(settings.minWidth / size.width, settings.minHeight / size.height);
  if (scale >= 1) return {};
  return size.width <= size.height
    ? { maxWidth: Math.round(size.width * scale) }
    : { maxHeight: Math.round(size.height * scale) };
}

function compressOnce(source: Blob, settings: CompressSettings): Promise<Blob> {
  return uprightSize(source, settings).then(
    (size) =>
      new Promise((resolve, reject) => {
        new Compressor(source, {
          ...compressorBounds(size, settings),
          quality: settings.quality / 100,
          mimeType: 'image/jpeg',
          checkOrientation: settings.autoCorrectionAngle,
          retainExif: settings.keepExif,
          // The result is always the new JPEG, even when it is larger than the original.
          strict: false,
          success: resolve,
          error: reject,
        });
      }),
  );
}

/** The browser's compressor: the picture is decoded, set upright, scaled and encoded as JPEG. */
export const browserImageCompressor: ImageCompressor = async (source, settings) => {
  for (let attempt = 0; attempt < Math.max(settings.numberOfRetries, 1); attempt++) {
    try {
      return await compressOnce(source, settings);
    } catch {
      // The next attempt starts afresh; after the last one there is no result.
    }
  }
  return null;
};
