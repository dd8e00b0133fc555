import { h as vnode } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { Decoration } from '@/yx_common/app/decoration';
import { BaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog';

/** How the driver left the confirmation dialog. */
export type ConfirmChoice = 'confirm' | 'cancel';

const TITLE = '提示';

/**
 * Asks the driver to confirm an account action in the two-button dialog titled "提示". Resolves with
 * 'confirm' after "确认" has closed the dialog; "取消", the close icon, a tap outside or the back key
 * give 'cancel'. Never rejects.
 */
export function showSettingConfirmDialog(content: string): Promise<ConfirmChoice> {
  let choice: ConfirmChoice = 'cancel';
  const close = () => handle.close();
  const dialog = () =>
    vnode(
      BaseDoubleClickDialog,
      {
        title: TITLE,
        onLeftTap: close,
        onCloseTap: close,
        onRightTap: () => {
          choice = 'confirm';
          close();
        },
      },
      {
        content: () =>
          vnode(
            'div',
            { class: 'setting-confirm-dialog__content', style: Decoration.font_Normal_font_primary },
            content,
          ),
      },
    );
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'dialog',
    component: dialog,
    overlayClosable: true,
  });
  return handle.closed.then(() => choice);
}
