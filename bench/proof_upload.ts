/** Where the appeal's proof is added, and what shows it added. */
export interface ProofMarkSelectors {
  /** The loading overlay, shown from the start of the compression. */
  overlay: string;
  /** The added proof's tile (the first of the group). */
  drawn: string;
  /** The start of the upload's address. */
  uploadPath: string;
}

/**
 * One proof added, ms: from the app's taking the photo (its overlay showing) to the frame that
 * shows its tile, and its parts.
 */
export interface ProofSample {
  ms: number;
  /** The overlay showing → the upload leaving: the compression, the copy and the form. */
  compressMs: number;
  /** The upload leaving → the tile shown: the send, the answer and the frame. */
  sendMs: number;
  /**
   * The file input's change → the overlay: the simulated host turning the chosen file into the
   * base64 text of its file store, which a phone's host does natively. Not counted.
   */
  handOverMs: number;
}

declare global {
  interface Window {
    __benchProof?: { chosen?: number; overlay?: number; upload?: number; drawn?: number };
  }
}

/**
 * Runs in the page before the photo is chosen: records the choice (the file input's change event,
 * its own time stamp), the overlay's first showing, the upload's start (its resource timing, which
 * an observer hears however full the page's buffer is) and the frame in which the proof's tile first
 * shows. A frame counts as shown after its animation-frame callbacks, at the next task, as for the
 * first screen.
 */
export function armProofMarks(selectors: ProofMarkSelectors): void {
  const marks: NonNullable<Window['__benchProof']> = {};
  window.__benchProof = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (new URL(entry.name).pathname.startsWith(selectors.uploadPath)) marks.upload ??= entry.startTime;
    }
  }).observe({ type: 'resource' });
  const check = () => {
    if (marks.chosen === undefined) return;
    if (marks.overlay === undefined && document.querySelector(selectors.overlay)) {
      marks.overlay = performance.now();
    }
    if (!document.querySelector(selectors.drawn)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.drawn = performance.now());
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  document.addEventListener(
    'change',
    (event) => {
      marks.chosen = event.timeStamp;
      observer.observe(document, { subtree: true, childList: true });
      check();
    },
    { capture: true, once: true },
  );
}

/** Runs in the page once the tile shows: the sample, or null before that (or without its marks). */
export function readProofMarks(): ProofSample | null {
  const { chosen, overlay, upload, drawn } = window.__benchProof ?? {};
  if (chosen === undefined || overlay === undefined || upload === undefined || drawn === undefined) {
    return null;
  }
  return {
    ms: drawn - overlay,
    compressMs: upload - overlay,
    sendMs: drawn - upload,
    handOverMs: overlay - chosen,
  };
}
