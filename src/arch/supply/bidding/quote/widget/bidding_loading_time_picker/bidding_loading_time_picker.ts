import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import BiddingLoadingTimePickerSheet from './BiddingLoadingTimePickerSheet.vue';
import type { LoadingTimeConfirm } from './types';

/** The sheet in which the driver picks the day and half-day of arrival for loading. */
export const BiddingLoadingTimePicker = {
  /**
   * Shows the sheet at the bottom of the screen, on the given day and half-day (today and the
   * current hour's half-day without them). "确定" closes it and then calls `onConfirm` with midnight
   * of the picked day and the half-day; the close icon, "取消", a tap outside and the back key close
   * it without calling back. Resolves when the sheet has closed.
   *
   * @param clock what "now" is when the sheet opens; @default the system clock
   */
  show(
    initialDate: Date | null | undefined,
    initialPeriod: string | null | undefined,
    onConfirm: LoadingTimeConfirm,
    clock: () => Date = () => new Date(),
  ): Promise<void> {
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'bottomSheet',
      component: BiddingLoadingTimePickerSheet,
      overlayClosable: true,
      props: {
        initialDate,
        initialPeriod,
        now: clock(),
        onClose: () => handle.close(),
        onConfirm,
      },
    });
    return handle.closed;
  },
};
