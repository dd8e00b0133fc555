import { h as vnode } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import type { OilStatusModel } from '../../model/oil_status_model';
import PopOilHintPage from './PopOilHintPage.vue';

/** The energy-card notice over the page; completes with true when the driver agreed. */
export async function showPopOilHint(oilStatus: OilStatusModel): Promise<boolean> {
  let agreed = false;
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    overlayClosable: false,
    component: () =>
      vnode(PopOilHintPage, {
        oilStatus,
        onClose: () => handle.close(),
        onAgree: () => {
          agreed = true;
          handle.close();
        },
      }),
  });
  await handle.closed;
  return agreed;
}
