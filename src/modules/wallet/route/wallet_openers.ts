import { PageStack } from '@/toolkit/page_stack';
import { foundationRouterJump } from '@/hybrid/local_router';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { WALLET_SAFE_SETTING_ROUTE } from './wallet_route_names';

/** Opens the wallet's safety settings, without parameters. */
export function toWallSafeSettingPage(): void {
  jumpWithParams(WALLET_SAFE_SETTING_ROUTE, null);
}

/** Opens a named route through the route jump, with `params` as its parameters when given. */
export function jumpWithParams(route: string, params: Record<string, string> | null): void {
  foundationRouterJump(route, params ? { params } : {}).catch((error: unknown) =>
    YxLogUtils.e(`打开页面失败: ${route} ${errorText(error)}`, 'WalletRoutes'),
  );
}

/** Pushes a wallet page without arguments; a failure is only logged. */
export function pushWalletRoute(route: string): void {
  PageStack.openNamed(route, null).catch((error: unknown) =>
    YxLogUtils.e(`打开页面失败: ${route} ${errorText(error)}`, 'WalletRoutes'),
  );
}
