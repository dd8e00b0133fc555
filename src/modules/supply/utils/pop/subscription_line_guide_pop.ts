import { YXStore } from '@/yx_common/app/yx_store';

/**
 * The three-step guide over the subscription-line page. Its pictures are not drawn yet: nothing
 * shows and no flag is stored, so the guide will still show once it is drawn.
 */
export class SubscriptionLineGuidePop {
  /** Whether the guide would show now (the driver has not finished or skipped it). */
  static showGuidePop(): boolean {
    return !new YXStore().getSubscriptionLineGuideStatus();
  }
}
