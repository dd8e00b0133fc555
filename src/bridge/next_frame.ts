/** Longest wait for a frame: a hidden page draws none, and what waits for one must still go out. */
export const FRAME_WAIT_LIMIT_MS = 100;

/** Runs `callback` once, at the next frame, or after {@link FRAME_WAIT_LIMIT_MS} where no frame is drawn. */
export function onNextFrame(callback: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    callback();
  };
  const hasFrames = typeof requestAnimationFrame === 'function';
  if (hasFrames) requestAnimationFrame(once);
  setTimeout(once, hasFrames ? FRAME_WAIT_LIMIT_MS : 0);
}
