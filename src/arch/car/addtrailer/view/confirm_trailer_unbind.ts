import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog/show_choice_dialog';

/** "确认将当前车辆解绑?": true for "确定"; "取消", a tap outside and the back key answer false. */
export async function confirmTrailerUnbind(): Promise<boolean> {
  const action = await showChoiceDialog({
    title: '',
    showClose: false,
    message: '确认将当前车辆解绑?',
    leftText: '取消',
    rightText: '确定',
    closeOnClickOverlay: true,
  });
  return action === 'confirm';
}
