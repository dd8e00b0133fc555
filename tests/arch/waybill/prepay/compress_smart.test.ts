/*
 * Checks how a proof photo is brought under the upload limit and which path is handed back for the
 * upload. `hostFiles` keeps the device's files in a map that the read and write calls work on, and
 * `scriptedCompressor` answers passes with blobs of chosen sizes while noting what it was given. A
 * test sets up the files, runs `compressSmart`, then compares the returned path, the qualities
 * tried and the bytes written. Failures end in the picked path and not in an error.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  compressedPathOf,
  compressSmart,
  PROOF_PHOTO_SETTINGS,
  UPLOAD_LIMIT_BYTES,
} from '@/arch/waybill/prepay/compress_smart';
import type { CompressSettings, ImageCompressor } from '@/utils/image_compressor';
import { base64OfBytes, bytesOfBase64 } from '@/yx_common/utils/base64';
import { hostError, testBed } from '../../../support';

/**
 * The sizes below are fractions of the limit, so the byte counts follow it.
 */
const MIB = UPLOAD_LIMIT_BYTES;

/** The host's files by path, as base64; "readFile" and "writeFile" work on them. */
function hostFiles(initial: Record<string, number>): Map<string, string> {
  // The handlers and the caller share this map, so a test sees a written copy straight away.
  const files = new Map<string, string>();
  for (const [path, size] of Object.entries(initial)) files.set(path, base64OfBytes(new Uint8Array(size)));
  testBed.host.on('yx.platform', 'readFile', (args: { path: string }) => {
    const content = files.get(args.path);
    // Compares with undefined because an empty file is stored as "", which is falsy but still a
    // file.
    return content === undefined ? hostError('not_found', `No file at ${args.path}`) : content;
  });
  testBed.host.on('yx.platform', 'writeFile', (args: { path: string; base64: string }) => {
    files.set(args.path, args.base64);
    return null;
  });
  return files;
}

/** A compressor whose passes answer the given sizes in turn (null: no result), noting each pass. */
function scriptedCompressor(...sizes: (number | null)[]) {
  const qualities: number[] = [];
  const inputs: number[] = [];
  const passes: CompressSettings[] = [];
  const compressor: ImageCompressor = (image, settings) => {
    passes.push(settings);
    qualities.push(settings.quality);
    inputs.push(image.size);
    const size = sizes.shift();
    // A used-up script answers null like an explicit null. A size of 0 gives an empty blob, which
    // is a different case for the code under test.
    return Promise.resolve(size === null || size === undefined ? null : new Blob([new Uint8Array(size)]));
  };
  return { compressor, qualities, inputs, passes };
}

