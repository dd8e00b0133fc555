/** A tap that opens a page or a tab, and what counts as its content drawn. */
export interface OpenTap {
  /** What the driver taps (the first match). */
  target: string;
  /** Shown once the opened page has drawn its content. */
  drawn: string;
}

/** One open: from the tap's event to the frame that shows the content, ms. */
export interface OpenSample {
  ms: number;
}

declare global {
  interface Window {
    __benchOpen?: { tap?: number; drawn?: number };
  }
}

/**
 * Runs in the page just before the tap: records the tap's time (the click event's own time stamp,
 * so a busy page's delay counts) and the frame in which `drawn` first shows after it. A frame counts
 * as shown after its animation-frame callbacks, at the next task, as for the first screen.
 */
export function armOpenMarks(drawn: string): void {
  const marks: NonNullable<Window['__benchOpen']> = {};
  window.__benchOpen = marks;
  let seen = false;
  const check = () => {
    if (seen || marks.tap === undefined || !document.querySelector(drawn)) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.drawn = performance.now());
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  window.addEventListener(
    'click',
    (event) => {
      marks.tap = event.timeStamp;
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      check();
    },
    { capture: true, once: true },
  );
}

/** Runs in the page once the content is drawn: the open's length, or null before that. */
export function readOpenMarks(): OpenSample | null {
  const marks = window.__benchOpen;
  if (marks?.tap === undefined || marks.drawn === undefined) return null;
  return { ms: marks.drawn - marks.tap };
}
