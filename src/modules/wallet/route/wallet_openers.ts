import { foundationRouterJump } from '@/hybrid/local_router';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { WALLET_SAFE_SETTING_ROUTE } from './wallet_route_names';

/** Opens the wallet's safety settings, without parameters. */
export function toWallSafeSettingPage(): void {
  foundationRouterJump(WALLET_SAFE_SETTING_ROUTE).catch((error: unknown) =>
    YxLogUtils.e(`打开安全设置失败: ${errorText(error)}`, 'WalletRoutes'),
  );
}