describe('compressSmart', () => {
  // The limit is inclusive: a photo of exactly that size is not compressed.
  it.each([
    ['exactly 1 MiB', MIB],
    ['a small photo', 2048],
  ])('uploads %s as picked, without a pass', async (_name, size) => {
    hostFiles({ '/x/a.jpg': size });
    const { compressor, qualities } = scriptedCompressor();
    expect(await compressSmart('/x/a.jpg', compressor)).toBe('/x/a.jpg');
    expect(qualities).toEqual([]);
  });

  // One byte more starts the passes, and a result of exactly the limit ends them after quality 90.
  // The picked file keeps its MIB + 1 bytes because the copy has its own path.
  it('compresses one byte over 1 MiB, once when the first pass fits', async () => {
    const files = hostFiles({ '/x/IMG_1.PNG': MIB + 1 });
    const { compressor, qualities } = scriptedCompressor(MIB);
    expect(await compressSmart('/x/IMG_1.PNG', compressor)).toBe('/x/IMG_1_compress.jpg');
    expect(qualities).toEqual([90]);
    expect(bytesOfBase64(files.get('/x/IMG_1_compress.jpg')!).length).toBe(MIB);
    expect(bytesOfBase64(files.get('/x/IMG_1.PNG')!).length).toBe(MIB + 1);
  });

  it('lowers the quality by ten on the last bytes until they fit, scaling each pass alike', async () => {
    const files = hostFiles({ '/x/big.jpg': 2 * MIB });
    // Quality 90 gives 1.5 MiB, 80 gives 1.25 and 70 gives 0.75, which fits. The fourth size is
    // there to be left over: a needless pass would add 60 to the qualities.
    const { compressor, qualities, inputs, passes } = scriptedCompressor(
      1.5 * MIB,
      1.25 * MIB,
      0.75 * MIB,
      1,
    );
    expect(await compressSmart('/x/big.jpg', compressor)).toBe('/x/big_compress.jpg');
    expect(qualities).toEqual([90, 80, 70]);
    // Each pass works on the output of the one before, not on the picked photo again.
    expect(inputs).toEqual([2 * MIB, 1.5 * MIB, 1.25 * MIB]);
    expect(bytesOfBase64(files.get('/x/big_compress.jpg')!).length).toBe(0.75 * MIB);
    expect(passes[0]).toEqual({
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
    expect(passes.slice(1)).toEqual([
      { ...PROOF_PHOTO_SETTINGS, quality: 80 },
      { ...PROOF_PHOTO_SETTINGS, quality: 70 },
    ]);
  });

  it('stops at quality 20 and uploads the copy even when it is still too large', async () => {
    hostFiles({ '/x/huge.jpg': 2 * MIB });
    // From 90 down to 20 in steps of ten makes eight passes. With nine sizes scripted, it is the
    // lowest quality that ends the loop and not an exhausted script.
    const { compressor, qualities } = scriptedCompressor(...Array<number>(9).fill(MIB + 1));
    expect(await compressSmart('/x/huge.jpg', compressor)).toBe('/x/huge_compress.jpg');
    expect(qualities).toEqual([90, 80, 70, 60, 50, 40, 30, 20]);
  });

  // The second pass returns no bytes, so the loop ends with the 1.5 MiB of the first, even though
  // that is over the limit. The third size stays unused.
  it('keeps the bytes before an empty pass', async () => {
    const files = hostFiles({ '/x/a.jpg': 2 * MIB });
    const { compressor, qualities } = scriptedCompressor(1.5 * MIB, 0, 1);
    expect(await compressSmart('/x/a.jpg', compressor)).toBe('/x/a_compress.jpg');
    expect(qualities).toEqual([90, 80]);
    expect(bytesOfBase64(files.get('/x/a_compress.jpg')!).length).toBe(1.5 * MIB);
  });

  // With no earlier result to fall back on, the picked path is returned, and the file count of 1
  // shows that no copy was written.
  it.each<[string, (number | null)[]]>([
    ['the first pass gives nothing', [null]],
    ['the first pass gives no bytes', [0]],
  ])('uploads the picked photo when %s', async (_name, sizes) => {
    const files = hostFiles({ '/x/a.jpg': 2 * MIB });
    expect(await compressSmart('/x/a.jpg', scriptedCompressor(...sizes).compressor)).toBe('/x/a.jpg');
    expect(files.size).toBe(1);
  });

  it('uploads the picked photo when a pass fails or the copy cannot be written', async () => {
    hostFiles({ '/x/a.jpg': 2 * MIB });
    const failing: ImageCompressor = () => Promise.reject(new Error('decode failed'));
    expect(await compressSmart('/x/a.jpg', failing)).toBe('/x/a.jpg');

    // The pass fits at the first try, so the failing write is the sole reason for getting the
    // picked path back.
    testBed.host.on('yx.platform', 'writeFile', hostError('io', 'disk full'));
    expect(await compressSmart('/x/a.jpg', scriptedCompressor(MIB).compressor)).toBe('/x/a.jpg');
  });

  // The read fails before there is anything to compress, so the compressor must not be called.
  it('hands a missing file back unchanged', async () => {
    hostFiles({});
    const compressor = vi.fn<ImageCompressor>();
    expect(await compressSmart('/x/gone.jpg', compressor)).toBe('/x/gone.jpg');
    expect(compressor).not.toHaveBeenCalled();
  });

  // The extension is cut at the last dot of the file name, not of the path: /x.dir/photo has none,
  // although its folder contains a dot. The copy ends in .jpg because the passes produce JPEG.
  it.each([
    ['/x/IMG_1.PNG', '/x/IMG_1_compress.jpg'],
    ['/x/photo', '/x/photo_compress.jpg'],
    ['/x.dir/photo', '/x.dir/photo_compress.jpg'],
    ['/x/a.b.jpeg', '/x/a.b_compress.jpg'],
  ])('writes the copy of %s to %s', (path, copy) => {
    expect(compressedPathOf(path)).toBe(copy);
  });
});
