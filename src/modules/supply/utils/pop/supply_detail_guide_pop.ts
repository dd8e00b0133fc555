import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { UmengUtil } from '@/utils/umeng';
import { YXStore } from '@/yx_common/app/yx_store';
import SupplyDetailGuidePage from '../widget/SupplyDetailGuidePage.vue';

/**
 * The guide over the supply-details page on its first opening. Its close button stores that it was
 * seen and runs the page's next step; the back key only closes it, so it shows again next time.
 */
export class SupplyDetailGuidePop {
  static showGuidePop(callback?: () => void): void {
    const store = new YXStore();
    if (store.getShowSupplyDetailGuideStatus()) {
      callback?.();
      return;
    }
    store.saveShowUserGuidance(true);
    void UmengUtil.logEvent('guide_supply_details_page_show');
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'dialog',
      component: SupplyDetailGuidePage,
      dimmed: false,
      edgeToEdge: true,
      props: {
        onClose: () => {
          void UmengUtil.logEvent('supplyDetailGuide_close_button_click');
          store.saveShowSupplyDetailGuideStatus();
          handle.close();
          store.saveShowUserGuidance(false);
          callback?.();
        },
      },
    });
  }
}
