/**
 * Holds the hall's start-up side work until its first page has been shown, so that the location,
 * the page request and its answer have the main thread to themselves. Work queued before `open`
 * runs then, in the order it was queued; `limitMs` after the first queued work it runs anyway.
 */
export class StartGate {
  private queue: (() => void)[] | null = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly limitMs: number,
    private readonly onOpen: () => void = () => undefined,
  ) {}

  get isOpen(): boolean {
    return this.queue === null && !this.closed;
  }

  /** Runs `action` at once when the gate is open, else when it opens; never after `close`. */
  run(action: () => void): void {
    if (this.closed) return;
    if (!this.queue) {
      action();
      return;
    }
    this.queue.push(action);
    this.timer ??= setTimeout(() => this.open(), this.limitMs);
  }

  /** Lets the queued work go, once; later calls do nothing. */
  open(): void {
    const queued = this.queue;
    if (!queued || this.closed) return;
    this.queue = null;
    this.stopTimer();
    this.onOpen();
    for (const action of queued) action();
  }

  /** Drops the queued work: the owner has closed. */
  close(): void {
    this.closed = true;
    this.queue = null;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
