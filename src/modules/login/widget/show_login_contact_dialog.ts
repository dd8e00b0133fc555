import { showChoiceDialog, type ChoiceAction } from '@/yx_common/dialog/choice_dialog';
import { makePhoneCall } from '@/yx_common/utils/extension_info';
import { contactNumberOf, withoutAsterisks } from './login_contact_message';

/**
 * The dialog "提示" of a login the platform refuses until customer service has looked at the account:
 * the message without its asterisks, "联系客服" dialling the number between its first "**" pair (the
 * dialog stays), "取消" closing it. A tap outside closes it too. Resolves with 'cancel' once it has
 * closed.
 */
export function showLoginContactDialog(message: string): Promise<ChoiceAction> {
  const number = contactNumberOf(message);
  return showChoiceDialog({
    title: '提示',
    isVertical: true,
    rightText: '联系客服',
    message: withoutAsterisks(message),
    messageClass: 'login-contact-dialog__message',
    closeOnClickOverlay: true,
    beforeClose: (action) => {
      if (action === 'cancel') return true;
      if (number) void makePhoneCall(number);
      return false;
    },
  });
}
