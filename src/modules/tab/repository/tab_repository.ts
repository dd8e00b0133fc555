import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { toJsonText, type JsonValue } from '@/yx_common/utils/json_reader';
import type { TabApiService } from '../api/tab_api_service';
import { BindingCheckDriverModel } from '../model/binding_check_driver_model';

const MODULE = 'TabRepository';

/** The driver-shipper binding requests of the scan button. Failures reach the caller as `YxApiException`. */
export class TabRepository {
  constructor(readonly api: TabApiService) {}

  /** Whether the scanned shipper may be bound; gives the shipper's name. */
  requestCheckQrcodeBindingDriver(shipperId: string, userType: string): Promise<BindingCheckDriverModel> {
    return YxNetUtils.post(
      this.api.checkQrcodeBindingDriver,
      (data) => {
        YxLogUtils.e(`当前获取的信息......data:${toJsonText(data)}`, MODULE);
        return BindingCheckDriverModel.fromJson(data);
      },
      { params: { shipperId, userType } },
    );
  }

  /** Binds the driver to the shipper; the answer's `data` as it came. */
  requestQrcodeBindingDriver(shipperId: string, userType: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.qrcodeBindingDriver, (data) => data, { params: { shipperId, userType } });
  }
}
