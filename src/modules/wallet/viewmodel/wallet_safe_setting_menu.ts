import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { jumpWithParams } from '../route/wallet_openers';
import { WALLET_RESET_PASSWORD_ROUTE } from '../route/wallet_route_names';

/** One entry of the safety settings: its title, the named route it opens and that route's parameters. */
export interface SafeSettingEntry {
  title: string;
  route: string;
  param: Record<string, string> | null;
}

/** The safety settings' menu, built anew for each page. */
export function safeSettingMenu(): SafeSettingEntry[] {
  return [{ title: '重置密码', route: WALLET_RESET_PASSWORD_ROUTE, param: null }];
}

/** Logs the entry and opens its route with its parameters. */
export function openSafeSettingEntry(entry: SafeSettingEntry): void {
  const module = 'WalletSafeSettingPage';
  YxLogUtils.d(`点击了: ${entry.title}`, module);
  YxLogUtils.d(`跳转路径: ${entry.route}`, module);
  YxLogUtils.d(`参数为: ${entry.param === null ? 'null' : JSON.stringify(entry.param)}`, module);
  jumpWithParams(entry.route, entry.param);
}
