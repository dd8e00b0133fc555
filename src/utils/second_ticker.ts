/** The ticker's period. */
export const TICK_MS = 1000;

/**
 * One tick a second for a count-down: at most one timer runs, `start` restarts it, and after `close`
 * nothing starts it again (an answer arriving after its page has gone). `pause` and `resume` stop
 * ticking while the app is in the background and tell how many whole seconds it was away, so that the
 * count can catch up.
 */
export class SecondTicker {
  private timer: ReturnType<typeof setInterval> | null = null;
  private pausedAt: number | null = null;
  private closed = false;

  /** `now` reads the clock. @default `Date.now` */
  constructor(
    private readonly onTick: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Ticks every second from now on, the first tick a second later; a running ticker restarts. */
  start(): void {
    if (this.closed) return;
    this.stop();
    this.timer = setInterval(() => this.onTick(), TICK_MS);
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  /** The app went to the background: no ticks until it comes back; the time is noted. */
  pause(): void {
    this.pausedAt = this.now();
    this.stop();
  }

  /** The app came back: the whole seconds since `pause`, 0 without one. Ticking is the caller's choice. */
  resume(): number {
    if (this.pausedAt === null) return 0;
    const away = Math.floor((this.now() - this.pausedAt) / TICK_MS);
    this.pausedAt = null;
    return Math.max(0, away);
  }

  /** Stops for good. */
  close(): void {
    this.closed = true;
    this.stop();
  }
}
