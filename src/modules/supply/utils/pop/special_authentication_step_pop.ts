import { UserChannel } from '@/channel/user_channel';
import { showRequestFailure } from '@/core/common/handle_error';
import { flutterPageJump } from '@/hybrid/local_router';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { HomePopApiService } from '@/modules/supply/api/home_pop_api_service';
import type { AuthStatusModel } from '../model/auth_status_model';
import { AuthenticationExtraModel } from '../model/authentication_extra_model';
import { requestAuthStatus, USER_INFO_AUTH_PAGE } from './authentication_step_pop';
import { DRIVER_LICENSE_AUTH_ROUTE, ID_CARD_AUTH_ROUTE } from '@/arch/auth/route/auth_route_names';
import {
  GATE_DIALOG_TITLE,
  LICENSE_MISSING,
  REAL_NAME_MISSING,
  showGateDialog,
  type GateDialogAnswer,
} from '@/widgets/auth_gate_dialog/show_gate_dialog';

const MODULE = 'SpecialAuthenticationStepPop';

export const SIGNATURE_POP_TITLE = '提示';
export const SIGNATURE_POP_TEXT =
  '为保障您的合法权益与运输安全，承接订单前需签署《运输服务协议》，请您务必完成签署后再接单，感谢您的理解与支持';

/** The host's electronic signature of the transport-service agreement. */
const SIGNATURE_FLOW = 'SingleSignature';
const SIGNATURE_EXTRA_TYPE = 2;
const SIGNATURE_AGREEMENT_TYPE = '21';

/**
 * How a signature failed: the host's signing flow (the driver left it, or it failed and showed its
 * own screen), or the platform's record of the signed file, with the request's error.
 */
export type SignatureFailure = { stage: 'host' } | { stage: 'save'; error: unknown };

/**
 * The gate before an order action: real-name certification, driving licence, then the agreement
 * signature. It calls back only when everything is in place: true when the driver has just signed
 * inside the gate, false when everything was already done.
 */
export class SpecialAuthenticationStepPop {
  /**
   * Runs the gate; settles once the driver has left its dialog, with what it called back, or null
   * when it ended without calling back (a failed read is told and calls back nothing).
   */
  static async defaultProcessNew(
    callback: (justSigned: boolean) => void,
    options: { isFromOtherApp?: boolean } = {},
  ): Promise<boolean | null> {
    let answer: boolean | null = null;
    try {
      await SpecialAuthenticationStepPop.runGate((value) => {
        answer = value;
        callback(value);
      }, options);
    } catch (error) {
      YxLogUtils.e(`认证校验异常:${errorText(error)}`, MODULE);
    }
    return answer;
  }

  private static async runGate(
    callback: (justSigned: boolean) => void,
    { isFromOtherApp = false }: { isFromOtherApp?: boolean },
  ): Promise<void> {
    let status: AuthStatusModel;
    try {
      status = await requestAuthStatus();
    } catch (error) {
      YxLogUtils.e(`获取认证状态失败:${errorText(error)}`, MODULE);
      showRequestFailure(error, MODULE);
      return;
    }
    if (!status.isRealNameDone) {
      const tapped = await SpecialAuthenticationStepPop.showAuthenticationPop(REAL_NAME_MISSING, {
        rightText: '去认证',
      });
      if (tapped !== 'right') return;
      await (isFromOtherApp
        ? flutterPageJump(ID_CARD_AUTH_ROUTE, {
            params: { isFromOtherApp: true, isNeedEdit: true, isNeedAuthLicense: !status.isLicenseDone },
          })
        : flutterPageJump(USER_INFO_AUTH_PAGE));
    } else if (!status.isLicenseDone) {
      const tapped = await SpecialAuthenticationStepPop.showAuthenticationPop(LICENSE_MISSING);
      if (tapped !== 'right') return;
      await (isFromOtherApp
        ? flutterPageJump(DRIVER_LICENSE_AUTH_ROUTE, { params: { isFromOtherApp: true, isNeedEdit: true } })
        : flutterPageJump(USER_INFO_AUTH_PAGE));
    } else if (status.isSigned) {
      callback(false);
    } else if ((await SpecialAuthenticationStepPop.showSignaturePop()) === 'right') {
      // The host's flow speaks for itself; a signature the platform did not record is told here, and
      // the next tap starts the signing again.
      await SpecialAuthenticationStepPop.goToSingleSignature(
        (failure) => {
          if (failure.stage === 'save') showRequestFailure(failure.error, MODULE);
        },
        (value) => callback(value),
      );
    }
  }

  static showAuthenticationPop(
    message: string,
    { rightText = '去绑定' }: { rightText?: string } = {},
  ): Promise<GateDialogAnswer> {
    return showGateDialog(GATE_DIALOG_TITLE, message, rightText);
  }

  static showSignaturePop(): Promise<GateDialogAnswer> {
    return showGateDialog(SIGNATURE_POP_TITLE, SIGNATURE_POP_TEXT, '去签署');
  }

  /** Runs the host's signing flow and records the signed file; settles when both are done. */
  static async goToSingleSignature(
    onFailure: ((failure: SignatureFailure) => void) | null,
    onSuccess: (value: boolean) => void,
  ): Promise<void> {
    const extra = new AuthenticationExtraModel({
      agreementType: SIGNATURE_AGREEMENT_TYPE,
      isRegister: true,
      type: SIGNATURE_EXTRA_TYPE,
    }).toJsonString();
    let filePath: string | null = null;
    await UserChannel.goToAuthentication(
      SIGNATURE_FLOW,
      extra,
      (outcome) => {
        filePath = outcome;
      },
      () => onFailure?.({ stage: 'host' }),
    );
    if (filePath !== null) {
      await SpecialAuthenticationStepPop.requestSignature(
        (error) => onFailure?.({ stage: 'save', error }),
        filePath,
        () => onSuccess(true),
      );
    }
  }

  /** Records a signature with the platform; a failure is logged and handed to `onFailure`. */
  static async requestSignature(
    onFailure: ((error: unknown) => void) | null,
    filePath: string,
    onSuccess: () => void,
  ): Promise<void> {
    try {
      await YxNetUtils.post(HomePopApiService.driver_risk_save_sign, (data) => data, {
        params: { filePath, type: 1 },
      });
    } catch (error) {
      YxLogUtils.e(errorText(error), MODULE);
      onFailure?.(error);
      return;
    }
    onSuccess();
  }
}
