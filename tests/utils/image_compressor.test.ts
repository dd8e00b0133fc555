/*
 * Checks picture scaling and the way the browser compressor drives its encoder. The size rules are
 * tested as plain functions first. The later tests run the compressor against a fake encoder that
 * records the options of each run and answers from shared state: an upright size and a number of
 * failures still to give. That state is reset before each test, and the recorded options show what
 * the compressor asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type Compressor from 'compressorjs';
import {
  browserImageCompressor,
  compressorBounds,
  pictureOf,
  scaledSize,
  type CompressSettings,
} from '@/utils/image_compressor';

/** What each run of the encoder was given, and how the fake answers: the picture's upright size, a failure. */
const encoder = vi.hoisted(() => ({
  runs: [] as Compressor.Options[],
  upright: { width: 4000, height: 3000 },
  failures: 0,
}));

// Vitest lifts this mock above the imports, so the state it uses has to come from vi.hoisted; an
// ordinary constant would not be initialised yet.
vi.mock('compressorjs', () => ({
  default: class {
    aborted = false;
    constructor(_source: Blob, options: Compressor.Options) {
      encoder.runs.push(options);
      // The answer comes in a microtask, so the constructor has returned before a callback runs.
      queueMicrotask(() => {
        if (encoder.failures > 0) {
          encoder.failures -= 1;
          // Callbacks get the encoder as their "this", which lets beforeDraw call abort() on it.
          options.error?.call(this as never, new Error('Failed to load the image.'));
          return;
        }
        if (options.beforeDraw) {
          const canvas = { ...encoder.upright } as HTMLCanvasElement;
          options.beforeDraw.call(this as never, {} as CanvasRenderingContext2D, canvas);
          // An abort during beforeDraw ends the run through the error callback with no blob, so a
          // caller can learn the canvas size without encoding.
          if (this.aborted) {
            options.error?.call(this as never, new Error('Aborted'));
            return;
          }
        }
        options.success?.call(this as never, new Blob(['jpeg']) as File);
      });
    }
    abort() {
      this.aborted = true;
    }
  },
}));

/**
 * Quality is a percentage here, while the encoder receives a fraction: 90 becomes 0.9.
 */
const settings = (minWidth: number, minHeight: number, quality = 90): CompressSettings => ({
  format: 'jpeg',
  quality,
  minWidth,
  minHeight,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
});
const PROOF = settings(1920, 1080);

