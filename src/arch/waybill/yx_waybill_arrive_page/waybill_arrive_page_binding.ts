/*
 * Connects the arrival view model to the app by wrapping location, stored regions, dialogs, page
 * jumps and the fuel mini-program in plain functions, which the container's factory passes to its
 * constructor beside the repository.
 */
import { YXStore } from '@/yx_common/app/yx_store';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageJump } from '@/hybrid/local_router';
import { container, type Binding } from '@/toolkit/dependency_container';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { locateOnce, locationPermissions } from '@/utils/location';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import { YXWaybillRepository } from '../repository/yx_waybill_repository';
import { registerWaybillRepository } from '../route/waybill_repository_registration';
import { showWaybillOilPop } from '../view/waybill_oil_pop/show_waybill_oil_pop';
import { YxWaybillArriveViewmodel, type YxWaybillArriveDeps } from './yx_waybill_arrive_viewmodel';

/** The platform pieces of the arrival page. */
export function defaultWaybillArriveDeps(): YxWaybillArriveDeps {
  return {
    locationPermissions,
    locateOnce,
    // Read at each call, so the departure is matched against the regions stored when the fix
    // arrives.
    addressTree: () => new YXStore().getTotalAddressList(),
    // Any result but 'confirm' counts as a refusal, and showByDialog then opens no page.
    confirmMailing: async () =>
      (await showChoiceDialog({
        message: '是否前往填写邮寄信息？',
        leftText: '取消',
        rightText: '确认',
        showClose: false,
        closeOnClickOverlay: false,
      })) === 'confirm',
    openPage: (name, params) => void flutterPageJump(name, { params }),
    showLoading: () => LoadingOverlay.show(),
    hideLoading: () => LoadingOverlay.dismiss(),
    showOilPop: (model, balance, onGo) => void showWaybillOilPop(model, balance, onGo),
    // A rejected check becomes false, so jumpToOilAppNative stops before it asks for a fix.
    isJumpOilUnApp: () => SettingUtils.isJumpOilUnApp().catch(() => false),
    requestJumpOilUniApp: (longitude, latitude, address) =>
      void SettingUtils.requestJumpOilUniApp(longitude, latitude, address),
  };
}

/** The arrival page's factories: the waybill paths and repository, and the view model over them. */
export class WaybillArrivePageBinding implements Binding {
  dependencies(): void {
    // Comes first because the factory below looks the repository up with container.find.
    registerWaybillRepository();
    // Each run of the factory builds a fresh deps object.
    container.create(
      YxWaybillArriveViewmodel,
      () => new YxWaybillArriveViewmodel(container.find(YXWaybillRepository), defaultWaybillArriveDeps()),
    );
  }
}
