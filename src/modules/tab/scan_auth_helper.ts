import { container } from '@/toolkit/dependency_container';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { Exception } from '@/yx_common/utils/exception';
import { createReportAtOnceGate, type AuthenticationGateFactory } from './authentication_gate';
import { TabViewModel } from './viewmodel/tab_view_model';

const MODULE = 'ScanAuthHelper';

/** Nothing reported by then answers false. */
export const AUTHENTICATION_ANSWER_LIMIT_MS = 30_000;

/** The certification answer the host asks for through the supply channel. */
export class ScanAuthHelper {
  /**
   * Whether the driver's real-name identity is complete, by the first report of the authentication
   * gate within the limit; false when nothing is reported in time. Fails while the tab page's
   * binding has never run (the caller answers false then).
   */
  static checkAuthentication(
    createGate: AuthenticationGateFactory = createReportAtOnceGate,
  ): Promise<boolean> {
    YxLogUtils.e('======>开始检查认证和合同签署', MODULE);
    // Asked, not looked up: a lookup would build a view model that nothing ever closes.
    if (!container.isRegistered(TabViewModel)) {
      return Promise.reject(new Exception('标签页尚未打开'));
    }
    return new Promise<boolean>((resolve, reject) => {
      let pending = true;
      const timer = setTimeout(() => {
        if (!pending) return;
        pending = false;
        YxLogUtils.e('======>检查认证和合同签署超时', MODULE);
        resolve(false);
      }, AUTHENTICATION_ANSWER_LIMIT_MS);
      const answer = (value: boolean) => {
        YxLogUtils.e(`======>认证弹窗回调: ${value}`, MODULE);
        // Later reports (the dialog's buttons) are ignored.
        if (!pending) return;
        pending = false;
        clearTimeout(timer);
        resolve(value);
      };
      try {
        createGate().handleCurrentStepPop(answer);
      } catch (error) {
        pending = false;
        clearTimeout(timer);
        reject(error);
      }
    });
  }
}
