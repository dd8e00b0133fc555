import { lazyComponent } from '@/toolkit/lazy_component';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { YxTagReminderType } from './yx_tag_reminder_type';

export const BAN_REMINDER_TITLE = '禁运提示';
export const BAN_REMINDER_BUTTON = '我知道了';

// Loaded when a reminder first shows, not with the first screen.
const YxTagReminderDialogView = lazyComponent(() => import('./YxTagReminderDialogView.vue'));

/** The tag reminder dialog: modal, closed only by its button or its close icon. */
export const YxTagReminderDialog = {
  /** The one kind the system shows. */
  type: YxTagReminderType.ban,

  /** Shows the embargo reminder with the message; completes when it closes. */
  show(message: string): Promise<void> {
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'dialog',
      overlayClosable: false,
      backClosable: false,
      component: YxTagReminderDialogView,
      props: {
        title: BAN_REMINDER_TITLE,
        message,
        type: YxTagReminderType.ban,
        buttonText: BAN_REMINDER_BUTTON,
        onClose: () => handle.close(),
      },
    });
    return handle.closed;
  },
};
