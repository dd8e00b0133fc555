import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { HomePopStep } from './base/home_pop_step';

const MODULE = 'HomePopHelper';

/**
 * Runs the home page's chain of pop-ups, one run at a time. The chain's steps are not wired yet:
 * a run goes straight to its end.
 */
export class HomePopHelper {
  private static isPopShowing = false;

  /** Whether a run is under way (tests). */
  static get isRunning(): boolean {
    return HomePopHelper.isPopShowing;
  }

  /** Runs the chain unless a run is under way; `completion` runs once the chain has ended. */
  static showPop(isNewUser: boolean, completion: () => void): void {
    if (HomePopHelper.isPopShowing) return;
    HomePopHelper.isPopShowing = true;
    const finish = (value: boolean) => {
      YxLogUtils.e(`打印结果....${value}`, MODULE);
      HomePopHelper.isPopShowing = false;
      completion();
    };
    const first = HomePopHelper.buildChain(isNewUser);
    if (first) first.handleCurrentStepPop(finish);
    else finish(true);
  }

  /** The linked steps of one run, or null while none is wired. */
  private static buildChain(_isNewUser: boolean): HomePopStep | null {
    return null;
  }

  /** Forgets a run under way (tests). */
  static reset(): void {
    HomePopHelper.isPopShowing = false;
  }
}
