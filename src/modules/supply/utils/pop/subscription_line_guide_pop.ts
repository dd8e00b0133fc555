import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { UmengUtil } from '@/utils/umeng';
import { YXStore } from '@/yx_common/app/yx_store';
import SubscriptionLineGuide from '../widget/SubscriptionLineGuide.vue';

/** The three-step guide over the subscription-line page, shown until the driver has finished it once. */
export class SubscriptionLineGuidePop {
  /** Shows the guide unless it was finished before; answers whether it showed. */
  static showGuidePop(): boolean {
    const store = new YXStore();
    if (store.getSubscriptionLineGuideStatus()) return false;
    void UmengUtil.logEvent('guide_subscription_line_page_show');
    // Only finishing the last step counts: the back key does not close it.
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'dialog',
      component: SubscriptionLineGuide,
      backClosable: false,
      props: {
        onFinish: () => {
          store.saveSubscriptionLineGuideStatus();
          handle.close();
        },
      },
    });
    return true;
  }
}
