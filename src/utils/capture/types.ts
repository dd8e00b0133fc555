/** A size in logical pixels. */
export interface ViewSize {
  width: number;
  height: number;
}

/**
 * A view that can be drawn off screen: the app's posters are laid out by their own code, so they
 * know their intrinsic size and draw themselves onto a canvas.
 */
export interface CanvasView {
  /** The view's intrinsic size; a size that is not positive in either direction is replaced. */
  measure(): ViewSize | Promise<ViewSize>;
  /** Draws the view at `size` (logical pixels: the context is already scaled to the pixel ratio). */
  paint(context: CanvasRenderingContext2D, size: ViewSize): void | Promise<void>;
}

/** A drawing surface the capture renders into. */
export interface CaptureSurface {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
  /** The drawing as a PNG file; null when nothing could be encoded. */
  toPng(): Promise<Blob | null>;
}

/** Where a capture runs: the page it belongs to and what it may draw on. */
export interface CaptureContext {
  /** Whether the page the capture belongs to is still shown. */
  isMounted(): boolean;
  /** The screen size in logical pixels, or null when it cannot be read. */
  screenSize(): ViewSize | null;
  /** A fresh surface of `width` x `height` pixels. */
  createSurface(width: number, height: number): CaptureSurface;
}
