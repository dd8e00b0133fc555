import { h as vnode } from 'vue';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { YXWaybillApiService } from '../../api/yx_waybill_api_service';
import { TrailerModel } from '../../model/trailer_model';
import type { TrailerList } from '../../model/trailer_list';
import YxPayeeTrailerPopView from './YxPayeeTrailerPopView.vue';

const MODULE = 'YxPayeeTrailerPopView';
export const CHOOSE_TRAILER_FIRST = '请先选择挂车';
export const TRAILER_LOAD_FAILED = '获取挂车信息失败,请稍后再试';

export interface PayeeTrailerPopOptions {
  vehiclePlate: string;
  payeeName: string;
  transportOrderId: string;
  /** Sent with the trailer question; the receive chains leave them unset (sent as null). */
  orderId?: string | null;
  vehicleId?: string | null;
  /** The confirmation: the chosen trailer, or null when the order needs none. */
  onConfirm: (trailer: TrailerList | null) => void;
  /** Left without confirming (also when the trailers could not be read). */
  onClose?: () => void;
}

/**
 * The confirmation before receiving: asks which trailers the order needs, then shows the payee and,
 * when a trailer is needed, the choice. A failed question ends with its message and no pop-up.
 */
export async function showPayeeTrailerPop(options: PayeeTrailerPopOptions): Promise<void> {
  let relation: TrailerModel;
  LoadingOverlay.show();
  try {
    relation = await YxNetUtils.post(YXWaybillApiService.trailerRelationLis, TrailerModel.fromJson, {
      params: {
        transportOrderId: options.transportOrderId,
        orderId: options.orderId ?? null,
        userType: '2',
        vehicleId: options.vehicleId ?? null,
      },
    });
  } catch (error) {
    YxLogUtils.e(`请求默认挂车列表异常 ${errorText(error)}`, MODULE);
    showToast(error instanceof YxApiException && error.message ? error.message : TRAILER_LOAD_FAILED);
    options.onClose?.();
    return;
  } finally {
    LoadingOverlay.dismiss();
  }
  let confirmed = false;
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    overlayClosable: true,
    onClosed: () => {
      if (!confirmed) options.onClose?.();
    },
    component: () =>
      vnode(YxPayeeTrailerPopView, {
        vehiclePlate: options.vehiclePlate,
        payeeName: options.payeeName,
        transportOrderId: options.transportOrderId,
        requireTrailer: relation.requireTrailer === true,
        trailers: relation.trailerList ?? [],
        onMissingTrailer: () => showToast(CHOOSE_TRAILER_FIRST),
        onClose: () => handle.close(),
        onConfirm: (trailer: TrailerList | null) => {
          confirmed = true;
          handle.close();
          options.onConfirm(trailer);
        },
      }),
  });
  await handle.closed;
}
