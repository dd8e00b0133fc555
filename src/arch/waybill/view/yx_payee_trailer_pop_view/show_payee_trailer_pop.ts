import { h as vnode } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { showToast } from '@/yx_common/utils/extension_info';
import { YXWaybillApiService } from '../../api/yx_waybill_api_service';
import { TrailerModel } from '../../model/trailer_model';
import type { TrailerList } from '../../model/trailer_list';
import { showPayeeSelectTrailerPop } from '../yx_payee_select_trailer_pop_view/show_payee_select_trailer_pop';
import { PayeeTrailerPopState } from './payee_trailer_pop_state';
import YxPayeeTrailerPopView from './YxPayeeTrailerPopView.vue';

const MODULE = 'YxPayeeTrailerPopView';

export interface PayeeTrailerPopOptions {
  vehiclePlate: string;
  payeeName: string;
  transportOrderId: string;
  /** Sent with the trailer question; the receive chains leave them unset (sent as null). */
  orderId?: string | null;
  vehicleId?: string | null;
  /** The confirmation: the chosen trailer, or null when the order needs none. */
  onConfirm: (trailer: TrailerList | null) => void;
  /** Left without confirming. */
  onClose?: () => void;
}

/** The order's trailer relation, asked straight through the network facade (no overlay, no toasts). */
function loadTrailers(options: PayeeTrailerPopOptions): Promise<TrailerModel> {
  return YxNetUtils.post(YXWaybillApiService.trailerRelationLis, TrailerModel.fromJson, {
    params: {
      transportOrderId: options.transportOrderId,
      orderId: options.orderId ?? null,
      userType: '2',
      vehicleId: options.vehicleId ?? null,
    },
  });
}

/**
 * The confirmation before receiving: the vehicle, the payee and, when the order needs one, the
 * trailer chosen in the chooser. Completes when the dialog has closed.
 */
export async function showPayeeTrailerPop(options: PayeeTrailerPopOptions): Promise<void> {
  YxLogUtils.e('message.............', MODULE);
  const state = new PayeeTrailerPopState({ loadTrailers: () => loadTrailers(options), toast: showToast });
  let confirmed = false;
  const onConfirm = async () => {
    const trailer = await state.confirm();
    if (trailer === undefined || !handle.isOpen) return;
    confirmed = true;
    options.onConfirm(trailer);
    handle.close();
  };
  const onChooseTrailer = () => {
    YxLogUtils.e('当前方法是否执行....', MODULE);
    showPayeeSelectTrailerPop({
      trailers: state.trailers,
      selectedTrailer: state.selectedTrailer.value,
      onSelect: (trailer) => state.choose(trailer),
      onCancel: () => undefined,
    });
  };
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    overlayClosable: true,
    onClosed: () => {
      if (!confirmed) options.onClose?.();
    },
    component: () =>
      vnode(YxPayeeTrailerPopView, {
        state,
        vehiclePlate: options.vehiclePlate,
        payeeName: options.payeeName,
        onClose: () => handle.close(),
        onConfirm: () => void onConfirm(),
        onChooseTrailer,
      }),
  });
  void state.load();
  await handle.closed;
}