/** The head of a 4000 x 3000 camera JPEG whose Exif orientation (6) turns it a quarter. */
function uprightCameraHeader(): Uint8Array<ArrayBuffer> {
  const tiff = [0x49, 0x49, 0x2a, 0, 8, 0, 0, 0, 1, 0, 0x12, 1, 3, 0, 1, 0, 0, 0, 6, 0, 0, 0, 0, 0, 0, 0];
  // The segment length counts its own two bytes, the six bytes before the TIFF part and the 26 of
  // that part: 34, which fits in the low byte.
  const app1 = [0xff, 0xe1, 0, 8 + tiff.length, 0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const sof = [0xff, 0xc0, 0, 17, 8, 0x0b, 0xb8, 0x0f, 0xa0, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return new Uint8Array([0xff, 0xd8, ...app1, ...sof]);
}
/**
 * With equal minimums the shorter side decides the scale: 4000 x 3000 is divided by 3000 / 1080
 * and becomes 1440 x 1080.
 */
const CERTIFICATE = settings(1080, 1080, 60);

beforeEach(() => {
  encoder.runs = [];
  encoder.upright = { width: 4000, height: 3000 };
  encoder.failures = 0;
});

describe('scaledSize', () => {
  it.each<[string, CompressSettings, [number, number], [number, number]]>([
    ['a camera photo', PROOF, [4000, 3000], [1920, 1440]],
    ['a picture stored upright, by its width', PROOF, [3000, 4000], [1920, 2560]],
    ['a picture at both minimums', PROOF, [1920, 1080], [1920, 1080]],
    ['a small picture, never enlarged', PROOF, [1000, 500], [1000, 500]],
    ['a wide picture whose height is at its minimum', PROOF, [3840, 1080], [3840, 1080]],
    ['a wide picture, by its height', PROOF, [5000, 2000], [2700, 1080]],
    ['a picture twice the minimums', PROOF, [3840, 2160], [1920, 1080]],
    ['a photo one pixel over, kept at the minimum', PROOF, [4001, 3001], [1920, 1440]],
    ['a certificate photo, by its shorter side', CERTIFICATE, [4000, 3000], [1440, 1080]],
    ['a portrait certificate photo', CERTIFICATE, [3000, 4000], [1080, 1440]],
    ['a certificate photo under its minimum', CERTIFICATE, [1080, 1920], [1080, 1920]],
  ])('%s: %j at %j', (_name, rule, [width, height], [toWidth, toHeight]) => {
    // The expected sizes follow one divisor, the smaller of width / minWidth and height /
    // minHeight, and never less than 1. For 5000 x 2000 under PROOF the ratios are 2.60 and 1.85,
    // so 1.85 wins and gives 2700 x 1080. For 1000 x 500 both are below 1, so the size stays.
    expect(scaledSize({ width, height }, rule)).toEqual({ width: toWidth, height: toHeight });
  });

  it.each<[[number, number], boolean, Compressor.Options]>([
    [[4000, 3000], false, { maxWidth: 1920 }],
    [[4000, 3000], true, { maxHeight: 1920 }],
    [[3000, 4000], false, { maxWidth: 1920 }],
    [[5000, 2000], false, { maxHeight: 1080 }],
    [[5000, 2000], true, { maxWidth: 1080 }],
    [[1920, 1080], false, {}],
    [[800, 600], true, {}],
  ])(
    'bounds the upright canvas on the side at its minimum only: %j, turned %s, by %j',
    ([width, height], turned, bounds) => {
      // The size is the stored one, while the bound applies after turning. A stored 4000 x 3000
      // scales to 1920 x 1440; turned a quarter, its 1920 side is the height, hence maxHeight. No
      // bound is set when nothing shrinks.
      expect(compressorBounds({ size: { width, height }, turned }, PROOF)).toEqual(bounds);
    },
  );
});

describe('browserImageCompressor', () => {
  it('encodes the upright picture at its scaled size, upright and without metadata', async () => {
    const result = await browserImageCompressor(pictureOf(new Uint8Array([0xff, 0xd8])), PROOF);
    expect(result?.size).toBe(4);
    // These two bytes carry no frame header to read a size from, so two runs are needed. The 1920
    // bound in the second comes from the 4000 x 3000 canvas that the fake shows to beforeDraw.
    expect(encoder.runs).toHaveLength(2);
    expect(encoder.runs[1]).toMatchObject({
      maxWidth: 1920,
      quality: 0.9,
      mimeType: 'image/jpeg',
      checkOrientation: true,
      retainExif: false,
    });
    // toMatchObject ignores extra keys, so the absence of the other bound needs its own check.
    expect(encoder.runs[1]).not.toHaveProperty('maxHeight');
  });

  it.each<[string, boolean, boolean]>([
    ['a browser that turns pictures upright itself leaves the turning to it', true, false],
    ['an older browser has the encoder turn it', false, true],
  ])('sizes a JPEG by its header, encoded once: %s', async (_name, browserTurns, checkOrientation) => {
    vi.stubGlobal('CSS', {
      supports: (property: string) => browserTurns && property === 'image-orientation',
    });
    // Stored 4000 x 3000, held upright (orientation 6): 3000 x 4000, scaled to 1440 x 1920.
    const result = await browserImageCompressor(pictureOf(uprightCameraHeader()), PROOF);
    expect(result?.size).toBe(4);
    // The one-element array also proves that no measuring run took place, since the header already
    // gave the size.
    expect(encoder.runs).toEqual([expect.objectContaining({ maxHeight: 1920, checkOrientation })]);
    expect(encoder.runs[0]).not.toHaveProperty('maxWidth');
  });

  it.each([
    ['the fifth retry succeeds', 5, 4],
    ['every attempt fails', 6, null],
  ])('tries again after a failure: %s', async (_name, failures, size) => {
    encoder.failures = failures;
    const result = await browserImageCompressor(pictureOf(new Uint8Array([0xff, 0xd8])), CERTIFICATE);
    // Five retries after the first attempt make six attempts. Five failures leave the last one to
    // succeed with the four bytes of 'jpeg'; six use them up and the result is null.
    expect(result?.size ?? null).toBe(size);
  });

  it.each<[string, number[], string]>([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47], 'image/png'],
    ['a WebP', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45], 'image/webp'],
    ['a JPEG', [0xff, 0xd8, 0xff], 'image/jpeg'],
    ['anything else, as the usual JPEG', [1, 2, 3], 'image/jpeg'],
  ])('hands %s over with its own type', (_name, head, type) => {
    expect(pictureOf(new Uint8Array(head)).type).toBe(type);
  });
});
