/*
 * Puts the receiving-card sheet on the modal stack, passing the card list and the add callback as
 * props.
 */
import { markRaw } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import type { BankListModel } from '../../model/bank_list_model';
import WalletSelectBankBottomSheetWidget from './WalletSelectBankBottomSheetWidget.vue';

/** Shows the receiving-card sheet; the back key leaves it open. */
export function showWalletSelectBankSheet(model: BankListModel, onAdd: () => void): ModalHandle {
  // markRaw keeps Vue from making the component definition reactive once the stack holds it.
  return ModalStack.openModal({
    kind: 'bottomSheet',
    component: markRaw(WalletSelectBankBottomSheetWidget),
    backClosable: false,
    overlayClosable: true,
    props: { model, onAdd },
  });
}
