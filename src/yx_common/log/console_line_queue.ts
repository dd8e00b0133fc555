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
 * The longest one slice writes, even with more idle time left: an answer or a touch that arrives
 * meanwhile waits at most this long. A slice that came by the wait limit writes as long too.
 */
export const SLICE_BUDGET_MS = 4;

export interface ConsoleLineQueueOptions {
  /** The console the lines go to, looked up when they are written. */
  target: () => ConsoleSink;
  /** Asks for the page's next idle slice. */
  requestSlice: (task: IdleTask) => void;
  /** @default performance.now */
  now?: () => number;
}

/**
 * Console lines waiting for an idle moment of the page. A console call is costly where a debugger
 * listens or a WebView copies each message to the system log, so lines are written between the
 * page's work instead of inside it: in their order, each as its own call at its own level.
 */
export class ConsoleLineQueue {
  private lines: QueuedLine[] = [];
  private waiting = false;
  private readonly target: () => ConsoleSink;
  private readonly requestSlice: (task: IdleTask) => void;
  private readonly now: () => number;

  constructor(options: ConsoleLineQueueOptions) {
    this.target = options.target;
    this.requestSlice = options.requestSlice;
    this.now = options.now ?? (() => performance.now());
  }

  get size(): number {
    return this.lines.length;
  }

  push(level: LogLevel, text: string): void {
    this.lines.push({ level, text });
    if (this.lines.length >= MAX_QUEUED_LINES) this.flush();
    else this.askForSlice();
  }

  /** Writes every waiting line now (before the page goes away, or before the console changes). */
  flush(): void {
    // A slice asked for earlier may still come; it then finds nothing or the newer lines.
    this.waiting = false;
    this.writeWhile(() => true);
  }

  private askForSlice(): void {
    if (this.waiting || this.lines.length === 0) return;
    this.waiting = true;
    this.requestSlice(this.writeSlice);
  }

  private readonly writeSlice = (slice: IdleSlice): void => {
    this.waiting = false;
    const end = this.now() + SLICE_BUDGET_MS;
    // A slice that came by the wait limit has no idle time: the page is busy, so it writes its budget.
    this.writeWhile(() => this.now() < end && (slice.didTimeout || slice.timeRemaining() > 0));
    this.askForSlice();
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
