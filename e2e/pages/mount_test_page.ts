import { createApp, h, type Component } from 'vue';
import 'vant/lib/index.css';
import '@/app/app.css';
import { ensureHost } from '@/bridge/ensure_host';
import { installFreshNetClient } from '@/core/net/install_net_client';
import { ModalHost } from '@/toolkit/modal_stack';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';

/**
 * Starts a page used only by the browser tests: the simulated host, the store and the API client as
 * the app has them, then `component` in place of the app's pages, with the modal layer above it for
 * the dialogs and sheets a view opens.
 */
export async function mountTestPage(component: Component): Promise<void> {
  await ensureHost();
  await MMKVUtils.init();
  installFreshNetClient();
  createApp({ render: () => [h(component), h(ModalHost)] }).mount('#app');
}
