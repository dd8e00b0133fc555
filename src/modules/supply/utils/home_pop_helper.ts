import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { HomePopStep } from './base/home_pop_step';
import { HomeAdvStepPop } from './pop/home_adv_step_pop';
import { HomeDriverOrderPop } from './pop/home_driver_order_pop';
import { HomeGuideStepPop } from './pop/home_guide_step_pop';
import { HomeNewUserStepPop } from './pop/home_new_user_step_pop';
import { HomeOilAdvStepPop } from './pop/home_oil_adv_step_pop';
import { HomePermissionStepPop } from './pop/home_permission_step_pop';
import { HomeUploadStepPop } from './pop/home_upload_step_pop';
import { HomeUserStepPop } from './pop/home_user_step_pop';

const MODULE = 'HomePopHelper';

/**
 * Runs the home page's chain of pop-ups, one run at a time: guide, update, new user (only for a
 * driver who has just registered), location permission, fuel advert, adverts, notices and the fleet
 * captains' messages. Each step shows at most one dialog and opens it only once the last has gone.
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
    let ended = false;
    const finish = (value: boolean) => {
      if (ended) return;
      ended = true;
      YxLogUtils.e(`打印结果....${value}`, MODULE);
      HomePopHelper.isPopShowing = false;
      completion();
    };
    const [first, ...rest] = HomePopHelper.createSteps(isNewUser);
    if (!first) {
      finish(true);
      return;
    }
    let previous = first;
    for (const step of rest) {
      previous.nextPop = step;
      previous = step;
    }
    first.start(finish);
  }

  /** The steps of one run, each made afresh, in the order they run. */
  static createSteps(isNewUser: boolean): HomePopStep[] {
    const upload = new HomeUploadStepPop();
    const permission = new HomePermissionStepPop();
    const adverts = new HomeAdvStepPop([]);
    const notices = new HomeDriverOrderPop([]);
    const captains = new HomeUserStepPop([]);
    const guide = new HomeGuideStepPop();
    const fuel = new HomeOilAdvStepPop();
    const newUser = isNewUser ? [new HomeNewUserStepPop()] : [];
    return [guide, upload, ...newUser, permission, fuel, adverts, notices, captains];
  }

  /** Forgets a run under way (tests). */
  static reset(): void {
    HomePopHelper.isPopShowing = false;
  }
}
