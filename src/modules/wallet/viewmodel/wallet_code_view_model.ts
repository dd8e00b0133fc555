import { ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { SAMPLE_PHONE } from '../model/wallet_samples';
import type { WalletRepository } from '../repository/wallet_repository';
import type { CommonImpl } from './common_impl';

export const CODE_SENT_TOAST = '验证码发送成功';

/**
 * A bank-card page's view model: the sample number the SMS dialog shows, the code field's texts and
 * the code request. Nothing typed is read or sent.
 */
export abstract class WalletCodeViewModel extends BaseViewModel implements CommonImpl {
  readonly phone = ref('');
  readonly inputErrorStr = ref('');
  readonly inputStr = ref('');

  constructor(readonly repository: WalletRepository) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.phone.value = SAMPLE_PHONE;
  }

  /** Asks for a code (always for the empty phone); true once it went, false after a failure. */
  async sendCode(): Promise<boolean> {
    try {
      await this.load(() => this.repository.sendCode());
    } catch (error) {
      if (!(error instanceof YxApiException)) throw error;
      YxLogUtils.e(`请求验证码错误,错误信息为${error.code}`, this.moduleName);
      return false;
    }
    showToast(CODE_SENT_TOAST);
    return true;
  }
}
