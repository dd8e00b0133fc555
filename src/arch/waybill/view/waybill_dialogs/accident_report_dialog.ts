/*
 * Opens the accident dialog over the page and completes when it has closed. Cancelling, calling
 * and a tap outside all complete alike, so the caller cannot tell them apart.
 */
import { appSettings } from '@/app/app_settings';
import { lazyComponent } from '@/toolkit/lazy_component';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { makePhoneCall } from '@/yx_common/utils/extension_info';

const AccidentReportDialog = lazyComponent(() => import('./AccidentReportDialog.vue'));

/** The accident report: the 24-hour hotline (a setting), dialled by "立即拨打" once the dialog closed. */
export function showAccidentReportDialog(
  dial: (number: string) => void = (number) => void makePhoneCall(number),
): Promise<void> {
  // Read once per opening, so the number shown is also the number dialled.
  const hotline = appSettings().serviceHotline;
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'dialog',
    overlayClosable: true,
    component: AccidentReportDialog,
    props: {
      hotline,
      onCancel: () => handle.close(),
      onCall: () => {
        handle.close();
        dial(hotline);
      },
    },
  });
  return handle.closed;
}
