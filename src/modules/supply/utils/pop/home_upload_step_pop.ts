import { appSettings } from '@/app/app_settings';
import { flutterPageJump } from '@/hybrid/local_router';
import { HomePopApiService } from '@/modules/supply/api/home_pop_api_service';
import { WEB_PAGE_NAME } from '@/modules/web_page/route/web_page_route_names';
import { container } from '@/toolkit/dependency_container';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { json } from '@/yx_common/utils/json_reader';
import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';
import { UpdateAppModel } from '../model/update_app_model';
import { UploadViewmodel } from '../upload_viewmodel';
import UploadDialog from '../widget/UploadDialog.vue';

const MODULE = 'HomeUploadStepPop';

/** The page that shows how to update by hand, on the platform's H5 host. */
export function updateTutorialUrl(): string {
  return `https://${appSettings().h5Host}/a/m//common/updateTutorial.html`;
}

/**
 * The app update: asks the platform whether this build must or may be updated and shows the update
 * dialog. "暂不更新" and the back key go on; "更新教程" ends the chain; a store, a download or an
 * install leaves the dialog waiting.
 */
export class HomeUploadStepPop extends HomePopStep {
  constructor() {
    super();
    // One view model per run, shared with the dialog.
    container.delete(UploadViewmodel);
    container.put(new UploadViewmodel());
  }

  async handleCurrentStepPop(onComplete: HomePopCompletion): Promise<void> {
    YxLogUtils.e('======>用户升级弹窗', MODULE);
    this.onComplete = onComplete;
    let model: UpdateAppModel;
    try {
      model = await YxNetUtils.post(HomePopApiService.driver_check_version, (data) =>
        UpdateAppModel.fromJson(json.object(data, 'data')),
      );
    } catch (error) {
      YxLogUtils.e(`requestAppUpgradeInfo:${errorText(error)}`, MODULE);
      this.nextStep();
      return;
    }
    if (model.updateRequired !== true) {
      this.nextStep();
      return;
    }
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'dialog',
      component: UploadDialog,
      props: {
        model,
        onPutOff: () => {
          YxLogUtils.e('点击了暂不更新.....', MODULE);
          handle.close();
        },
        onTutorial: () => {
          this.endChain();
          void flutterPageJump(WEB_PAGE_NAME, { params: { url: updateTutorialUrl(), title: '更新教程' } });
          handle.close();
        },
      },
      // "暂不更新" and the back key (a forced update's too) go on with the chain.
      onClosed: () => this.nextStep(),
    });
  }
}
