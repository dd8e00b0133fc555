import { h as vnode } from 'vue';
import { container } from '@/toolkit/dependency_container';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { YXWaybillRepository } from '../../repository/yx_waybill_repository';
import { hurryUpCheckUserAuth } from '../hurry_up_waybill_order';
import { amountError, ruleFor } from './hurry_up_amount';
import { hurryUpBody, type HurryUpEntry } from './hurry_up_body';
import HurryUpCargoSheet from './HurryUpCargoSheet.vue';

const MODULE = 'HurryUpCargoDialog';
export const HURRY_UP_DONE = '操作成功';
const FAILED = '操作失败';

function failureText(error: unknown): string {
  return error instanceof YxApiException && error.message ? error.message : FAILED;
}

/**
 * The sheet that turns a paid information-fee order into a transport order, once the driver's
 * certification allows it (a missing one shows its own dialog): the driver's default
 * vehicle and the cargo amount, checked against the order's amount rules. A tap outside does not
 * close it; its close and "取消" call `onBack`. Completes when it has closed.
 */
export async function showHurryUpCargoDialog(
  lorryOrderId: string,
  onBack: () => void,
  onDone: () => void,
  orderId: string,
  riskKey: string,
  cargoUnit: string,
): Promise<void> {
  const repository = container.find(YXWaybillRepository);
  let allowed: boolean;
  try {
    allowed = await hurryUpCheckUserAuth();
  } catch (error) {
    YxLogUtils.e(`获取认证状态失败: ${errorText(error)}`, MODULE);
    allowed = false;
  }
  if (!allowed) {
    onBack();
    return;
  }
  LoadingOverlay.show();
  let loaded;
  try {
    loaded = await Promise.all([
      repository.requestDriverDefaultCar(),
      repository.requestDriverOrderRisk(riskKey),
    ]);
  } catch (error) {
    YxLogUtils.e(`获取接单信息失败: ${errorText(error)}`, MODULE);
    showToast(failureText(error));
    onBack();
    return;
  } finally {
    LoadingOverlay.dismiss();
  }
  const [car, rules] = loaded;
  const rule = ruleFor(rules, cargoUnit);
  let done = false;
  let sending = false;
  const send = async ({ amount, dispatchNumber }: HurryUpEntry) => {
    const problem = amountError(amount, rule);
    if (problem) return showToast(problem);
    if (sending) return;
    const body = hurryUpBody({ orderId, vehicleId: car.vehicleId, amount, dispatchNumber, lorryOrderId });
    if (!body) {
      YxLogUtils.e(`撮合转运单失败: 订单或车辆不是整数 id`, MODULE);
      return showToast(FAILED);
    }
    sending = true;
    LoadingOverlay.show();
    try {
      await repository.requestLorryTransportOrderGeneralReceiving(body);
    } catch (error) {
      YxLogUtils.e(`抢单接单失败: ${errorText(error)}`, MODULE);
      showToast(failureText(error));
      return;
    } finally {
      sending = false;
      LoadingOverlay.dismiss();
    }
    done = true;
    showToast(HURRY_UP_DONE);
    onDone();
    handle.close();
  };
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    overlayClosable: false,
    onClosed: () => {
      if (!done) onBack();
    },
    component: () =>
      vnode(HurryUpCargoSheet, {
        vehiclePlate: car.vehiclePlate ?? '',
        unit: rule?.amountUnitVal ?? cargoUnit,
        onClose: () => handle.close(),
        onConfirm: (entry: HurryUpEntry) => void send(entry),
      }),
  });
  await handle.closed;
}
