import { createApp } from 'vue';
import './app.css';
import { ensureHost } from '@/bridge/ensure_host';
import { MethodChannel } from '@/bridge/method_channel';
import { whenPageIdle } from '@/bridge/page_idle';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { loadLazyComponents } from '@/toolkit/lazy_component';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import DialogLoading from '@/core/dialog/dialog_loading/DialogLoading.vue';
import { LOGGER_CHANNEL, registerLoggerChannel, YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { SupplyChannel } from '@/channel/supply_channel';
import { UniPlugin } from '@/uni_plugin/uni_plugin';
import { errorText } from '@/yx_common/utils/exception';
import { showAppIcon } from './app_icon';
import { registerAppLinkController } from './app_link_controller';
import { connectFeatures } from './connect_features';
import { warmUpFeatures } from './feature_loader';
import MyApp from './MyApp.vue';

const MODULE = 'main';

/**
 * The entry: runs once when the host loads the module. Only the host binding and the registrations
 * below complete before the root application shows; the key-value store and the mini-program
 * runtime start in the background. No page is built before the store is open (the route factory
 * waits for it), so every page's start reads what is stored.
 */
export async function startApp(): Promise<void> {
  await ensureHost();
  // First, once the host is bound: the lines written so far wait for the logger's channel.
  registerLoggerChannel(new MethodChannel(LOGGER_CHANNEL));
  connectFeatures();
  // Starts reading the link that started the app at once; it is held until the tab page is drawn.
  registerAppLinkController();
  // Neither is awaited: start-up never waits for the store or the mini-program runtime.
  MMKVUtils.init().catch((error: unknown) => YxLogUtils.e(`打开存储失败: ${errorText(error)}`, MODULE));
  UniPlugin.initUniApp().catch((error: unknown) =>
    YxLogUtils.e(`小程序初始化失败: ${errorText(error)}`, MODULE),
  );
  // Installs the supply channel's handler of the host's calls before the first page shows.
  void SupplyChannel.instance;
  createApp(MyApp).mount('#app');
  configureLoadingOverlay();
  whenPageIdle(warmUpLazyComponents, IDLE_WAIT_LIMIT_MS);
}

/**
 * Once the first screen is up and the page idle, the error-path dialogs load, ready for a bad network,
 * and the page gets its icon.
 */
function warmUpLazyComponents(): void {
  showAppIcon();
  loadLazyComponents().catch((error: unknown) =>
    YxLogUtils.e(`预加载对话框失败: ${errorText(error)}`, MODULE),
  );
  warmUpFeatures().catch((error: unknown) => YxLogUtils.e(`预加载功能失败: ${errorText(error)}`, MODULE));
}

const IDLE_WAIT_LIMIT_MS = 3000;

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
