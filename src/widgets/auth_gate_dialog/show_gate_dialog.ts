import { Decoration } from '@/yx_common/app/decoration';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';

/** How a gate dialog ended: one of its buttons, or closed without one (outside tap, back key). */
export type GateDialogAnswer = 'left' | 'right' | 'dismissed';

export const GATE_DIALOG_TITLE = '认证信息不合格';
export const REAL_NAME_MISSING = '您当前还没完成实名认证，请前往维护信息';
export const LICENSE_MISSING = '您当前还没绑定驾驶证,请前往绑定证件';

/**
 * The gates' two-button dialog, "取消" on the left. A tap outside or the back key closes it
 * without a button, which the gates tell apart from "取消".
 */
export async function showGateDialog(
  title: string,
  message: string,
  rightText: string,
): Promise<GateDialogAnswer> {
  let tapped: GateDialogAnswer = 'dismissed';
  await showChoiceDialog({
    title,
    message,
    messageStyle: Decoration.font_Medium_font_secondary,
    leftText: '取消',
    rightText,
    showClose: false,
    closeOnClickOverlay: true,
    closeOnBack: true,
    beforeClose: (action) => {
      tapped = action === 'confirm' ? 'right' : 'left';
    },
  });
  return tapped;
}
