/*
 * Draws a ConflictDialog, which is plain data, as a modal with one or two buttons. Each piece of
 * content becomes a span with its own colour and tap. The modal's handle serves twice: the buttons
 * close the dialog through it, and the caller gets it back.
 */
import { h } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { Decoration } from '@/yx_common/app/decoration';
import { BaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog';
import type { ConflictDialog } from '../viewmodel/conflict_dialog';

/**
 * Shows a dialog of the identity flow: no title, no close icon, a tap outside or the back key
 * closes it, and each button closes it before its action runs.
 */
export function showConflictDialog(dialog: ConflictDialog): ModalHandle {
  // The handle is declared further down. Reading it is fine because the inner function runs on a
  // tap, after openModal has returned; calling it while the modal is being opened would throw.
  const closeThen = (action?: () => void) => () => {
    handle.close();
    action?.();
  };
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'dialog',
    backClosable: true,
    overlayClosable: true,
    // A null leftText hides the left button, and is passed on as undefined.
    component: () =>
      h(
        BaseDoubleClickDialog,
        {
          showClose: false,
          showLeft: dialog.leftText !== null,
          leftText: dialog.leftText ?? undefined,
          onLeftTap: closeThen(dialog.onLeft),
          rightText: dialog.rightText,
          onRightTap: closeThen(dialog.onRight),
        },
        {
          // The texts contain line breaks of their own; without pre-wrap the browser would
          // collapse them into spaces.
          content: () =>
            h(
              'div',
              {
                style: { ...Decoration.font_Medium_font_description, whiteSpace: 'pre-wrap' },
                'data-testid': 'id-card-dialog-text',
              },
              dialog.content.map((span) =>
                h(
                  'span',
                  {
                    style: span.colour ? { color: span.colour } : undefined,
                    onClick: span.onTap,
                    'data-testid': span.onTap ? 'id-card-dialog-tel' : undefined,
                  },
                  span.text,
                ),
              ),
            ),
        },
      ),
  });
  return handle;
}
