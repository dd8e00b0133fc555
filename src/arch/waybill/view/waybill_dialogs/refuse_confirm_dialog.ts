import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import { sp } from '@/yx_common/utils/screen_units';

const OUTLINED = { background: '#FFFFFF', border: '1px solid #BABBC0', borderRadius: '4px' };
const BUTTON_TEXT = { color: '#191919' };

/** The detail's refusal asks again; true for "确定". A tap outside or the back key closes it. */
export async function showRefuseConfirmDialog(): Promise<boolean> {
  const choice = await showChoiceDialog({
    title: '提示',
    message: '请再次确认拒绝接单？',
    messageStyle: { fontSize: sp(17), color: 'rgba(0, 0, 0, 0.9)' },
    leftText: '取消',
    rightText: '确定',
    showClose: false,
    leftDecoration: OUTLINED,
    rightDecoration: OUTLINED,
    leftTextStyle: BUTTON_TEXT,
    rightTextStyle: BUTTON_TEXT,
    closeOnClickOverlay: true,
    closeOnBack: true,
  });
  return choice === 'confirm';
}
