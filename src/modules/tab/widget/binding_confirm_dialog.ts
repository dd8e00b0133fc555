import { h as vnode } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { Decoration } from '@/yx_common/app/decoration';
import { BaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog';

/** What the driver chose; closing the dialog with the back key is a cancel. */
export type BindingChoice = 'confirm' | 'cancel';

/** The confirmation's text; without a shipper name there is no name to insert. */
export function bindingConfirmText(shipperName: string | null): string {
  return `您正在与货主${shipperName ?? ''}进行关联，是否确认继续操作？`;
}

/**
 * Asks the driver to confirm the binding to the scanned shipper. A tap outside leaves the dialog
 * open; either button closes it first. Never rejects.
 */
export function showBindingConfirmDialog(shipperName: string | null): Promise<BindingChoice> {
  return new Promise((resolve) => {
    let choice: BindingChoice = 'cancel';
    const choose = (chosen: BindingChoice) => {
      choice = chosen;
      handle.close();
    };
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'dialog',
      onClosed: () => resolve(choice),
      component: () =>
        vnode(
          BaseDoubleClickDialog,
          { showClose: false, onLeftTap: () => choose('cancel'), onRightTap: () => choose('confirm') },
          {
            content: () =>
              vnode(
                'div',
                { class: 'binding-confirm-dialog__text', style: Decoration.font_Medium_font_primary },
                bindingConfirmText(shipperName),
              ),
          },
        ),
    });
  });
}
