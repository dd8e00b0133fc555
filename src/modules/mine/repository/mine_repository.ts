import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { json } from '@/yx_common/utils/json_reader';
import type { MineApiService } from '../api/mine_api_service';
import { PhoneBindListModel } from '../model/phone_bind_list_model';

const MODULE = 'MineRepository';

/** The account requests; a failed request arrives as `YxApiException`. */
export class MineRepository {
  constructor(readonly api: MineApiService) {}

  /**
   * The driver's bound phone numbers: empty when the answer is not a list, and when an element
   * cannot be read (logged).
   */
  requestPhoneBindList(): Promise<PhoneBindListModel[]> {
    return YxNetUtils.get(this.api.phoneBindList, (data) => {
      if (!Array.isArray(data)) return [];
      try {
        return data.map((element) => PhoneBindListModel.fromJson(json.object(element, 'phone')));
      } catch (error) {
        YxLogUtils.e(`获取司机绑定手机号列表为空${errorText(error)}`, MODULE);
        return [];
      }
    });
  }
}
