import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { appSettings } from '@/app/app_settings';
import UrlDialog from './UrlDialog.vue';

export { UrlDialog };

/** Opens the base-address dialog; only development builds have it (null otherwise). */
export function showUrlDialog(): ModalHandle | null {
  if (!appSettings().isDevelopment) return null;
  return ModalStack.openModal({ kind: 'dialog', component: UrlDialog });
}
