import { SettingUtils } from '@/core/plugin/setting_utils';
import { UmengUserDeviceModel } from '@/modules/tab/model/umeng_user_device_model';
import { getDeviceInfo } from '@/utils/device_info';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { readAccessModel } from './access_model';
import { installFreshNetClient } from './install_net_client';

// Logged under the channel whose call starts it, as the host's developers look for it there.
const MODULE = 'UserChannel';
export const DEVICE_REGISTER_PATH = '/app-v1/oas-mp-driver/user/device/register';

/**
 * Registers the device for push messages with the session the host holds; nothing is sent without
 * one. The host may ask before any page has built the API client, so a fresh one is installed first.
 * Never fails: every failure is logged. The request itself is not waited for.
 */
export async function registerPushDevice(deviceToken: string): Promise<void> {
  try {
    const accessModel = await SettingUtils.getAccessModel();
    // The record holds the session tokens: only the fact of the query is logged.
    YxLogUtils.e('查询参数的值为.....', MODULE);
    // A record that cannot be read is no session either: nothing to register with.
    if (!readAccessModel(accessModel, MODULE)) return;
    YxLogUtils.e('请求响应内容.', MODULE);
    installFreshNetClient();
    const device = await getDeviceInfo();
    const model = new UmengUserDeviceModel(
      deviceToken,
      `Android ${device.release}`,
      [device.manufacturer, device.brand, device.model].join('-'),
    );
    // The facade logs its own failures.
    YxNetUtils.post(DEVICE_REGISTER_PATH, (data) => data, { params: model.toJson() }).catch(() => undefined);
  } catch (error) {
    YxLogUtils.e(`注册UMengUserDevice失败....${errorText(error)}`, MODULE);
  }
}
