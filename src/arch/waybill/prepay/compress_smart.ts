import {
  browserImageCompressor,
  pictureOf,
  type CompressSettings,
  type ImageCompressor,
} from '@/utils/image_compressor';
import { platformChannel } from '@/utils/platform_channel';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { base64OfBytes, bytesOfBase64 } from '@/yx_common/utils/base64';
import { errorText } from '@/yx_common/utils/exception';

/** Photos up to this many bytes go up as they were picked. */
export const UPLOAD_LIMIT_BYTES = 1_048_576;
const LOWEST_QUALITY = 20;
const QUALITY_STEP = 10;
const COPY_SUFFIX = '_compress.jpg';
const MODULE = 'compressSmart';

/**
 * A proof's first pass; each later one changes only the quality. A camera photo comes down to about
 * 1920 x 1440, which fits in 1 MiB within a few quality steps.
 */
export const PROOF_PHOTO_SETTINGS: Readonly<CompressSettings> = Object.freeze({
  format: 'jpeg',
  quality: 90,
  minWidth: 1920,
  minHeight: 1080,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
});

/** The copy's path beside the picked file: its extension replaced, or the suffix added when it has none. */
export function compressedPathOf(path: string): string {
  const extension = /\.\w+$/.exec(path);
  return extension ? path.slice(0, extension.index) + COPY_SUFFIX : path + COPY_SUFFIX;
}

async function readPicture(path: string): Promise<Blob | null> {
  try {
    const content: unknown = await platformChannel().invokeMethod('readFile', { path });
    if (typeof content !== 'string') return null;
    return pictureOf(bytesOfBase64(content));
  } catch {
    // No such file, or one the host cannot read: it goes up as it is, and its upload reports it.
    return null;
  }
}

async function shrink(picture: Blob, compressor: ImageCompressor): Promise<Blob | null> {
  const first = await compressor(picture, PROOF_PHOTO_SETTINGS);
  if (!first || first.size === 0) return null;
  let current = first;
  // Each pass works on the last one's bytes, only until they fit; a scaled picture stays its size.
  for (
    let quality = PROOF_PHOTO_SETTINGS.quality;
    current.size > UPLOAD_LIMIT_BYTES && quality > LOWEST_QUALITY;
  ) {
    quality -= QUALITY_STEP;
    const next = await compressor(current, { ...PROOF_PHOTO_SETTINGS, quality });
    if (!next || next.size === 0) break;
    current = next;
  }
  return current;
}

/**
 * The local file to upload for the photo at `path`: the photo itself when it is missing or within
 * 1 MiB, else a JPEG copy written beside it (which may still be larger after the lowest quality).
 * Any failure on the way gives the photo itself; the picked file is never replaced.
 */
export async function compressSmart(
  path: string,
  compressor: ImageCompressor = browserImageCompressor,
): Promise<string> {
  const picture = await readPicture(path);
  if (!picture || picture.size <= UPLOAD_LIMIT_BYTES) return path;
  try {
    const result = await shrink(picture, compressor);
    if (!result) return path;
    const target = compressedPathOf(path);
    const base64 = base64OfBytes(new Uint8Array(await result.arrayBuffer()));
    await platformChannel().invokeMethod('writeFile', { path: target, base64 });
    YxLogUtils.d(`图片压缩: ${picture.size} -> ${result.size}`, MODULE);
    return target;
  } catch (error) {
    YxLogUtils.e(`图片压缩失败: ${errorText(error)}`, MODULE);
    return path;
  }
}
