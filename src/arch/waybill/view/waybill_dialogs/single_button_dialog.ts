import { h as vnode, type VNodeChild } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { Assets } from '@/gen/assets.gen';
import { Decoration } from '@/yx_common/app/decoration';
import { BaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { r } from '@/yx_common/utils/screen_units';

const THEME_ORANGE = '#FF8103';
const BUTTON_HEIGHT = 40;
const ICON_SIZE = 16;

export interface SingleButtonDialogOptions {
  title: string;
  content: () => VNodeChild;
  buttonText: string;
  /** @default the brand orange */
  buttonColor?: string;
  /** @default the white phone */
  icon?: ((size: string) => VNodeChild) | null;
  /** @default false */
  showClose?: boolean;
  /** @default 4 */
  buttonRadius?: number;
  /** Opens the dialog under this id through the dialog manager: a tap outside does not close it. */
  dialogId?: string;
}

/** The white phone icon of the call buttons. */
export const phoneIcon = (size: string): VNodeChild =>
  Assets.images.common.commonPhoneWhiteIcon.image(size, size);

/**
 * A dialog with one full-width button (the call and notice dialogs). Without an id a tap outside or
 * the back key closes it. Completes when it has closed: true when the button closed it.
 */
export function showSingleButtonDialog(options: SingleButtonDialogOptions): Promise<boolean> {
  return new Promise((resolve) => {
    let tapped = false;
    let handle: ModalHandle | null = null;
    const icon = options.icon === undefined ? phoneIcon : options.icon;
    const component = () =>
      vnode(
        BaseDoubleClickDialog,
        {
          title: options.title,
          showLeft: false,
          showClose: options.showClose ?? false,
          isVertical: true,
          onCloseTap: () => handle?.close(),
          rightButton: {
            title: options.buttonText,
            color: options.buttonColor ?? THEME_ORANGE,
            height: BUTTON_HEIGHT,
            borderRadius: options.buttonRadius,
            textStyle: { ...Decoration.font_Medium_theme_white, fontWeight: 700 },
            image: icon ? () => icon(r(ICON_SIZE)) : undefined,
            onTap: () => {
              tapped = true;
              handle?.close();
            },
          },
        },
        { content: options.content },
      );
    const onClosed = () => resolve(tapped);
    if (options.dialogId !== undefined) {
      handle = DialogManager.showDialog(component, options.dialogId, { onClosed });
      if (!handle) resolve(false);
      return;
    }
    handle = ModalStack.openModal({
      kind: 'dialog',
      component,
      backClosable: true,
      overlayClosable: true,
      onClosed,
    });
  });
}
