import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import PayCouponDialog from './PayCouponDialog.vue';
import type { PayCouponDialogOptions } from './types';

export type { CouponChoice, PayCouponDialogOptions, ShowPayCouponDialog } from './types';

/**
 * The coupon choice over the cashier: it slides in from the right over a clear mask (the cashier
 * stays visible behind it), and a tap outside does nothing.
 */
export function showPayCouponDialog(options: PayCouponDialogOptions): Promise<void> {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: PayCouponDialog,
    enterFrom: 'right',
    dimmed: false,
    props: {
      coupons: options.coupons,
      current: options.current,
      onChoice: options.onChoice,
      onClose: () => handle.close(),
    },
  });
  return handle.closed;
}
