import { h as vnode } from 'vue';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import LoginAgreementText from './LoginAgreementText.vue';
import { openLoginPolicy } from './login_policy_links';

/** How the driver left the agreement dialog. */
export type AgreementChoice = 'agree' | 'cancel';

/**
 * Asks for the agreement in the dialog "服务协议及隐私保护". Resolves with 'agree' after "同意并继续" has
 * closed it; "取消", the close icon, a tap outside or the back key give 'cancel'. Never rejects.
 */
export async function showLoginAgreementDialog(): Promise<AgreementChoice> {
  const choice = await showChoiceDialog({
    title: '服务协议及隐私保护',
    leftText: '取消',
    rightText: '同意并继续',
    closeOnClickOverlay: true,
    content: () =>
      vnode('div', { class: 'login-agreement-dialog__content' }, [
        vnode(LoginAgreementText, { onOpenLink: openLoginPolicy }),
      ]),
  });
  return choice === 'confirm' ? 'agree' : 'cancel';
}
