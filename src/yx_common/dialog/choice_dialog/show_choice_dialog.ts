import { h as vnode, type Component } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { Decoration } from '@/yx_common/app/decoration';
import { LazyBaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog/lazy_base_double_click_dialog';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import type { ChoiceAction, ChoiceDialogOptions } from './types';

const DEFAULT_MESSAGE_CLASS = 'choice-dialog__message';

let defaultOptions: ChoiceDialogOptions = {};
const openHandles = new Set<ModalHandle>();

function dialogView(options: ChoiceDialogOptions, choose: (action: ChoiceAction) => void): Component {
  const {
    message,
    messageClass = DEFAULT_MESSAGE_CLASS,
    messageStyle = Decoration.font_Normal_font_primary,
    content,
    closeOnClickOverlay: _overlay,
    closeOnBack: _back,
    beforeClose: _beforeClose,
    dialogId: _id,
    ...props
  } = options;
  const body = content ?? (() => vnode('div', { class: messageClass, style: messageStyle }, message ?? ''));
  return () =>
    vnode(
      LazyBaseDoubleClickDialog,
      {
        ...props,
        onLeftTap: () => choose('cancel'),
        onCloseTap: () => choose('cancel'),
        onRightTap: () => choose('confirm'),
      },
      { content: body },
    );
}

/**
 * Shows a choice dialog over the two-button dialog and answers how the driver left it: 'confirm'
 * after the right button has closed it, 'cancel' for the left button, the close icon, a tap outside,
 * the back key or any other close. Never rejects. The dialog's view loads on first use.
 */
export function showChoiceDialog(options: ChoiceDialogOptions = {}): Promise<ChoiceAction> {
  const merged: ChoiceDialogOptions = { ...defaultOptions, ...options };
  return new Promise((resolve) => {
    let choice: ChoiceAction = 'cancel';
    let handle: ModalHandle | null = null;
    const choose = (action: ChoiceAction) => {
      if (merged.beforeClose?.(action) === false) return;
      choice = action;
      handle?.close();
    };
    const onClosed = () => {
      if (handle) openHandles.delete(handle);
      resolve(choice);
    };
    const component = dialogView(merged, choose);
    if (merged.dialogId !== undefined) {
      handle = DialogManager.showDialog(component, merged.dialogId, {
        isOnTouchOutside: merged.closeOnBack ?? false,
        onClosed,
      });
      if (!handle) {
        resolve('cancel');
        return;
      }
    } else {
      handle = ModalStack.openModal({
        kind: 'dialog',
        component,
        overlayClosable: merged.closeOnClickOverlay ?? false,
        backClosable: merged.closeOnBack ?? true,
        onClosed,
      });
    }
    openHandles.add(handle);
  });
}

/** Closes every open choice dialog; each answers 'cancel'. */
export function closeChoiceDialog(): void {
  for (const handle of [...openHandles]) handle.close();
}

/** Options merged under every later call's own. */
export function setChoiceDialogDefaultOptions(options: ChoiceDialogOptions): void {
  defaultOptions = { ...options };
}

/** Back to no default options (tests). */
export function resetChoiceDialogDefaultOptions(): void {
  defaultOptions = {};
}
