import { USER_INFO_AUTH_ROUTE } from '@/arch/auth/route/auth_route_names';
import { showRequestFailure } from '@/core/common/handle_error';
import { flutterPageJump } from '@/hybrid/local_router';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { json } from '@/yx_common/utils/json_reader';
import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';
import { HomePopApiService } from '@/modules/supply/api/home_pop_api_service';
import { AuthStatusModel } from '../model/auth_status_model';
import {
  GATE_DIALOG_TITLE,
  LICENSE_MISSING,
  REAL_NAME_MISSING,
  showGateDialog,
  type GateDialogAnswer,
} from '@/widgets/auth_gate_dialog/show_gate_dialog';

const MODULE = 'AuthenticationStepPop';

/** The certification summary page. */
export const USER_INFO_AUTH_PAGE = USER_INFO_AUTH_ROUTE;

/** Reads the driver's certification statuses; a failed request or conversion fails. */
export function requestAuthStatus(): Promise<AuthStatusModel> {
  return YxNetUtils.get(`${HomePopApiService.driver_risk_sign_status}/1`, (data) =>
    AuthStatusModel.fromJson(json.object(data, 'data')),
  );
}

/**
 * The plain authentication gate: the real-name certification, then the driving licence. It always
 * runs alone; a new instance serves each check.
 */
export class AuthenticationStepPop extends HomePopStep {
  /**
   * @param isGateMode the caller acts only on a true report
   * @param isReportAtOnce the caller wants the real-name result as soon as it is known
   * @param _unused read by nothing
   */
  constructor(
    readonly isGateMode: boolean,
    readonly isReportAtOnce: boolean,
    readonly _unused = false,
  ) {
    super();
  }

  /**
   * Runs the check; the answer settles once the check is over, with the first report (null when the
   * driver left the dialog without a button). Reports still go to `onComplete`.
   */
  handleCurrentStepPop(onComplete: HomePopCompletion): Promise<boolean | null> {
    YxLogUtils.e('======>校验按钮认证弹窗', MODULE);
    let answer: boolean | null = null;
    this.onComplete = (value) => {
      answer ??= value;
      onComplete(value);
    };
    return this.defaultProcessNew().then(
      () => answer,
      (error: unknown) => {
        YxLogUtils.e(`认证校验异常:${errorText(error)}`, MODULE);
        return answer;
      },
    );
  }

  /** Runs the check; settles once the driver has left its dialog (or none was needed). */
  async defaultProcessNew(): Promise<void> {
    let status: AuthStatusModel;
    try {
      status = await requestAuthStatus();
    } catch (error) {
      YxLogUtils.e(`获取认证状态失败:${errorText(error)}`, MODULE);
      // The driver tapped and waits for an answer; the host's question at once hears only false.
      if (this.isGateMode) showRequestFailure(error, MODULE);
      this.onComplete?.(false);
      return;
    }
    if (this.isReportAtOnce) this.onComplete?.(status.isRealNameDone);
    if (!status.isRealNameDone) {
      this.answer(await this.showAuthenticationPop(REAL_NAME_MISSING, '去认证'));
    } else if (status.isLicenseDone) {
      if (!this.isReportAtOnce) this.nextStep();
    } else {
      this.answer(await this.showAuthenticationPop(LICENSE_MISSING));
    }
  }

  /** The gate dialog with the message; "取消" on the left, `rightText` on the right. */
  showAuthenticationPop(message: string, rightText = '去绑定'): Promise<GateDialogAnswer> {
    return showGateDialog(GATE_DIALOG_TITLE, message, rightText);
  }

  /** In gate mode a button reports false (the right one then opens certification). */
  private answer(tapped: GateDialogAnswer): void {
    if (this.isReportAtOnce || tapped === 'dismissed') return;
    this.onComplete?.(false);
    if (tapped === 'right') void flutterPageJump(USER_INFO_AUTH_PAGE);
  }
}
