import { createApp, type Component } from 'vue';
import 'vant/lib/index.css';
import '@/app/app.css';
import { ensureHost } from '@/bridge/ensure_host';
import { installFreshNetClient } from '@/core/net/install_net_client';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';

/**
 * Starts a page used only by the browser tests: the simulated host, the store and the API client as
 * the app has them, then `component` alone in place of the app's pages.
 */
export async function mountTestPage(component: Component): Promise<void> {
  await ensureHost();
  await MMKVUtils.init();
  installFreshNetClient();
  createApp(component).mount('#app');
}
