import type { InternalAxiosRequestConfig } from 'axios';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { getDeviceInfo, getPackageInfo } from '@/utils/device_info';
import { getPersistentUUID } from '@/utils/persistent_uuid';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import type { RequestInterceptor } from '@/yx_common/net/yx_dio_impl';
import { accessModelFromJson } from './access_model';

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
    for (const [name, value] of Object.entries(await this.headerSnapshot())) headers.set(name, value);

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

    const accessText = await SettingUtils.getAccessModel();
    YxLogUtils.e('传递过来的数据....', MODULE);
    if (accessText) {
      // A text that is not a JSON object fails the request (reported as a transport failure).
      const access = accessModelFromJson(accessText);
      if (access.accessToken !== null) headers.Authorization = access.accessToken;
      if (access.refreshToken !== null) headers['R-Authorization'] = access.refreshToken;
    }

    headers['client-id'] = '3';
    headers['app-name'] = 'ZadozuVad';

    const udid = await SettingUtils.getUdid();
    YxLogUtils.e(`传递过来的udid....${presence(udid)}`, MODULE);
    if (udid) {
      headers.udid = udid;
      headers.deviceModel = udid;
    }

    const downloadChannel = await SettingUtils.getDownloadChannel();
    YxLogUtils.e(`传递过来的downloadChannel....${downloadChannel}`, MODULE);
    if (downloadChannel) headers.downloadChannel = downloadChannel;

    const nanoId = await SettingUtils.getNanoId();
    YxLogUtils.e(`传递过来的nanoid....${presence(nanoId)}`, MODULE);
    if (nanoId) headers.nanoid = nanoId;

    const oaId = await SettingUtils.getOAId();
    YxLogUtils.e(`传递过来的oAId....${presence(oaId)}`, MODULE);
    if (oaId) headers.OAId = oaId;

    headers.deviceType = '2';
    headers['app-face-version'] = '2';
    headers.client = 'Android';

    const device = await getDeviceInfo();
    headers.phoneModel = `${device.manufacturer}-${device.brand}-${device.model}`;
    headers.systemModel = `Android ${device.release}`;

    headers.deviceUUid = await getPersistentUUID();

    const packageInfo = await getPackageInfo();
    headers.version = packageInfo.version;
    return headers;
  }
}

function isParamMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof FormData);
}
