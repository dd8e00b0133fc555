import { h as vnode } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import type { YxWaybillFuelNearbyModel } from '../../model/yx_waybill_fuel_nearby_model';
import WaybillOilPop from './WaybillOilPop.vue';

/**
 * The fuel pop-up "到达补能": a tap outside does not close it, the back key and its close icon do;
 * "去看看" closes it before `onGo` runs.
 */
export function showWaybillOilPop(
  model: YxWaybillFuelNearbyModel,
  balance: string,
  onGo: () => void,
): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'dialog',
    overlayClosable: false,
    component: () =>
      vnode(WaybillOilPop, {
        model,
        balance,
        onClose: () => handle.close(),
        onGo: () => {
          handle.close();
          onGo();
        },
      }),
  });
  return handle;
}
