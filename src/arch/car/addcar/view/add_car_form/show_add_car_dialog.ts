/*
 * Turns the form's dialog descriptions into options for the shared choice dialog and hands back
 * the action that closed it. Texts, buttons and overlay behaviour depend on the kind and are laid
 * over a common message style.
 */
import { h as vnode } from 'vue';
import { Decoration } from '@/yx_common/app/decoration';
import { callServicePhoneDialog } from '@/yx_common/dialog/call_service_phone_dialog';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog/show_choice_dialog';
import type { ChoiceAction, ChoiceDialogOptions } from '@/yx_common/dialog/choice_dialog/types';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { AddCarDialog } from '../../viewmodel/add_car_deps';

const QUALIFICATION_TEXT =
  '依据交通运输管理相关规定，4.5 吨及以上营运车辆，需上传有效的道路运输从业资格证，才能接单运输！';

const PRE_WRAP = { whiteSpace: 'pre-wrap' } as const;

/** The "证件不合格" text with the service phone under it; the number opens the call dialog. */
function certificateErrorContent(message: string, phone: string) {
  // A render function, so each call builds fresh vnodes.
  return () =>
    vnode('div', { style: PRE_WRAP, 'data-testid': 'add-car-certificate-error' }, [
      vnode('span', { style: Decoration.font_Small_font_description }, `${message}\n\n联系电话:`),
      vnode(
        'span',
        {
          style: Decoration.font_Small_font_red,
          'data-testid': 'add-car-service-phone',
          // Tapping the number opens the call dialog and does not itself answer this one.
          onClick: () => {
            YxLogUtils.e('联系电话', 'YxAddCarPage');
            callServicePhoneDialog(phone);
          },
        },
        phone,
      ),
    ]);
}

function optionsOf(dialog: AddCarDialog): ChoiceDialogOptions {
  // Without a default branch, a strict compiler objects when a new kind has no options here.
  switch (dialog.kind) {
    case 'qualification':
      return {
        title: '提示',
        message: QUALIFICATION_TEXT,
        showClose: false,
        leftText: '稍后上传',
        rightText: '去上传',
        closeOnClickOverlay: true,
      };
    // A renewal hides the left button, so its "关闭" sits on the confirm side and confirm then means
    // closing.
    case 'certificateError':
      return {
        title: '证件不合格',
        showClose: false,
        content: certificateErrorContent(dialog.message, dialog.phone),
        ...(dialog.isRenew
          ? { showLeft: false, rightText: '关闭' }
          : { leftText: '关闭', rightText: '转人工' }),
      };
    case 'captain':
      return { message: dialog.message, showClose: false, leftText: '关闭', rightText: '确定' };
    case 'unbind':
      return {
        message: '确认将当前车辆解绑?',
        showClose: false,
        leftText: '取消',
        rightText: '确定',
        closeOnClickOverlay: true,
      };
  }
}

/** Draws a dialog of the add-vehicle form; answers once it has closed. */
export function showAddCarDialog(dialog: AddCarDialog): Promise<ChoiceAction> {
  // The spread order lets the options of a kind override the common message style.
  return showChoiceDialog({
    messageClass: 'add-car-dialog__message',
    messageStyle: { ...Decoration.font_Normal_font_primary, ...PRE_WRAP },
    ...optionsOf(dialog),
  });
}
