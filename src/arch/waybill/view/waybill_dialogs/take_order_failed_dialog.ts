/*
 * Shows why receiving failed and offers a way on; isDriver changes only the right button's text,
 * so going to the matching page is left to the caller.
 */
import { h as vnode } from 'vue';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import { h, sp } from '@/yx_common/utils/screen_units';

/**
 * Computed once, when the module loads, and shared by each later opening.
 */
const MESSAGE_STYLE = { color: '#F56C6C', fontSize: sp(17), textAlign: 'center', paddingTop: h(24) } as const;

/** Receiving failed for the driver's or the vehicle's certification; true for "去认证" / "去操作". */
export async function showTakeOrderFailedDialog(message: string, isDriver: boolean): Promise<boolean> {
  const choice = await showChoiceDialog({
    showClose: false,
    leftText: '取消',
    rightText: isDriver ? '去认证' : '去操作',
    closeOnClickOverlay: true,
    closeOnBack: true,
    content: () => vnode('div', { class: 'take-order-failed__message', style: MESSAGE_STYLE }, message),
  });
  // Any result other than the right button's counts as false.
  return choice === 'confirm';
}
