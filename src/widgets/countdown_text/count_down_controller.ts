import { ref, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { SecondTicker } from '@/utils/second_ticker';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { SendCodeImpl } from './types';

/** The seconds a sent code blocks the next send. */
export const COUNT_DOWN_SECONDS = 60;
/** The label while a code can be asked for. */
export const SEND_CODE_LABEL = '获取验证码';

/** The count-down of the "获取验证码" button: one tick a second, from 60 down to the next send. */
export class CountDownController extends BaseViewModel {
  protected readonly moduleName = 'CountDownController';

  readonly seconds: Ref<number> = ref(COUNT_DOWN_SECONDS);
  readonly label: Ref<string> = ref(SEND_CODE_LABEL);
  readonly enabled: Ref<boolean> = ref(true);
  /** True while a send is waiting for its answer: the button takes no other tap meanwhile. */
  readonly isSending: Ref<boolean> = ref(false);

  private readonly ticker = new SecondTicker(() => this.tick());

  get isCounting(): boolean {
    return this.ticker.isRunning;
  }

  /**
   * Starts counting from 60; the label stays until the first tick, a second later. A second start
   * restarts the count, so that one timer at most ever runs. After `onClose` it does nothing: a send
   * that answers after the page has gone starts no timer.
   */
  startCountdown(): void {
    if (this.ticker.isClosed) return;
    this.seconds.value = COUNT_DOWN_SECONDS;
    this.ticker.start();
  }

  /**
   * A tap on "获取验证码": sends one code through `model` and counts down when it answers true. A tap
   * while a send is waiting, while counting (the label changes only at the first tick, a second after
   * the start) or after `onClose` sends nothing, so that a quick second tap never sends a second code.
   * A failed send leaves the button as it was; the view model has told the driver why.
   */
  async send(model: SendCodeImpl): Promise<void> {
    if (!this.enabled.value || this.isSending.value || this.isCounting || this.ticker.isClosed) return;
    this.isSending.value = true;
    let answer: boolean | null | undefined;
    try {
      answer = await model.sendCode();
    } catch {
      // Told by the view model (a toast or a line under a field); the button stays tappable.
      return;
    } finally {
      this.isSending.value = false;
    }
    YxLogUtils.e('开始倒计时', 'CountdownText');
    if (answer === true) this.startCountdown();
  }

  override onClose(): void {
    this.ticker.close();
    super.onClose();
  }

  private tick(): void {
    if (this.seconds.value < 1) {
      this.seconds.value = COUNT_DOWN_SECONDS;
      this.label.value = SEND_CODE_LABEL;
      this.enabled.value = true;
      this.ticker.stop();
      return;
    }
    this.label.value = `${this.seconds.value}s后重新获取`;
    this.enabled.value = false;
    this.seconds.value -= 1;
  }
}
