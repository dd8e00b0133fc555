import {
  addObserver,
  removeObserver,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '@/toolkit/app_lifecycle';
import { SecondTicker } from '@/utils/second_ticker';
import { ref, type Ref } from 'vue';
import { countdownParts, type CountdownParts } from './countdown_parts';

/** What the count-down reports to its parent. */
export interface OrderCountdownCallbacks {
  /** Each second with the seconds left (n - 1 down to 0), and once on return from the background. */
  onTick: (secondsLeft: number) => void;
  /** The second after 0. */
  onFinish: () => void;
}

/**
 * The payment count-down of the order detail: its own one-second timer, restarted from the value
 * its parent hands it, stopped in the background and corrected by the time spent there.
 */
export class OrderCountdown implements AppLifecycleObserver {
  readonly parts: Ref<CountdownParts> = ref(countdownParts(0));
  private remainingSeconds = 0;
  private readonly ticker: SecondTicker;
  private inBackground = false;

  constructor(
    private readonly callbacks: OrderCountdownCallbacks,
    now?: () => number,
  ) {
    this.ticker = new SecondTicker(() => this.tick(), now);
    addObserver(this);
  }

  get isRunning(): boolean {
    return this.ticker.isRunning;
  }

  /** Counts down from `seconds` afresh (the parent handed a new value). */
  start(seconds: number): void {
    this.remainingSeconds = seconds;
    this.parts.value = countdownParts(seconds);
    this.ticker.start();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused' && !this.inBackground) {
      this.inBackground = true;
      this.ticker.pause();
    } else if (state === 'resumed' && this.inBackground) {
      this.inBackground = false;
      this.remainingSeconds -= this.ticker.resume();
      this.callbacks.onTick(this.remainingSeconds);
      if (this.remainingSeconds > 0) this.ticker.start();
    }
  }

  dispose(): void {
    removeObserver(this);
    this.ticker.close();
  }

  private tick(): void {
    this.remainingSeconds -= 1;
    if (this.remainingSeconds < 0) {
      this.ticker.stop();
      this.callbacks.onFinish();
      return;
    }
    this.parts.value = countdownParts(this.remainingSeconds);
    this.callbacks.onTick(this.remainingSeconds);
  }
}
