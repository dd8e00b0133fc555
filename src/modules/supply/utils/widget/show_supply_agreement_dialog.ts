import { h } from 'vue';
import type { ModalHandle } from '@/toolkit/modal_stack';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import AgreementDialog from './AgreementDialog.vue';
import { AGREEMENT_DIALOG_ID } from './agreement_dialog_id';

/**
 * Shows the contract dialog over `url` under its id; unlike other dialogs shown by id it closes on
 * the back key. `onAgree` runs on "已阅读并同意"; "不同意" closes it. Null when it is already open.
 */
export function showSupplyAgreementDialog(url: string, onAgree: () => void): ModalHandle | null {
  return DialogManager.showDialog(() => h(AgreementDialog, { url, onAgree }), AGREEMENT_DIALOG_ID, {
    isOnTouchOutside: true,
    // The dialog lays itself out at the bottom of the screen.
    kind: 'bottomSheet',
  });
}
