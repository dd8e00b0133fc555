import { closeTopRoute } from '@/toolkit/page_stack';
import { showCommonTipDialog } from '@/yx_common/dialog/common_tip_dialog/show_common_tip_dialog';
import { YxTagReminderType } from './yx_tag_reminder_type';

export const BAN_REMINDER_TITLE = '禁运提示';
export const BAN_REMINDER_BUTTON = '我知道了';

/** The tag reminder dialog: modal, never closed by a tap outside. */
export const YxTagReminderDialog = {
  /** The one kind the system shows. */
  type: YxTagReminderType.ban,

  /** Shows the embargo reminder with the message; completes when it closes. */
  show(message: string): Promise<void> {
    return showCommonTipDialog({
      title: BAN_REMINDER_TITLE,
      message,
      buttons: [{ text: BAN_REMINDER_BUTTON, type: 'primary', onTap: () => closeTopRoute() }],
    });
  },
};
