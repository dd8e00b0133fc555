/** Told each change of the soft keyboard's visibility. */
export type KeyboardVisibilityListener = (visible: boolean) => void;

/** A keyboard takes more than this of the visible height. */
const KEYBOARD_MIN_HEIGHT = 150;

/**
 * Listens to the soft keyboard through the visual viewport: it is up while the viewport is more
 * than 150 px below the tallest height seen (whether the WebView resizes the page or only the
 * viewport). Each change is told once; the answer stops listening. Without a viewport nothing is told.
 */
export function listenKeyboardVisibility(listener: KeyboardVisibilityListener): () => void {
  const viewport = typeof window === 'undefined' ? null : (window.visualViewport ?? null);
  if (!viewport) return () => undefined;
  let tallest = Math.max(viewport.height, window.innerHeight);
  let visible = false;
  const onResize = () => {
    tallest = Math.max(tallest, viewport.height);
    const now = tallest - viewport.height > KEYBOARD_MIN_HEIGHT;
    if (now === visible) return;
    visible = now;
    listener(now);
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}
