/*
 * Connects the information-fee order's action logic to dialogs, native settings, analytics and
 * page navigation. One function builds the dependency object, and the other hands it to a
 * `WaybillInfoFeeActions` together with the view model and returns one handler per bar action. A
 * tap runs its handler, which calls the actions object, which reaches the platform through these
 * dependencies. Asking for a plate turns a callback-style dialog into a promise that yields the
 * plate or null.
 */
import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageClose } from '@/hybrid/local_router';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { SpecialAuthenticationStepPop } from '@/modules/supply/route/order_action_gate';
import { UmengUtil } from '@/utils/umeng';
import { showCarrierInfoSupplyPayDialog } from '@/widgets/carrier_info_supply_pay_dialog';
import { showToast } from '@/yx_common/utils/extension_info';
import { showHurryUpCargoDialog } from '../view/hurry_up_cargo_dialog/show_hurry_up_cargo_dialog';
import { hurryUpCheckUserAuth } from '../view/hurry_up_waybill_order';
import { showWaybillConfirm } from '../view/waybill_dialogs/waybill_confirm_dialog';
import { showAgreementDialog } from '../viewmodel/waybill_gate';
import type { InfoFeeButtonAction, InfoFeeLinkAction } from '../viewmodel/info_fee_bar';
import { WaybillInfoFeeActions, type WaybillInfoFeeActionDeps } from '../viewmodel/waybill_info_fee_actions';
import type { YXWaybillDetailPageViewModel } from '../viewmodel/yx_waybill_detail_page_view_model';

/** The platform pieces of an information-fee order's actions on the waybill detail. */
export function defaultInfoFeeActionDeps(): WaybillInfoFeeActionDeps {
  const plates = new SupplyRepository(new SupplyApiService());
  return {
    gate: (isFromOtherApp) =>
      SpecialAuthenticationStepPop.defaultProcessNew(() => undefined, { isFromOtherApp }),
    hurryUpCheck: hurryUpCheckUserAuth,
    // The dialog takes its arguments by position, so the named options are reordered here:
    // `onDone` goes third, ahead of `orderId`, and `onUnknown` last, after an argument left
    // undefined.
    showHurryUp: ({ lorryOrderId, orderId, shipperId, cargoUnit, onDone, onUnknown }) =>
      showHurryUpCargoDialog(
        lorryOrderId,
        () => undefined,
        onDone,
        orderId,
        shipperId,
        cargoUnit,
        undefined,
        onUnknown,
      ),
    agreementUrl: (enterpriseType) => SettingUtils.getNativeAgreementUrl(enterpriseType),
    showAgreement: showAgreementDialog,
    askPlate: (orderNumber) =>
      new Promise((resolve) => {
        const handle = showCarrierInfoSupplyPayDialog({
          orderNumber,
          requestDefaultPlate: (number) => plates.requestVehiclePlateDefault(number),
          onConfirm: (plate, handle) => {
            // Closing and resolving must stay in one synchronous run. A promise settles once and
            // `closed` callbacks run later, so the plate wins over the null below; an await
            // between the two could let null win.
            handle.close();
            resolve(plate);
          },
          onCancel: (handle) => {
            handle.close();
            resolve(null);
          },
        });
        // Closed another way (a tap outside): no plate.
        void handle.closed.then(() => resolve(null));
      }),
    confirm: (options) => showWaybillConfirm(options),
    // A falsy result closes the page with an empty object, so no `result` key is sent.
    closePage: (result) => void flutterPageClose(result ? { result } : {}),
    toast: showToast,
    logEvent: (eventId) => void UmengUtil.logEvent(eventId),
  };
}

/** Each bar action by its name. */
export type InfoFeeBarHandlers = Record<InfoFeeLinkAction | InfoFeeButtonAction, () => Promise<void>>;

/** The bar's handlers over the page's view model. */
export function useInfoFeeActions(
  vm: YXWaybillDetailPageViewModel,
  isSourceWithLink: boolean,
): InfoFeeBarHandlers {
  // One actions object serves all the handlers returned by this call.
  const actions = new WaybillInfoFeeActions(vm, isSourceWithLink, defaultInfoFeeActionDeps());
  return {
    cancel: () => actions.showCancelDialog(),
    delete: () => actions.showDeleteDialog(),
    safeNumberCall: () => actions.safeNumberCall(),
    ownerCall: () => actions.ownerCall(),
    pay: () => actions.pay(),
    takeOrder: () => actions.takeOrder(),
  };
}
