import type { IdleSlice, IdleTask } from '@/bridge/page_idle';
import type { ConsoleSink, LogLevel } from './console_sink';

interface QueuedLine {
  level: LogLevel;
  text: string;
}

/**
 * Past this many waiting lines the queue writes them at once: a page that is never idle still gets
 * its lines out, and the queue never grows without end.
 */
export const MAX_QUEUED_LINES = 500;

/**
 * Console lines waiting for an idle moment of the page. A console call is costly where a debugger
 * listens or a WebView copies each message to the system log, so lines are written between the
 * page's work instead of inside it: in their order, each as its own call at its own level.
 */
export class ConsoleLineQueue {
  private lines: QueuedLine[] = [];
  private waiting = false;

  /**
   * @param target the console the lines go to, looked up when they are written
   * @param requestSlice asks for the page's next idle slice
   */
  constructor(
    private readonly target: () => ConsoleSink,
    private readonly requestSlice: (task: IdleTask) => void,
  ) {}

  get size(): number {
    return this.lines.length;
  }

  push(level: LogLevel, text: string): void {
    this.lines.push({ level, text });
    if (this.lines.length >= MAX_QUEUED_LINES) {
      this.flush();
    } else if (!this.waiting) {
      this.waiting = true;
      this.requestSlice(this.writeSlice);
    }
  }

  /** Writes every waiting line now (before the page goes away, or before the console changes). */
  flush(): void {
    // A slice asked for earlier may still come; it then finds nothing or the newer lines.
    this.waiting = false;
    this.writeWhile(() => true);
  }

  private readonly writeSlice = (slice: IdleSlice): void => {
    this.waiting = false;
    // A slice that came by the wait limit is no idle moment: the page stays busy, so write them all.
    this.writeWhile(() => slice.didTimeout || slice.timeRemaining() > 0);
    if (this.lines.length > 0) {
      this.waiting = true;
      this.requestSlice(this.writeSlice);
    }
  };

  /** Writes at least one waiting line, then more while `more()` holds. */
  private writeWhile(more: () => boolean): void {
    if (this.lines.length === 0) return;
    const sink = this.target();
    let written = 0;
    try {
      do {
        const { level, text } = this.lines[written++]!;
        sink[level](text);
      } while (written < this.lines.length && more());
    } finally {
      this.lines.splice(0, written);
    }
  }
}
