import { Decoration } from '@/yx_common/app/decoration';
import { showChoiceDialog, type ChoiceAction } from '@/yx_common/dialog/choice_dialog';

/** What the driver chose; closing the dialog with the back key is a cancel. */
export type BindingChoice = ChoiceAction;

/** The confirmation's text; without a shipper name there is no name to insert. */
export function bindingConfirmText(shipperName: string | null): string {
  return `您正在与货主${shipperName ?? ''}进行关联，是否确认继续操作？`;
}

/**
 * Asks the driver to confirm the binding to the scanned shipper. A tap outside leaves the dialog
 * open; either button closes it first. Never rejects.
 */
export function showBindingConfirmDialog(shipperName: string | null): Promise<BindingChoice> {
  return showChoiceDialog({
    showClose: false,
    message: bindingConfirmText(shipperName),
    messageClass: 'binding-confirm-dialog__text',
    messageStyle: Decoration.font_Medium_font_primary,
  });
}
