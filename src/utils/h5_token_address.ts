import { accessModelFromJson } from '@/core/net/access_model';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { TokenUrl } from './token_url';
import { withQueryParameters } from './utils';

/**
 * The address of an H5 page that needs the driver's tokens: the base address with the host's tokens
 * and then `extra`. Without a token record, and on any failure (logged), the base address alone.
 */
export async function buildH5TokenAddress(
  base: string,
  extra: Readonly<Record<string, string>>,
  module: string,
): Promise<string> {
  try {
    const record = await SettingUtils.getAccessModel();
    if (!record) return base;
    const { accessToken, refreshToken } = accessModelFromJson(record);
    const withTokens = TokenUrl.withTokens(base, { accessToken, refreshToken });
    return Object.keys(extra).length ? withQueryParameters(withTokens, extra) : withTokens;
  } catch (error) {
    YxLogUtils.e(`获取token失败: ${errorText(error)}`, module);
    return base;
  }
}
