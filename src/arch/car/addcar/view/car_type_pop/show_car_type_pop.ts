import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import type { CarTypeModel } from '../../model/car_type_model';
import CarTypePopPage from './CarTypePopPage.vue';

export interface CarTypePopOptions {
  title: string;
  /** The caller's current choice, matched against the items' value or name. */
  selectTypeName: string;
  list: CarTypeModel[];
  onSelected: (item: CarTypeModel) => void;
  /** @default nothing */
  onCancel?: () => void;
}

/**
 * Shows the single-choice sheet; a tap outside does not close it, the back key does (as the close
 * icon, without a callback). Resolves when it has closed.
 */
export function showCarTypePop({
  title,
  selectTypeName,
  list,
  onSelected,
  onCancel,
}: CarTypePopOptions): Promise<void> {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: CarTypePopPage,
    backClosable: true,
    overlayClosable: false,
    props: {
      title,
      selectTypeName,
      list,
      onSelected,
      onCancel: onCancel ?? (() => undefined),
      onClose: () => handle.close(),
    },
  });
  return handle.closed;
}
