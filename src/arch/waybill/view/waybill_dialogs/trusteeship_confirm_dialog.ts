/*
 * Asks before transport trusteeship is switched and returns the answer as a boolean; the switch
 * itself is left to the caller.
 */
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import { sp, r } from '@/yx_common/utils/screen_units';

const CANCEL_COLOR = '#AFB7D1';
const CONFIRM_COLOR = '#FF751A';

/**
 * Called at each opening, so the radius is computed then; each button's border takes its text
 * colour.
 */
const outlined = (color: string) => ({
  background: '#FFFFFF',
  border: `1px solid ${color}`,
  borderRadius: r(4),
});

/** The trusteeship confirmation: "确定要关闭/开启运输托管吗？"; answers whether the driver confirmed. */
export async function showTrusteeshipConfirmDialog(turningOff: boolean): Promise<boolean> {
  // turningOff names the change asked for, not the present state: true gives "确定要关闭运输托管吗？". No
  // closeOn options are passed, so the choice dialog's defaults apply.
  const action = await showChoiceDialog({
    title: '',
    showClose: false,
    message: `确定要${turningOff ? '关闭' : '开启'}运输托管吗？`,
    messageClass: 'trusteeship-confirm__message',
    messageStyle: { color: '#909399', fontSize: sp(14), textAlign: 'center' },
    leftText: '取消',
    leftTextStyle: { color: CANCEL_COLOR, fontSize: sp(17) },
    leftDecoration: outlined(CANCEL_COLOR),
    rightText: '确定',
    rightTextStyle: { color: CONFIRM_COLOR, fontSize: sp(17) },
    rightDecoration: outlined(CONFIRM_COLOR),
  });
  return action === 'confirm';
}
