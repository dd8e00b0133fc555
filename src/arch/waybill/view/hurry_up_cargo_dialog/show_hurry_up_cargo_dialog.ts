import { h as vnode } from 'vue';
import { handleApiError } from '@/core/common/handle_error';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { PayeeCheckHelper } from '@/modules/common/route/payee_check';
import { container } from '@/toolkit/dependency_container';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { showCenterToast, showToast } from '@/yx_common/utils/extension_info';
import { YXWaybillRepository } from '../../repository/yx_waybill_repository';
import { HurryUpCargoDialogState, type HurryUpCargoDialogDeps } from './hurry_up_cargo_dialog_state';
import HurryUpCargoSheet from './HurryUpCargoSheet.vue';

const MODULE = 'HurryUpCargoDialog';
/** The payee check's business type of an information-fee order. */
const INFO_FEE_BUSINESS = 2;

function defaultDeps(): HurryUpCargoDialogDeps {
  return {
    repository: container.find(YXWaybillRepository),
    changeDefaultCar: () => SettingUtils.triggerJumpCarManageList(),
    payeeCheck: (businessId, plate) =>
      PayeeCheckHelper.checkBeforeOrderAction(businessId, INFO_FEE_BUSINESS, () => undefined, plate),
    toast: showToast,
    centerToast: showCenterToast,
    showLoading: () => LoadingOverlay.show(),
    hideLoading: () => LoadingOverlay.dismiss(),
    handleError: (exception) => handleApiError(exception, MODULE),
  };
}

/**
 * The sheet that turns a paid information-fee order into a transport order: the count, a dispatch
 * number and the driver's default vehicle. A tap outside does not close it; "返回" and its close
 * icon run `onBack`, a successful "完成" runs `onDone`; then it closes. A take-over whose answer is
 * unknown closes it too and runs `onUnknown`, so that the owner shows what the platform did before
 * another take-over can go out. Completes when it has closed. The ids are decimal digits and go out
 * as the same integer literals.
 */
export async function showHurryUpCargoDialog(
  lorryOrderId: string,
  onBack: () => void,
  onDone: () => void,
  orderId: string,
  shipperId: string,
  cargoUnit: string,
  deps: HurryUpCargoDialogDeps = defaultDeps(),
  onUnknown: () => void = onDone,
): Promise<void> {
  const state = new HurryUpCargoDialogState({ lorryOrderId, orderId, shipperId, cargoUnit }, deps);
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    overlayClosable: false,
    onClosed: () => state.close(),
    component: () =>
      vnode(HurryUpCargoSheet, {
        state,
        onBack: () => {
          onBack();
          handle.close();
        },
        onDone: () => {
          void state.requestTakeOrder().then((outcome) => {
            if (outcome === 'kept' || state.isClosed) return;
            handle.close();
            if (outcome === 'made') onDone();
            else onUnknown();
          });
        },
      }),
  });
  state.start();
  await handle.closed;
}
