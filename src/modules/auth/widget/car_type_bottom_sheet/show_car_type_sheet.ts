import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import type { CarTypeModel } from '../../model/car_type_model';
import CarTypeBottomSheetWidget from './CarTypeBottomSheetWidget.vue';

/**
 * The vehicle-type sheet at the bottom of the screen; the close icon and "确定" close it, the back
 * key does not.
 */
export function showCarTypeSheet(
  carTypeModel: CarTypeModel,
  onConfirm: (length: string, model: string) => void,
): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: CarTypeBottomSheetWidget,
    overlayClosable: true,
    backClosable: false,
    props: { carTypeModel, onConfirm, onClose: () => handle.close() },
  });
  return handle;
}
