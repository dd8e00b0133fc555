import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import PayCashDialog from './PayCashDialog.vue';
import type { PayCashDialogOptions } from './types';

export type { PayCashDialogOptions, PayCallback, ShowPayCashDialog } from './types';

/**
 * The cashier at the bottom of the screen, modal: a tap outside does nothing. "确认支付" closes it
 * first and then calls `onPay`.
 */
export function showPayCashDialog(options: PayCashDialogOptions): Promise<void> {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: PayCashDialog,
    props: {
      cargoId: options.cargoId,
      grabModel: options.grabModel,
      onPay: options.onPay,
      onClose: () => handle.close(),
    },
  });
  return handle.closed;
}
