import type { Ref } from 'vue';
import type { BaseViewModel } from '@/core/common/base_view_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import type { PhoneInfoModel } from '../model/phone_info_model';
import type { MineRepository } from '../repository/mine_repository';

/** A step of the phone change: it shows the login phone's information and sends from its number. */
export interface PhoneInfoHolder extends BaseViewModel {
  readonly mineRepository: MineRepository;
  readonly phoneInfo: Ref<PhoneInfoModel | null>;
  readonly oldPhone: Ref<string>;
}

/**
 * Loads the login phone's information with the overlay and the failure toast; a failure is logged
 * and leaves what the step holds.
 */
export async function requestPhoneInfoInto(holder: PhoneInfoHolder, moduleName: string): Promise<void> {
  try {
    const info = await holder.load(() => holder.mineRepository.requestPhoneInfo());
    holder.phoneInfo.value = info;
    holder.oldPhone.value = info.ownerPhone ?? '';
  } catch (error) {
    const detail = error instanceof YxApiException ? String(error.code) : errorText(error);
    YxLogUtils.e(`获取手机号信息失败${detail}`, moduleName);
  }
}
