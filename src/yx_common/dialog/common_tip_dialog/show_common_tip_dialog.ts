import { lazyComponent } from '@/toolkit/lazy_component';
import { ModalStack } from '@/toolkit/modal_stack';
import type { CommonTipDialogConfig } from './types';

// Loaded when a tip first shows, not with the first screen.
const CommonTipDialogView = lazyComponent(() => import('./CommonTipDialog.vue'));

/**
 * Shows a tip dialog that a tap outside does not close; resolves when it closes. The buttons' actions
 * close it. A config without buttons is a programming error.
 */
export function showCommonTipDialog(config: CommonTipDialogConfig): Promise<void> {
  if (config.buttons.length === 0) throw new RangeError('A tip dialog needs at least one button');
  return ModalStack.openModal({ kind: 'dialog', component: CommonTipDialogView, props: { config } }).closed;
}
