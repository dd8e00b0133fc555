import { h } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import CarrierInfoSupplyPayDialog from './CarrierInfoSupplyPayDialog.vue';
import type { DefaultPlateRequest } from './types';

export interface CarrierInfoSupplyPayDialogOptions {
  orderNumber?: string | null;
  supplyInformationFee?: string | null;
  requestDefaultPlate: DefaultPlateRequest;
  /** The checked plate; the caller closes the sheet. */
  onConfirm: (plate: string, handle: ModalHandle) => void;
  /** "取消" or the close icon; the caller closes the sheet. */
  onCancel: (handle: ModalHandle) => void;
  /** Whether a tap outside closes the sheet without either callback. @default true */
  overlayClosable?: boolean;
}

/** Shows the carrier sheet over the current page; its opener closes it from its callbacks. */
export function showCarrierInfoSupplyPayDialog(options: CarrierInfoSupplyPayDialogOptions): ModalHandle {
  const { onConfirm, onCancel, overlayClosable = true, ...props } = options;
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    overlayClosable,
    component: () =>
      h(CarrierInfoSupplyPayDialog, {
        ...props,
        onConfirm: (plate: string) => onConfirm(plate, handle),
        onCancel: () => onCancel(handle),
      }),
  });
  return handle;
}
