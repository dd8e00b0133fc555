import type { InternalAxiosRequestConfig } from 'axios';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { getDeviceInfo, getPackageInfo } from '@/utils/device_info';
import { getPersistentUUID } from '@/utils/persistent_uuid';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { RequestInterceptor } from '@/yx_common/net/yx_dio_impl';
import { readAccessModel } from './access_model';

const MODULE = 'YxInterceptor';

/** Device identifiers are logged by their presence only. */
const presence = (value: string) => (value ? '已获取' : '空');

/**
 * Adds the login tokens, the device identifiers and the app's identity to every API request, moves
 * GET parameters into the query and sets the content type of POST bodies. The host and the platform
 * are asked anew for every request: the login belongs to the host and may change at any time.
 */
export class YxInterceptor implements RequestInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const { headers } = config;

    // Everything the headers need is asked for at once, so a request waits one round trip to the host.
    const [accessText, udid, downloadChannel, nanoId, oaId, device, deviceUuid, packageInfo] =
      await Promise.all([
        SettingUtils.getAccessModel(),
        SettingUtils.getUdid(),
        SettingUtils.getDownloadChannel(),
        SettingUtils.getNanoId(),
        SettingUtils.getOAId(),
        getDeviceInfo(),
        getPersistentUUID(),
        getPackageInfo(),
      ]);

    YxLogUtils.e('传递过来的数据....', MODULE);
    // A record that cannot be read counts as none: the request goes without tokens.
    const access = readAccessModel(accessText, MODULE);
    if (access && access.accessToken !== null) headers.set('Authorization', access.accessToken);
    if (access && access.refreshToken !== null) headers.set('R-Authorization', access.refreshToken);

    headers.set('client-id', '3');
    headers.set('app-name', 'ZadozuVad');

    YxLogUtils.e(`传递过来的udid....${presence(udid)}`, MODULE);
    if (udid) {
      headers.set('udid', udid);
      headers.set('deviceModel', udid);
    }

    YxLogUtils.e(`传递过来的downloadChannel....${downloadChannel}`, MODULE);
    if (downloadChannel) headers.set('downloadChannel', downloadChannel);

    YxLogUtils.e(`传递过来的nanoid....${presence(nanoId)}`, MODULE);
    if (nanoId) headers.set('nanoid', nanoId);

    YxLogUtils.e(`传递过来的oAId....${presence(oaId)}`, MODULE);
    if (oaId) headers.set('OAId', oaId);

    headers.set('deviceType', '2');
    headers.set('app-face-version', '2');
    headers.set('client', 'Android');

    headers.set('phoneModel', `${device.manufacturer}-${device.brand}-${device.model}`);
    headers.set('systemModel', `Android ${device.release}`);
    headers.set('deviceUUid', deviceUuid);
    headers.set('version', packageInfo.version);

    if (config.method === 'get') {
      const body: unknown = config.data;
      config.data = undefined;
      if (isParamMap(body)) config.params = body;
    } else if (config.method === 'post') {
      headers.setContentType(config.data instanceof FormData ? 'multipart/form-data' : 'application/json');
    }
    return config;
  }
}

function isParamMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof FormData);
}
