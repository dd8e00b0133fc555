import { h } from 'vue';
import { appSettings } from '@/app/app_settings';
import { ModalStack } from '@/toolkit/modal_stack';
import LocalDialog from './LocalDialog.vue';
import { launchNavigation, type MapAppType, type MapPlace } from './map_navigation';

/**
 * Shows the navigation-app chooser for `place` at the bottom of the screen and resolves when it
 * closes. A tap outside does nothing; a choice closes the panel at once and launches its app.
 */
export async function showLocalDialog(place: MapPlace): Promise<void> {
  const { amapSourceApplication, tencentMapKey } = appSettings();
  const handle = ModalStack.openModal({
    kind: 'bottomSheet',
    overlayClosable: false,
    component: () =>
      h(LocalDialog, {
        onChoose: (type: MapAppType) => {
          void launchNavigation(type, place, { amapSourceApplication, tencentMapKey });
          handle.close();
        },
        onCancel: () => handle.close(),
      }),
  });
  await handle.closed;
}
