import { onNextFrame } from '@/bridge/next_frame';
import { hasIdleCallbacks, whenPageIdle } from '@/bridge/page_idle';

/** Longest wait for an idle moment once the frame is drawn. */
export const IDLE_WAIT_LIMIT_MS = 200;

/**
 * Runs `callback` once the next frame has been drawn and the page is idle (at most
 * {@link IDLE_WAIT_LIMIT_MS} later): what it measures is laid out already, what it changes waits for
 * a later frame, and the tasks already queued behind the frame go first. Returns the function that
 * cancels.
 */
export function afterFrame(callback: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  onNextFrame(() => {
    // Where the page reports no idle moments, the next task will do.
    if (hasIdleCallbacks()) whenPageIdle(run, IDLE_WAIT_LIMIT_MS);
    else setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
  };
}
