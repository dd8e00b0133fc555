import { h as vnode } from 'vue';
import { PageStack } from '@/toolkit/page_stack';
import { closeChoiceDialog, showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import LoginAgreementText from './LoginAgreementText.vue';
import { openLoginPolicy, type LoginPolicyLink } from './login_policy_links';

/** How the driver left the agreement dialog. */
export type AgreementChoice = 'agree' | 'cancel';

/** How one showing of the dialog ended: a choice, or a tap on a policy document's name. */
type Ending = { choice: AgreementChoice } | { read: LoginPolicyLink };

async function showOnce(): Promise<Ending> {
  let read = null as LoginPolicyLink | null;
  const choice = await showChoiceDialog({
    title: '服务协议及隐私保护',
    leftText: '取消',
    rightText: '同意并继续',
    closeOnClickOverlay: true,
    content: () =>
      vnode('div', { class: 'login-agreement-dialog__content' }, [
        vnode(LoginAgreementText, {
          onOpenLink: (link: LoginPolicyLink) => {
            read = link;
            closeChoiceDialog();
          },
        }),
      ]),
  });
  if (read) return { read };
  return { choice: choice === 'confirm' ? 'agree' : 'cancel' };
}

/**
 * Asks for the agreement in the dialog "服务协议及隐私保护". Resolves with 'agree' after "同意并继续" has
 * closed it; "取消", the close icon, a tap outside or the back key give 'cancel'. Never rejects.
 *
 * A policy document opens in a page of its own above the login page. Modals are drawn above every
 * page (and the host's web view steps aside while one shows), so the dialog steps aside while the
 * document is read and comes back, as it was, when the driver returns to the page that asked.
 */
export async function showLoginAgreementDialog(): Promise<AgreementChoice> {
  const asking = PageStack.top();
  for (;;) {
    const ending = await showOnce();
    if ('choice' in ending) return ending.choice;
    await openLoginPolicy(ending.read);
    // The driver left the login page meanwhile (it was replaced): nothing is left to agree to.
    if (PageStack.top() !== asking) return 'cancel';
  }
}
