import { markRaw } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import type { CommonImpl } from '../../viewmodel/common_impl';
import WalletSendMessageDialog from './WalletSendMessageDialog.vue';

/** Shows the SMS-code dialog over the page's view model; a tap outside also closes it. */
export function showWalletSendMessageDialog(model: CommonImpl): ModalHandle {
  return ModalStack.openModal({
    kind: 'dialog',
    component: markRaw(WalletSendMessageDialog),
    overlayClosable: true,
    props: { model },
  });
}
