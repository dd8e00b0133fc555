import type { InternalAxiosRequestConfig } from 'axios';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { getDeviceInfo, getPackageInfo } from '@/utils/device_info';
import { getPersistentUUID } from '@/utils/persistent_uuid';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { RequestInterceptor } from '@/yx_common/net/yx_dio_impl';
import { readAccessModel } from './access_model';
import { startGatheringHeaders } from './header_gathering';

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
    const gathered = startGatheringHeaders();
    let snapshot: Record<string, string>;
    try {
      snapshot = await this.headerSnapshot();
    } finally {
      gathered();
    }
    for (const [name, value] of Object.entries(snapshot)) headers.set(name, value);

    if (config.method === 'get') {
      const body: unknown = config.data;
      config.data = undefined;
      if (isParamMap(body)) config.params = body;
    } else if (config.method === 'post') {
      headers.setContentType(config.data instanceof FormData ? 'multipart/form-data' : 'application/json');
    }
    return config;
  }

  /**
   * The headers every API request carries, as they stand now: what a background worker, which cannot
   * reach the host, sends with its requests. It holds the driver's tokens: never log it.
   */
  async headerSnapshot(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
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
    if (access && access.accessToken !== null) headers.Authorization = access.accessToken;
    if (access && access.refreshToken !== null) headers['R-Authorization'] = access.refreshToken;

    headers['client-id'] = '3';
    headers['app-name'] = 'ZadozuVad';

    YxLogUtils.e(`传递过来的udid....${presence(udid)}`, MODULE);
    if (udid) {
      headers.udid = udid;
      headers.deviceModel = udid;
    }

    YxLogUtils.e(`传递过来的downloadChannel....${downloadChannel}`, MODULE);
    if (downloadChannel) headers.downloadChannel = downloadChannel;

    YxLogUtils.e(`传递过来的nanoid....${presence(nanoId)}`, MODULE);
    if (nanoId) headers.nanoid = nanoId;

    YxLogUtils.e(`传递过来的oAId....${presence(oaId)}`, MODULE);
    if (oaId) headers.OAId = oaId;

    headers.deviceType = '2';
    headers['app-face-version'] = '2';
    headers.client = 'Android';

    headers.phoneModel = `${device.manufacturer}-${device.brand}-${device.model}`;
    headers.systemModel = `Android ${device.release}`;
    headers.deviceUUid = deviceUuid;
    headers.version = packageInfo.version;
    return headers;
  }
}

function isParamMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof FormData);
}
