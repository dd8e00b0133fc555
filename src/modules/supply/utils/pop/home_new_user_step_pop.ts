import { flutterPageJump } from '@/hybrid/local_router';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';
import NewUserDialog from '../widget/NewUserDialog.vue';
import { USER_INFO_AUTH_PAGE } from './authentication_step_pop';

const MODULE = 'HomeNewUserStepPop';

/** The welcome of a driver who has just registered: "去认证" leaves for certification and ends the chain. */
export class HomeNewUserStepPop extends HomePopStep {
  handleCurrentStepPop(onComplete: HomePopCompletion): void {
    YxLogUtils.e('======>新用户弹窗', MODULE);
    this.onComplete = onComplete;
    let certify = false;
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'dialog',
      component: NewUserDialog,
      props: {
        onLater: () => handle.close(),
        onCertify: () => {
          certify = true;
          void flutterPageJump(USER_INFO_AUTH_PAGE);
          handle.close();
        },
      },
      // "稍后" and the back key go on alike.
      onClosed: () => (certify ? this.endChain() : this.nextStep()),
    });
  }
}
