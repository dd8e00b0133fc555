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
  // The dialog sits at the bottom of the screen; the centred modal it is shown in is given the whole
  // screen, so that the dialog's own fixed place is the screen's.
  return DialogManager.showDialog(
    () =>
      vnode('div', { class: 'agreement-dialog-frame', style: FRAME }, [
        vnode(AgreementDialog, { url, onAgree }),
      ]),
    AGREEMENT_DIALOG_ID,
    { isOnTouchOutside: true },
  );
}

const FRAME = { width: '100vw', height: '100vh' };
