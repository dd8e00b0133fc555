/*
 * Binds the transport order bar to the platform: its gate, fast-click check, departure and arrival
 * hand-over, dialogs, page closing and page tracking. Each entry only forwards its arguments, so
 * the bar's decisions stay with the code that receives the object.
 */
import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageClose } from '@/hybrid/local_router';
import { ClickGuard } from '@/utils/click_guard';
import { UmengUtil } from '@/utils/umeng/umeng_util';
import { showEtcDialog } from '../view/waybill_etc_dialog/show_etc_dialog';
import { showRefuseConfirmDialog } from '../view/waybill_dialogs/refuse_confirm_dialog';
import { authenticationGate } from '../viewmodel/waybill_gate';
import type { TransportBarDeps } from '../viewmodel/waybill_transport_bar_state';

/** The platform pieces of the transport order's bar. */
export function defaultTransportBarDeps(): TransportBarDeps {
  return {
    gate: authenticationGate,
    isFastClick: (key) => ClickGuard.isFastClick(key),
    // `void` drops the call's result, so the bar cannot wait for the hand-over or learn its
    // outcome here.
    handOverStart: (modelJson, externalSource) =>
      void SettingUtils.waybillWithStart(modelJson, externalSource),
    handOverArrive: (modelJson, externalSource) =>
      void SettingUtils.waybillWithArrive(modelJson, externalSource),
    confirmRefusal: showRefuseConfirmDialog,
    showEtc: showEtcDialog,
    closePage: () => void flutterPageClose(),
    pageStart: (name) => UmengUtil.pageStart(name),
    pageEnd: (name) => UmengUtil.pageEnd(name),
  };
}
