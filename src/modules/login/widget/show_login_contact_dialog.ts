import { h as vnode } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { Decoration } from '@/yx_common/app/decoration';
import { BaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog';
import { makePhoneCall } from '@/yx_common/utils/extension_info';
import { contactNumberOf, withoutAsterisks } from './login_contact_message';

/**
 * The dialog "提示" of a login the platform refuses until customer service has looked at the account:
 * the message without its asterisks, "联系客服" dialling the number between its first "**" pair (the
 * dialog stays), "取消" closing it. A tap outside closes it too.
 */
export function showLoginContactDialog(message: string): ModalHandle {
  const number = contactNumberOf(message);
  const close = () => handle.close();
  const dialog = () =>
    vnode(
      BaseDoubleClickDialog,
      {
        title: '提示',
        isVertical: true,
        rightText: '联系客服',
        onRightTap: () => {
          if (number) void makePhoneCall(number);
        },
        onLeftTap: close,
        onCloseTap: close,
      },
      {
        content: () =>
          vnode(
            'div',
            { class: 'login-contact-dialog__message', style: Decoration.font_Normal_font_primary },
            withoutAsterisks(message),
          ),
      },
    );
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'dialog',
    component: dialog,
    overlayClosable: true,
  });
  return handle;
}
