import { onBeforeUpdate } from 'vue';
import { browserOnline } from '@/bridge/page_environment';
import { nextPageIdle } from '@/bridge/page_idle';
import { NetworkService } from '@/core/common/network_service';
import { installFreshNetClient } from '@/core/net/install_net_client';
import { FluwxUtils } from '@/core/plugin/fluwx_utils';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { container, type Binding } from '@/toolkit/dependency_container';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { ModalStack } from '@/toolkit/modal_stack';
import { useBackGuard, usePageRoute } from '@/toolkit/page_stack';
import { flutterPageClose } from '@/hybrid/local_router';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { applyPageSystemUiStyle } from './system_ui_style';
import type { BackRule } from './types';

const MODULE = 'BaseDefaultRoot';
/** The longest the connectivity check waits for the page's first idle moment. */
const CHECK_IDLE_LIMIT_MS = 2000;

function logFailure(what: string): (error: unknown) => void {
  return (error) => YxLogUtils.e(`${what}: ${errorText(error)}`, MODULE);
}

/**
 * Starts a connectivity service (not awaited). The first one is registered at once, since its flag
 * starts true: the first page's first load then finds it instead of starting a second check.
 * Online, its check request waits for the page's first idle moment (the flag says connected until
 * then, as it does while the check is under way); offline, the flag turns false at once.
 */
function startConnectivityService(): void {
  const service = new NetworkService();
  const registered = container.put(service);
  const started = browserOnline()
    ? nextPageIdle(CHECK_IDLE_LIMIT_MS).then(() => service.init())
    : service.init();
  started
    .then(() => {
      // Only the first registered service is ever looked up; a later one would follow the online state for nothing.
      if (registered !== service) service.onClose();
    })
    .catch(logFailure('网络服务启动失败'));
}

/**
 * What every page root does when it is created, in this order: the WeChat registration, the
 * status-bar style, the navigation-bar colour, a fresh network client and a connectivity service;
 * then, on this build and each later one, the page's binding as part of its route.
 */
export function usePageRoot(binding: () => Binding | undefined): void {
  FluwxUtils.init().catch(logFailure('微信注册失败'));
  applyPageSystemUiStyle();
  SettingUtils.setBottomColor();
  installFreshNetClient();
  startConnectivityService();

  const { uniqueId } = usePageRoute();
  const register = () => {
    const current = binding();
    if (current) container.runInRoute(uniqueId, () => current.dependencies());
  };
  register();
  onBeforeUpdate(register);
}

/** Guards the route with a wrapper's back rule: when it allows, the hybrid page closes without a result. */
export function useBackRule(rule: BackRule): void {
  useBackGuard((didPop) => {
    const closes = rule({
      isDialogOpen: ModalStack.isDialogOpen(),
      isBottomSheetOpen: ModalStack.isBottomSheetOpen(),
      isLoadingShowing: LoadingOverlay.isShowing,
      didPop,
    });
    if (closes) flutterPageClose().catch(logFailure('关闭页面失败'));
  });
}
