/** The page's focus and frames, for code that waits for the screen to settle. */

/** Takes the focus from the focused input, so that the soft keyboard closes. */
export function unfocusInput(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Resolves once the current frame has been drawn (in a later turn where there are no frames). */
export function endOfFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}
