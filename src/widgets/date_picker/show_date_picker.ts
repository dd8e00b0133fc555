import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import DatePicker from './DatePicker.vue';
import type { ShowDatePickerOptions } from './types';

/**
 * Shows the date sheet at the bottom of the screen. Neither a tap outside nor a drag closes it; the
 * close icon closes it without calling back, and "确定" closes it before `onConfirm` runs.
 */
export function showDatePicker(options: ShowDatePickerOptions): ModalHandle {
  const { onConfirm, ...pickerProps } = options;
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: DatePicker,
    overlayClosable: false,
    props: {
      ...pickerProps,
      onClose: () => handle.close(),
      onConfirm,
    },
  });
  return handle;
}
