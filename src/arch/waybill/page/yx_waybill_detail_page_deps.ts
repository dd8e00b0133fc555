/*
 * Gathers what the waybill detail page needs from outside its own state: modals, native
 * hand-overs, navigation, events, clipboard, dialling and timers. The page state calls these
 * entries instead of the platform directly. Most forward straight through, while the carrier
 * dialog also closes itself and looks up a default plate through a repository shared by all its
 * openings. The caller's `isPageOpen` is passed on to the prepayment alert.
 */
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { endOfFrame } from '@/bridge/page_frame';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageClose, flutterPageJump } from '@/hybrid/local_router';
import { ModalStack } from '@/toolkit/modal_stack';
import { UmengUtil } from '@/utils/umeng';
import { showCarrierInfoSupplyPayDialog } from '@/widgets/carrier_info_supply_pay_dialog';
import { showLocalDialog } from '@/widgets/local_dialog';
import { copyToClipboardChecked, makePhoneCall, showCenterToast } from '@/yx_common/utils/extension_info';
import { appEventBus, YXWaybillDetailRefreshEvent } from '../app_event_bus';
import { showAccidentReportDialog } from '../view/waybill_dialogs/accident_report_dialog';
import { showTrusteeshipConfirmDialog } from '../view/waybill_dialogs/trusteeship_confirm_dialog';
import { YXWaybillAlertHelper } from '../view/yx_waybill_alert_helper/yx_waybill_alert_helper';
import type { YxWaybillDetailPageDeps } from '../viewmodel/yx_waybill_detail_page_state';

/** The platform pieces of the waybill detail page; `isPageOpen` tells whether the page still stands. */
export function defaultWaybillDetailPageDeps(isPageOpen: () => boolean): YxWaybillDetailPageDeps {
  // Wraps the parameters under a `params` key; the page and the prepayment alert share this one
  // opener.
  const openPage = (name: string, params: Record<string, unknown>) => void flutterPageJump(name, { params });
  const plates = new SupplyRepository(new SupplyApiService());
  return {
    nextFrame: endOfFrame,
    // A bottom sheet counts as an open dialog too.
    isDialogOpen: () => ModalStack.isDialogOpen() || ModalStack.isBottomSheetOpen(),
    closeTopDialog: () => void ModalStack.closeTop(),
    // Hands back whatever the bus returns for the subscription, so the caller keeps hold of it.
    onRefreshEvent: (listener) => appEventBus().on(YXWaybillDetailRefreshEvent, listener),
    handOverLoadingDocuments: (modelJson) => void SettingUtils.waybillWithKSBJC(modelJson),
    finishPage: () => SettingUtils.finishPage(),
    closePage: () => void flutterPageClose(),
    openPage,
    openServiceTemplates: (id, transportOrderId) => SettingUtils.openServiceTemplates(id, transportOrderId),
    logEvent: (eventId) => void UmengUtil.logEvent(eventId),
    showCarrierDialog: (orderNumber, onConfirm) =>
      void showCarrierInfoSupplyPayDialog({
        orderNumber,
        requestDefaultPlate: (number) => plates.requestVehiclePlateDefault(number),
        onConfirm: (plate, handle) => {
          // The dialog is told to close before the plate is passed on, so `onConfirm` never runs
          // ahead of that call. Cancelling closes it without telling the caller.
          handle.close();
          onConfirm(plate);
        },
        onCancel: (handle) => handle.close(),
      }),
    showPrepaymentDetail: (detail) =>
      YXWaybillAlertHelper.showYFDetailAlert(detail, { isPageOpen, openPage }),
    showAccidentReport: () => void showAccidentReportDialog(),
    showNavigation: showLocalDialog,
    dial: (number) => void makePhoneCall(number),
    copy: copyToClipboardChecked,
    toast: showCenterToast,
    confirmTrusteeship: showTrusteeshipConfirmDialog,
    // The inner call is the global timer, not this property, since a property name creates no
    // variable in scope.
    setInterval: (run, ms) => setInterval(run, ms),
    // The cast turns the timer handle back into the type the global function expects; pass only
    // values returned by `setInterval` above.
    clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
  };
}
