import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';

/** The chain's end action: true ends the chain at once (its value is only logged). */
export type HomePopCompletion = (value: boolean) => void;

const MODULE = 'HomePopStep';

/**
 * One step of the home pop-up chain. Every path of a step ends either in `nextStep` or in the
 * completion callback with true, and only the first ending counts: a step that ends twice (a close
 * after a button, say) cannot start the next step twice.
 */
export abstract class HomePopStep {
  nextPop: HomePopStep | null = null;
  onComplete: HomePopCompletion | null = null;
  private ended = false;

  /** Starts the step; an implementation first keeps `onComplete`. */
  abstract handleCurrentStepPop(onComplete: HomePopCompletion): unknown;

  /**
   * Starts the step so that an error it throws or rejects with still ends it: logged, then
   * `nextStep`.
   */
  start(onComplete: HomePopCompletion): void {
    const fail = (error: unknown) => {
      YxLogUtils.e(`首页弹窗异常: ${errorText(error)}`, MODULE);
      this.onComplete ??= onComplete;
      this.nextStep();
    };
    try {
      const started = this.handleCurrentStepPop(onComplete);
      if (started instanceof Promise) started.catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  /** Hands over to the next step, or ends the chain with true when there is none. */
  nextStep(): void {
    if (this.ended) return;
    this.ended = true;
    const { nextPop, onComplete } = this;
    if (!nextPop) {
      onComplete?.(true);
      return;
    }
    nextPop.start(onComplete ?? (() => undefined));
  }

  /** Ends the chain at once (the driver leaves the home page): the later steps do not run. */
  endChain(): void {
    if (this.ended) return;
    this.ended = true;
    this.onComplete?.(true);
  }
}
