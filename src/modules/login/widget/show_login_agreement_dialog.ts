import { h as vnode } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { BaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog';
import LoginAgreementText from './LoginAgreementText.vue';
import { openLoginPolicy } from './login_policy_links';

/** How the driver left the agreement dialog. */
export type AgreementChoice = 'agree' | 'cancel';

/**
 * Asks for the agreement in the dialog "服务协议及隐私保护". Resolves with 'agree' after "同意并继续" has
 * closed it; "取消", the close icon, a tap outside or the back key give 'cancel'. Never rejects.
 */
export function showLoginAgreementDialog(): Promise<AgreementChoice> {
  let choice: AgreementChoice = 'cancel';
  const close = () => handle.close();
  const dialog = () =>
    vnode(
      BaseDoubleClickDialog,
      {
        title: '服务协议及隐私保护',
        leftText: '取消',
        rightText: '同意并继续',
        onLeftTap: close,
        onCloseTap: close,
        onRightTap: () => {
          choice = 'agree';
          close();
        },
      },
      {
        content: () =>
          vnode('div', { class: 'login-agreement-dialog__content' }, [
            vnode(LoginAgreementText, { onOpenLink: openLoginPolicy }),
          ]),
      },
    );
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'dialog',
    component: dialog,
    overlayClosable: true,
  });
  return handle.closed.then(() => choice);
}
