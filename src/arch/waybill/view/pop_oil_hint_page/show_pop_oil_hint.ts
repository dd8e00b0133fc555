import { h as vnode, ref } from 'vue';
import { appSettings } from '@/app/app_settings';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import type { OilStatusModel } from '../../model/oil_status_model';
import { oilHintActions, type OilHintActions } from './oil_hint_actions';
import PopOilHintPage from './PopOilHintPage.vue';

/**
 * The energy-card notice over the page; completes with true when the driver agreed (its close icon,
 * "放弃接单" and a tap outside complete with false).
 */
export async function showPopOilHint(
  oilStatus: OilStatusModel,
  actions: OilHintActions = oilHintActions(oilStatus),
): Promise<boolean> {
  let agreed = false;
  const servicePhone = ref(appSettings().serviceHotline);
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    overlayClosable: true,
    component: () =>
      vnode(PopOilHintPage, {
        oilStatus,
        servicePhone: servicePhone.value,
        onClose: () => handle.close(),
        onGuide: actions.openGuide,
        onRoute: actions.openRoute,
        onStatement: actions.openStatement,
        onAgree: () => {
          agreed = true;
          handle.close();
        },
      }),
  });
  void actions.servicePhone().then((phone) => (servicePhone.value = phone));
  await handle.closed;
  return agreed;
}
