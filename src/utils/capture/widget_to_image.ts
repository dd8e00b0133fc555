import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import type { CanvasView, CaptureContext, CaptureSurface, ViewSize } from './types';

const MODULE = 'WidgetToImage';

/** Used when the view has no size in a direction and the screen's cannot be read. */
export const FALLBACK_CAPTURE_SIZE: ViewSize = { width: 375, height: 667 };

function isPositive(size: ViewSize): boolean {
  return size.width > 0 && size.height > 0 && Number.isFinite(size.width) && Number.isFinite(size.height);
}

function release(surface: CaptureSurface | null): void {
  if (!surface) return;
  try {
    // A zero-sized canvas gives its memory back at once rather than at the next collection.
    surface.width = 0;
    surface.height = 0;
  } catch (error) {
    YxLogUtils.d(`Error during cleanup: ${errorText(error)}`, MODULE);
  }
}

/**
 * Renders a view off screen as PNG bytes at `pixelRatio`: it is measured first and drawn at exactly
 * its intrinsic size (the screen size when that is not positive), so a poster is captured whole.
 * Never fails: every problem is logged and gives null.
 */
export async function widgetToImage(
  context: CaptureContext | null,
  view: CanvasView,
  pixelRatio: number,
): Promise<Uint8Array | null> {
  if (!context?.isMounted()) {
    YxLogUtils.d('Context is not mounted', MODULE);
    return null;
  }
  let surface: CaptureSurface | null = null;
  try {
    const fallback = context.screenSize() ?? FALLBACK_CAPTURE_SIZE;
    const measured = await view.measure();
    const size = isPositive(measured) ? measured : fallback;

    surface = context.createSurface(
      Math.max(1, Math.round(size.width * pixelRatio)),
      Math.max(1, Math.round(size.height * pixelRatio)),
    );
    const drawing = surface.getContext('2d');
    if (!drawing) {
      YxLogUtils.d('Failed to get render context', MODULE);
      return null;
    }
    drawing.scale(surface.width / size.width, surface.height / size.height);
    await view.paint(drawing, size);
    const png = await surface.toPng();
    return png ? new Uint8Array(await png.arrayBuffer()) : null;
  } catch (error) {
    YxLogUtils.d(`Error converting view to image: ${errorText(error)}`, MODULE);
    return null;
  } finally {
    release(surface);
  }
}
