import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { UmengUtil } from '@/utils/umeng';
import { YXStore } from '@/yx_common/app/yx_store';
import SubscriptionLineGuide from '../widget/SubscriptionLineGuide.vue';
import { GuideSteps } from './guide_steps';

/** The subscription-line page's three steps, until the driver has finished or skipped them once. */
export const SUBSCRIPTION_LINE_GUIDE_FLOW = {
  steps: 3,
  finishEvent: { id: 'subscription_line_guide_finish_click', afterFinish: false },
} as const;

/** The three-step guide over the subscription-line page; the back key closes it without its flag. */
export class SubscriptionLineGuidePop {
  /** Shows the guide unless it was finished before; answers whether it showed. */
  static showGuidePop(): boolean {
    const store = new YXStore();
    if (store.getSubscriptionLineGuideStatus()) return false;
    void UmengUtil.logEvent('guide_subscription_line_page_show');
    const steps = new GuideSteps({
      ...SUBSCRIPTION_LINE_GUIDE_FLOW,
      finish: () => {
        store.saveSubscriptionLineGuideStatus();
        handle.close();
      },
    });
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'dialog',
      component: SubscriptionLineGuide,
      dimmed: false,
      edgeToEdge: true,
      props: { steps },
    });
    return true;
  }
}
