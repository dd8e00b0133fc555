import { h as vnode } from 'vue';
import type { ModalHandle } from '@/toolkit/modal_stack';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { AGREEMENT_DIALOG_ID } from '../utils/widget/agreement_dialog_id';
import AgreementDialog from '../utils/widget/AgreementDialog.vue';

// The gate and the contract dialog before an order action, for the features whose actions run them.
export { SpecialAuthenticationStepPop } from '../utils/pop/special_authentication_step_pop';
export { AGREEMENT_DIALOG_ID } from '../utils/widget/agreement_dialog_id';

/**
 * Shows the transport-service contract at `url` under its dialog id; the back key may close it.
 * "已阅读并同意" runs `onAgree` (which closes it); "不同意" closes it. Null when it is already open.
 */
export function showAgreementDialog(url: string, onAgree: () => void): ModalHandle | null {
  return DialogManager.showDialog(() => vnode(AgreementDialog, { url, onAgree }), AGREEMENT_DIALOG_ID, {
    isOnTouchOutside: true,
  });
}
