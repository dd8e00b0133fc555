/*
 * Checks how a view is turned into PNG bytes. widgetToImage measures the view, creates a surface
 * scaled by the pixel ratio, lets the view paint itself, encodes the result and then shrinks the
 * surface to nothing. Failures give null and do not reject. The fakes stand in for the page
 * context, the surface and the view, and record sizes, scales and paint calls, so each test can
 * see how far a capture got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FALLBACK_CAPTURE_SIZE, widgetToImage } from '@/utils/capture';
import type { CanvasView, CaptureContext, CaptureSurface, ViewSize } from '@/utils/capture';
import { captureLog } from '../../yx_common/net/captured_log';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Capture sets width and height to 0 when it is done, so the size at creation is kept apart in
 * created.
 */
interface FakeSurface extends CaptureSurface {
  created: ViewSize;
  scaled: [number, number] | null;
}

/**
 * Builds a page context whose surfaces are collected for inspection. For screen and png, undefined
 * means the default and null means that there is none, which is why they are compared with
 * undefined and not defaulted with ??.
 */
function fakeContext(
  options: { mounted?: boolean; screen?: ViewSize | null; png?: Blob | null; noDrawing?: boolean } = {},
) {
  const surfaces: FakeSurface[] = [];
  const context: CaptureContext = {
    isMounted: () => options.mounted ?? true,
    screenSize: () => (options.screen === undefined ? { width: 390, height: 844 } : options.screen),
    createSurface(width, height) {
      const surface: FakeSurface = {
        width,
        height,
        created: { width, height },
        scaled: null,
        getContext: () =>
          options.noDrawing
            ? null
            : ({
                scale: (x: number, y: number) => (surface.scaled = [x, y]),
              } as unknown as CanvasRenderingContext2D),
        toPng: () => Promise.resolve(options.png === undefined ? new Blob([PNG]) : options.png),
      };
      surfaces.push(surface);
      return surface;
    },
  };
  return { context, surfaces };
}

/**
 * A view of a fixed size that notes the size handed to each paint call before running the given
 * paint, so a failing paint is recorded as well.
 */
function view(
  size: ViewSize,
  paint: CanvasView['paint'] = () => undefined,
): CanvasView & { painted: ViewSize[] } {
  const painted: ViewSize[] = [];
  return {
    painted,
    measure: () => size,
    paint: (drawing, at) => {
      painted.push(at);
      return paint(drawing, at);
    },
  };
}

describe('widgetToImage', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => (log = captureLog()));
  afterEach(() => log.stop());

  it('draws the view at its own size and the pixel ratio, and gives the PNG bytes', async () => {
    const { context, surfaces } = fakeContext();
    const poster = view({ width: 375, height: 640 });
    await expect(widgetToImage(context, poster, 1.3)).resolves.toEqual(PNG);
    // 375 × 1.3 is 487.5 and becomes 488 whole pixels; 640 × 1.3 is 832 already.
    expect(surfaces[0].created).toEqual({ width: 488, height: 832 });
    // The scale comes from the rounded surface and not from the ratio: 488 / 375 is about 1.3013,
    // so the drawing fills the last pixel column too.
    expect(surfaces[0].scaled).toEqual([488 / 375, 832 / 640]);
    expect(poster.painted).toEqual([{ width: 375, height: 640 }]);
    // The surface is given back once the picture is out.
    expect(surfaces[0]).toMatchObject({ width: 0, height: 0 });
  });

  // One unusable side discards both: 300 by -1 is drawn at 390 by 844, not at 300 by 844. The
  // constant serves when the screen size is missing too.
  it.each<[string, ViewSize, ViewSize | null, ViewSize]>([
    ['no width', { width: 0, height: 500 }, { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['no height', { width: 300, height: -1 }, { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['no size and no screen size', { width: 0, height: 0 }, null, FALLBACK_CAPTURE_SIZE],
  ])('draws a view with %s at the fallback size', async (_case, measured, screen, drawn) => {
    const { context } = fakeContext({ screen });
    const shown = view(measured);
    await widgetToImage(context, shown, 1);
    expect(shown.painted).toEqual([drawn]);
  });

  it('gives none without touching anything for a page that has gone', async () => {
    const { context, surfaces } = fakeContext({ mounted: false });
    const shown = view({ width: 10, height: 10 });
    await expect(widgetToImage(context, shown, 1)).resolves.toBeNull();
    // A missing context is treated like an unmounted page, so the same debug line appears twice
    // below.
    await expect(widgetToImage(null, shown, 1)).resolves.toBeNull();
    expect(surfaces).toEqual([]);
    expect(log.texts('debug')).toEqual(['Context is not mounted', 'Context is not mounted']);
  });

  // The last column is the start of the expected debug line; an empty text means that no line is
  // checked for that case.
  it.each<[string, Parameters<typeof fakeContext>[0], CanvasView['paint'], string]>([
    [
      'the drawing fails',
      {},
      () => Promise.reject(new Error('picture missing')),
      'Error converting view to image: ',
    ],
    [
      'the surface has no drawing context',
      { noDrawing: true },
      () => undefined,
      'Failed to get render context',
    ],
    ['nothing could be encoded', { png: null }, () => undefined, ''],
  ])('gives none when %s, and frees the surface', async (_case, options, paint, line) => {
    const { context, surfaces } = fakeContext(options);
    await expect(widgetToImage(context, view({ width: 10, height: 10 }, paint), 2)).resolves.toBeNull();
    // The surface already exists when each of these failures happens, so it must be released on
    // the failing paths as well.
    expect(surfaces[0]).toMatchObject({ width: 0, height: 0 });
    if (line) expect(log.texts('debug').some((text) => text.startsWith(line))).toBe(true);
  });

  // Measuring comes before there is a surface, so this covers an exception thrown earlier than
  // those in the table above.
  it('never fails, even when measuring throws', async () => {
    const { context } = fakeContext();
    const broken: CanvasView = {
      measure: () => {
        throw new Error('no layout');
      },
      paint: vi.fn(),
    };
    await expect(widgetToImage(context, broken, 1)).resolves.toBeNull();
  });
});
