import { createApp } from 'vue';
import 'vant/lib/index.css';
import './app.css';
import { ensureHost } from '@/bridge/ensure_host';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import DialogLoading from '@/core/dialog/dialog_loading/DialogLoading.vue';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { SupplyChannel } from '@/channel/supply_channel';
import MyApp from './MyApp.vue';

const MODULE = 'main';

/**
 * The entry: runs once when the host loads the module. Only the registrations below complete before
 * the root application shows; the key-value store opens in the background, so reads answer
 * "missing" until it is open.
 */
export async function startApp(): Promise<void> {
  await ensureHost();
  // Not awaited: start-up never waits for the store.
  MMKVUtils.init().catch((error: unknown) => YxLogUtils.e(`打开存储失败: ${String(error)}`, MODULE));
  // Installs the supply channel's handler of the host's calls before the first page shows.
  void SupplyChannel.instance;
  createApp(MyApp).mount('#app');
  configureLoadingOverlay();
}

function configureLoadingOverlay(): void {
  LoadingOverlay.configure({
    maskColor: 'rgba(0, 0, 0, 0.3)',
    userInteractions: false,
    dismissOnTap: false,
    indicator: DialogLoading,
    radius: 20,
    backgroundColor: 'transparent',
  });
}
