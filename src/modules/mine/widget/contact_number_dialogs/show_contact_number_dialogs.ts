/*
 * Turns the caller's fields and callbacks into render functions and hands them to the dialog
 * manager, which shows each one under its fixed id. Each builder closes over its arguments, so
 * nothing is kept at module level between openings. The confirm buttons call back to the caller
 * and send no request from here; the cancel buttons dismiss the dialog without telling the caller.
 */
import { h as vnode, type Component } from 'vue';
import { closeTopRoute } from '@/toolkit/page_stack';
import { Decoration } from '@/yx_common/app/decoration';
import { LazyBaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog/lazy_base_double_click_dialog';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { BIND_DIALOG_ID, UNBIND_DIALOG_ID } from './contact_number_dialog_ids';
import ContactNumberBindContent from './ContactNumberBindContent.vue';
import type { BindDialogNeeds, ContactNumberDialogs } from './types';

const ORANGE_BORDER = { border: '1px solid #FF8103', background: '#FFFFFF' };
const UNBIND_TEXT = '解绑后，您将无法通过这个号码联系货主，确认解绑吗？';

function bindDialog(needs: BindDialogNeeds): Component {
  return () =>
    vnode(
      LazyBaseDoubleClickDialog,
      {
        title: '添加联系电话',
        titleStyle: { ...Decoration.font_Medium_font_primary, fontWeight: 500 },
        showClose: false,
        leftText: '取消',
        leftTextStyle: Decoration.font_Medium_color_primary,
        leftDecoration: ORANGE_BORDER,
        // Takes no id, unlike the unbind dialog's cancel: it acts on the topmost route, so it
        // relies on this dialog being on top when tapped.
        onLeftTap: () => closeTopRoute(),
        rightText: '确认添加',
        onRightTap: () => needs.onConfirm(),
      },
      {
        // A slot function, run when the dialog renders its content. The caller's own field objects
        // are passed through, so what the driver types can be read by the caller in `onConfirm`.
        content: () =>
          vnode(ContactNumberBindContent, {
            phoneInput: needs.phoneInput,
            codeInput: needs.codeInput,
            sender: needs.sender,
          }),
      },
    );
}

function unbindDialog(onConfirm: () => void): Component {
  return () =>
    vnode(
      LazyBaseDoubleClickDialog,
      {
        title: '提示',
        showClose: false,
        leftText: '取消',
        // Must be the id `openUnbind` shows the dialog under.
        onLeftTap: () => DialogManager.closeDialog(UNBIND_DIALOG_ID),
        rightText: '确认解绑',
        onRightTap: () => onConfirm(),
      },
      {
        content: () =>
          vnode(
            'div',
            {
              class: 'contact-unbind__text',
              style: { ...Decoration.font_Normal_font_primary, textAlign: 'center' },
            },
            UNBIND_TEXT,
          ),
      },
    );
}

/**
 * The contact numbers' dialogs, each under its id and shown even when the id is recorded as open:
 * the add dialog (neither the back key nor a tap outside closes it) and the unbind confirmation.
 */
export const contactNumberDialogs: ContactNumberDialogs = {
  openBind: (needs) => {
    DialogManager.showDialog(bindDialog(needs), BIND_DIALOG_ID, { isNewDialog: true });
  },
  openUnbind: (onConfirm) => {
    DialogManager.showDialog(unbindDialog(onConfirm), UNBIND_DIALOG_ID, { isNewDialog: true });
  },
};
