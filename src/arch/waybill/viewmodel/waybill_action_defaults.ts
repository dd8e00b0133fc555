/*
 * Builds the dependency object through which the waybill actions reach dialogs, pages, the dialler
 * and event logging. Most entries pass straight through to a widget or utility; the rest adapt
 * callbacks or positional parameters to the promise-returning, named-option shape the actions
 * await. A second factory starts from the same object and replaces one dialog for the detail.
 * Nothing is cached, so each call returns a fresh object.
 */
import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageJump, flutterPageJumpWithResult } from '@/hybrid/local_router';
import { PayeeCheckHelper } from '@/modules/common/route/payee_check';
import { UmengUtil } from '@/utils/umeng/umeng_util';
import { makePhoneCall, showToast } from '@/yx_common/utils/extension_info';
import type { TrailerList } from '../model/trailer_list';
import { showHurryUpCargoDialog } from '../view/hurry_up_cargo_dialog/show_hurry_up_cargo_dialog';
import { showPopOilHint } from '../view/pop_oil_hint_page/show_pop_oil_hint';
import { showAutoCancelDialog } from '../view/waybill_dialogs/auto_cancel_dialog';
import { showOwnerPhoneDialog } from '../view/waybill_dialogs/owner_phone_dialog';
import { showRepealAlert } from '../view/waybill_dialogs/repeal_alert_dialog';
import { showTakeOrderFailedDialog } from '../view/waybill_dialogs/take_order_failed_dialog';
import { showWaybillConfirm } from '../view/waybill_dialogs/waybill_confirm_dialog';
import { showPayeeTrailerPop } from '../view/yx_payee_trailer_pop_view/show_payee_trailer_pop';
import { defaultSafeNumberCallDeps } from './safe_number_call';
import { authenticationGate, showAgreementDialog } from './waybill_gate';
import type { WaybillActionDeps } from './waybill_action_deps';

const TRANSPORT_ORDER = 1;

/** The app's own gate, dialogs, pages and dialler. */
export function defaultWaybillActionDeps(): WaybillActionDeps {
  // The spread comes first, so entries below win over its openPage, dial and logEvent;
  // showSafeNumber and showBindPhone come only from it.
  return {
    ...defaultSafeNumberCallDeps(),
    gate: authenticationGate,
    agreementUrl: (enterpriseType) => SettingUtils.getNativeAgreementUrl(enterpriseType),
    showAgreement: showAgreementDialog,
    showPayeeTrailer: (options) =>
      new Promise<TrailerList | null | undefined>((resolve) => {
        // A promise settles once, so an onClose arriving after onConfirm cannot turn the chosen
        // trailer, or a confirmed null, into undefined.
        void showPayeeTrailerPop({ ...options, onConfirm: resolve, onClose: () => resolve(undefined) });
      }),
    payeeCheck: (businessId, vehiclePlate) =>
      PayeeCheckHelper.checkBeforeOrderAction(businessId, TRANSPORT_ORDER, () => undefined, vehiclePlate),
    showOilHint: showPopOilHint,
    // The sheet takes its arguments by position, with onDone third, ahead of orderId; the
    // neighbouring strings would still compile if swapped.
    showHurryUp: ({ lorryOrderId, orderId, riskKey, cargoUnit, onDone }) =>
      showHurryUpCargoDialog(lorryOrderId, () => undefined, onDone, orderId, riskKey, cargoUnit),
    showTakeOrderFailed: showTakeOrderFailedDialog,
    confirm: showWaybillConfirm,
    showRepeal: showRepealAlert,
    showOwnerPhone: showOwnerPhoneDialog,
    showAutoCancel: showAutoCancelDialog,
    openPage: (name, params) => void flutterPageJump(name, { params }),
    // Unlike openPage, the promise is returned, because the list's payment reloads only on a
    // non-null result.
    openPageForResult: (name, params) => flutterPageJumpWithResult(name, { params }),
    toast: showToast,
    dial: (number) => void makePhoneCall(number),
    logEvent: (eventId, extra) => void UmengUtil.logEvent(eventId, extra),
    pageStart: (name) => UmengUtil.pageStart(name),
    pageEnd: (name) => UmengUtil.pageEnd(name),
  };
}

/** The waybill actions as the detail shows them: its own looks of the shipper's cancellation. */
export function detailWaybillActionDeps(): WaybillActionDeps {
  // The override must follow the spread, or the default showRepeal would replace it.
  return { ...defaultWaybillActionDeps(), showRepeal: (info) => showRepealAlert(info, 'detail') };
}
