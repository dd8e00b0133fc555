/*
 * Supplies the more-operations menu with its entries and the handler that runs a chosen one. The
 * entries are derived from the view model's refs, while actions go through
 * `WaybillMoreMenuActions`, which can hide the menu through the caller's `menuVisible` ref and
 * reaches native code, the trailer picker and analytics through the dependency object.
 */
import { computed, type ComputedRef, type Ref } from 'vue';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { UmengUtil } from '@/utils/umeng';
import { showToast } from '@/yx_common/utils/extension_info';
import { showPayeeSelectTrailerPop } from '../view/yx_payee_select_trailer_pop_view/show_payee_select_trailer_pop';
import {
  waybillMenuAssemble,
  WaybillMoreMenuActions,
  type WaybillMenuAction,
  type WaybillMenuEntry,
  type WaybillMoreMenuDeps,
} from '../viewmodel/waybill_more_menu';
import type { YXWaybillDetailPageViewModel } from '../viewmodel/yx_waybill_detail_page_view_model';

/** The platform pieces of the more-operations menu. */
export function defaultMoreMenuDeps(): WaybillMoreMenuDeps {
  return {
    // `method` is itself the name of the `SettingUtils` function to call, so renaming one there
    // affects this lookup.
    hostAction: (method, modelJson) => void SettingUtils[method](modelJson),
    hostRepeal: (modelJson, isPT) => void SettingUtils.waybillWithYDCX(modelJson, isPT),
    chooseTrailer: (trailers, onSelect) =>
      void showPayeeSelectTrailerPop({
        trailers,
        selectedTrailer: null,
        title: '更换挂车',
        showBack: false,
        onSelect,
        onCancel: () => undefined,
      }),
    toast: showToast,
    logEvent: (eventId) => void UmengUtil.logEvent(eventId),
  };
}

/** The menu's entries, following the detail and the trailers, and its action handler. */
export function useMoreMenu(
  vm: YXWaybillDetailPageViewModel,
  menuVisible: Ref<boolean>,
  isSourceWithLink: boolean,
): { entries: ComputedRef<WaybillMenuEntry[]>; run: (action: WaybillMenuAction) => void } {
  const actions = new WaybillMoreMenuActions(vm, () => (menuVisible.value = false), defaultMoreMenuDeps());
  // Recomputed when the detail or trailer info changes; a null or undefined `requireTrailer`
  // counts as not required.
  const entries = computed(() =>
    waybillMenuAssemble(vm.detailModel.value, isSourceWithLink, vm.trailerInfo.value.requireTrailer === true),
  );
  return { entries, run: (action) => actions.run(action) };
}
