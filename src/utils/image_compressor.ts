import Compressor from 'compressorjs';
import { readJpegHeader, turnsAQuarter } from './jpeg_header';

/** How a photo is compressed. */
export interface CompressSettings {
  format: 'jpeg';
  /** 0 to 100. */
  quality: number;
  /**
   * The picture is scaled down, never up, as far as it still covers these (`scaledSize`): the
   * width as it is stored against `minWidth`, its height against `minHeight`.
   */
  minWidth: number;
  minHeight: number;
  /** Degrees turned after the picture has been set upright by its orientation. */
  rotate: number;
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  inSampleSize: number;
  /** Further attempts after a failed one. */
  numberOfRetries: number;
}

/** Compresses a picture into a JPEG; null when it cannot. */
export type ImageCompressor = (source: Blob, settings: CompressSettings) => Promise<Blob | null>;

export interface Size {
  width: number;
  height: number;
}

/** The picture's type by its first bytes (the compressor takes only image types); JPEG otherwise. */
function imageTypeOf(bytes: Uint8Array): string {
  const starts = (...head: number[]) => head.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  return 'image/jpeg';
}

/** A file's bytes as the picture the compressor is given, typed by what they hold. */
export function pictureOf(bytes: Uint8Array<ArrayBuffer>): Blob {
  return new Blob([bytes], { type: imageTypeOf(bytes) });
}

/** The side that comes down to its minimum; the other follows the aspect. */
interface Scaling {
  size: Size;
  bound: 'width' | 'height' | null;
}

/** As the encoder rounds: down, past the noise of the division. */
const floorOf = (value: number) => Math.floor(value + 1e-9);

function scalingOf(size: Size, settings: CompressSettings): Scaling {
  const widthRatio = size.width / settings.minWidth;
  const heightRatio = size.height / settings.minHeight;
  const ratio = Math.min(widthRatio, heightRatio);
  // At or under its minimum on one side (or a size the probe could not read): as it is.
  if (!(ratio > 1)) return { size, bound: null };
  return widthRatio <= heightRatio
    ? { size: { width: size.width / ratio, height: floorOf(size.height / ratio) }, bound: 'width' }
    : { size: { width: floorOf(size.width / ratio), height: size.height / ratio }, bound: 'height' };
}

/**
 * The size a picture, as it is stored, is encoded at: scaled down by the smaller of its width over
 * `minWidth` and its height over `minHeight` when that is above 1, so that it still covers the
 * minimums and keeps its aspect (4000 x 3000 at 1920 x 1080 gives 1920 x 1440); a picture at or
 * under a minimum stays as it is. A camera's upright photo, stored 4000 x 3000 with its orientation
 * tag, comes out 1920 x 1440 and is then turned to 1440 x 1920.
 */
export function scaledSize(size: Size, settings: CompressSettings): Size {
  const { size: scaled } = scalingOf(size, settings);
  return { width: Math.round(scaled.width), height: Math.round(scaled.height) };
}

/** A picture's size as stored, and whether it is turned a quarter when it is set upright. */
export interface StoredPicture {
  size: Size;
  turned: boolean;
}

/**
 * The encoder's bound for that size, on its upright canvas: the side at its minimum only, so the
 * other is never short. A picture turned a quarter has its stored width upright as its height.
 */
export function compressorBounds(picture: StoredPicture, settings: CompressSettings): Compressor.Options {
  const { size: scaled, bound } = scalingOf(picture.size, settings);
  if (bound === null) return {};
  const width = Math.round(bound === 'width' ? scaled.width : scaled.height);
  return (bound === 'width') !== picture.turned ? { maxWidth: width } : { maxHeight: width };
}

/** The first bytes of a JPEG that are read for its size: its Exif block and tables come first. */
const HEADER_BYTES = 256 * 1024;

/**
 * Whether the browser itself turns a picture upright by its orientation tag when it decodes it (the
 * WebView from Chrome 81 on). Then the encoder is left to it: the encoder's own turning reads the
 * whole file in script and hands it back as a data address, seconds on a camera photo.
 */
function browserTurnsUpright(): boolean {
  return typeof CSS !== 'undefined' && CSS.supports('image-orientation', 'from-image');
}

/** The size the encoder's canvas gets before any bound: read by the encoder, encoding nothing. */
function probedSize(source: Blob, checkOrientation: boolean): Promise<Size> {
  return new Promise((resolve, reject) => {
    let size: Size | null = null;
    new Compressor(source, {
      checkOrientation,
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

/**
 * The picture's stored size and its turning: from a JPEG's header, else as the encoder reads it
 * without turning (pictures of other kinds carry no orientation tag).
 */
async function storedPicture(
  source: Blob,
  settings: CompressSettings,
  byBrowser: boolean,
): Promise<StoredPicture> {
  if (source.type === 'image/jpeg') {
    const header = readJpegHeader(new Uint8Array(await source.slice(0, HEADER_BYTES).arrayBuffer()));
    if (header) {
      const turned = turnsAQuarter(header) && (settings.autoCorrectionAngle || byBrowser);
      return { size: { width: header.width, height: header.height }, turned };
    }
  }
  return { size: await probedSize(source, false), turned: false };
}

async function compressOnce(source: Blob, settings: CompressSettings): Promise<Blob> {
  // Kept metadata keeps the encoder's turning too, which sets the tag it keeps to upright.
  const byBrowser = !settings.keepExif && browserTurnsUpright();
  const picture = await storedPicture(source, settings, byBrowser);
  return new Promise((resolve, reject) => {
    new Compressor(source, {
      ...compressorBounds(picture, settings),
      quality: settings.quality / 100,
      mimeType: 'image/jpeg',
      checkOrientation: settings.autoCorrectionAngle && !byBrowser,
      retainExif: settings.keepExif,
      // The result is always the new JPEG, even when it is larger than what it was given.
      strict: false,
      success: resolve,
      error: reject,
    });
  });
}

/**
 * The browser's compressor, for every photo the app compresses: the picture is decoded, set upright
 * by its orientation tag, scaled by `scaledSize` and encoded as JPEG; a failed attempt is made again
 * up to `numberOfRetries` times, and after the last there is no result.
 */
export const browserImageCompressor: ImageCompressor = async (source, settings) => {
  for (let attempt = 0; attempt <= Math.max(settings.numberOfRetries, 0); attempt++) {
    try {
      return await compressOnce(source, settings);
    } catch {
      // The next attempt starts afresh from the same bytes.
    }
  }
  return null;
};
