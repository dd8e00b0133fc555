import type { CaptureContext, CaptureSurface, ViewSize } from './types';

function canvasSurface(width: number, height: number): CaptureSurface {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    get width() {
      return canvas.width;
    },
    set width(value: number) {
      canvas.width = value;
    },
    get height() {
      return canvas.height;
    },
    set height(value: number) {
      canvas.height = value;
    },
    getContext: (kind) => canvas.getContext(kind),
    toPng: () => new Promise((resolve) => canvas.toBlob(resolve, 'image/png')),
  };
}

function documentScreenSize(): ViewSize | null {
  const root = document.documentElement;
  const size = { width: root.clientWidth, height: root.clientHeight };
  return size.width > 0 && size.height > 0 ? size : null;
}

/**
 * The app's own document as a capture context: null where there is no document (the app is not
 * drawn), so a capture is never attempted there.
 */
export function appCaptureContext(): CaptureContext | null {
  if (typeof document === 'undefined') return null;
  return { isMounted: () => true, screenSize: documentScreenSize, createSurface: canvasSurface };
}
