import { accessModelFromJson } from '@/core/net/access_model';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { TokenUrl } from '@/utils/token_url';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { redactUrl } from '@/yx_common/net/log_redaction';
import { errorText } from '@/yx_common/utils/exception';
import { authTokensScript } from './web_view_scripts';
import type { WebViewController } from './web_view_controller';

const MODULE = 'WebAuthBridge';

interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

const NO_TOKENS: AuthTokens = { accessToken: '', refreshToken: '' };

/** The host's token record; empty tokens without one, and when it cannot be read. */
async function hostTokens(): Promise<AuthTokens> {
  let record: string | null;
  try {
    record = await SettingUtils.getAccessModel();
  } catch (error) {
    YxLogUtils.e(`getAuthTokens 读取 accessModel 失败: ${errorText(error)}`, MODULE);
    return NO_TOKENS;
  }
  if (!record) return NO_TOKENS;
  try {
    const { accessToken, refreshToken } = accessModelFromJson(record);
    return { accessToken: accessToken ?? '', refreshToken: refreshToken ?? '' };
  } catch (error) {
    // The decoder's errors never quote the record.
    YxLogUtils.e(`getAuthTokens 解析 accessModel 失败: ${errorText(error)}`, MODULE);
    return NO_TOKENS;
  }
}

/**
 * The token hand-over of the script channel getAuthTokens: the page the web view shows now receives
 * the driver's tokens, only when it is https on one of the platform's own web hosts. The script is
 * bound to that page's origin, so a page that navigated away meanwhile gets nothing. Every failure
 * ends in a log line or empty tokens; the page is never told of an error.
 */
export async function runGetAuthTokensReply(controller: WebViewController | null): Promise<void> {
  if (!controller) return;
  let pageUrl: string | null;
  try {
    pageUrl = await controller.currentUrl();
  } catch (error) {
    YxLogUtils.e(`getAuthTokens 获取页面地址失败: ${errorText(error)}`, MODULE);
    return;
  }
  if (!pageUrl || !TokenUrl.isPlatformWebAddress(pageUrl)) {
    YxLogUtils.w(`getAuthTokens 页面不是平台页面: ${redactUrl(pageUrl ?? '')}`, MODULE);
    return;
  }
  const payload = JSON.stringify(await hostTokens());
  try {
    await controller.runJavaScript(authTokensScript(payload), { origin: new URL(pageUrl).origin });
  } catch (error) {
    YxLogUtils.e(`getAuthTokens 注入脚本失败: ${errorText(error)}`, MODULE);
  }
}
