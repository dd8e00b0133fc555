import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { Exception } from '@/yx_common/utils/exception';

const MODULE = 'ScanAuthHelper';

/** The certification answer the host asks for through the supply channel. */
export class ScanAuthHelper {
  /**
   * Whether the driver may go on. The answer runs the authentication gate of the tab page, so it
   * fails while the tab page has never been opened; the caller answers false then.
   */
  static checkAuthentication(): Promise<boolean> {
    YxLogUtils.e('======>开始检查认证和合同签署', MODULE);
    return Promise.reject(new Exception('标签页尚未打开'));
  }
}
