/**
 * The screen's height, px, for a list's first rows before its viewport has been laid out: never less
 * than the page's, and read without a layout (the window's own height lays the page out to tell it).
 */
export function screenHeight(): number {
  const height = typeof screen === 'undefined' ? 0 : screen.height;
  return height > 0 ? height : 812;
}
