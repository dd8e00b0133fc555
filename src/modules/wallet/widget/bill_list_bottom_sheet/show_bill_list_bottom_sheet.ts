import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import type { FilterModel } from '../../model/bill_filter_model';
import BillListBottomSheetWidget from './BillListBottomSheetWidget.vue';

/** Opens the bill filter sheet; the back key leaves it open, its close icon closes it. */
export function showBillListBottomSheet(filterModel: FilterModel): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: BillListBottomSheetWidget,
    backClosable: false,
    overlayClosable: true,
    props: { filterModel },
  });
  return handle;
}
