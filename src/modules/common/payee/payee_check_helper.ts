import { closeTopRoute } from '@/toolkit/page_stack';
import { showCommonTipDialog, type CommonTipDialogButton } from '@/yx_common/dialog/common_tip_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { PayeeBatchCheckModel } from './payee_batch_check_model';

const MODULE = 'PayeeCheckHelper';

/** The business the check is about. */
export type PayeeBusinessType = 1 | 2;

/** The one doubtful answer: the driver may appeal for a manual review. */
const APPEALABLE_CODE = 2;

const MESSAGES_BY_CODE: Readonly<Record<number, string>> = {
  1: '收款人与当前货主关联人员一致，禁止接单。',
  2: '收款人与当前货主关联人员可能存在一致，请点击【申诉】提交平台审核。',
  3: '平台审核中，如有疑问，请联系客服处理。',
  4: '平台审核通过，请勿重复申诉。',
};
const DEFAULT_MESSAGE = '校验未通过，请稍后重试。';

export const INVALID_BUSINESS_ID_TOAST = '业务单号无效';
export const CHECK_FAILED_TOAST = '网络异常，请稍后重试';
export const APPEAL_FAILED_TOAST = '申诉失败，请稍后重试';
export const APPEAL_SUCCESS_TOAST = '提交成功，请等待平台审核。';

const HIGHLIGHTS = [
  { word: '禁止接单', color: '#C73636' },
  { word: '申诉', color: '#ED7235' },
];

/** The dialog's message: the server's own when it sent one, else the text of its code. */
export function payeeFailureMessage(model: PayeeBatchCheckModel): string {
  if (model.errorMessage) return model.errorMessage;
  return (model.errorCode !== null ? MESSAGES_BY_CODE[model.errorCode] : undefined) ?? DEFAULT_MESSAGE;
}

/** Whether the dialog offers the appeal; by the code alone, whatever the message. */
export function isAppealable(model: PayeeBatchCheckModel): boolean {
  return model.errorCode === APPEALABLE_CODE;
}

/** The server's message of an API failure when it has one, else `fallback`. */
function requestErrorText(error: unknown, fallback: string): string {
  return error instanceof YxApiException && error.message ? error.message : fallback;
}

/** Runs the caller's action; its own failure is the caller's and only reaches the log here. */
function runWithoutWaiting(action: () => unknown): void {
  const logFailure = (error: unknown) =>
    YxLogUtils.e(`PayeeCheckHelper action fail: ${errorText(error)}`, MODULE);
  try {
    const result = action();
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/**
 * The check that the payee of the freight is not connected with the cargo owner, before a waybill
 * is received or an information-fee order taken. Only a passed check runs the caller's action;
 * every failure is a toast or the failure dialog. Holds no state between calls.
 */
export class PayeeCheckHelper {
  static readonly checkPath = '/app-v1/oas-mp-driver/common/check/execute';
  static readonly appealPath = '/app-v1/oas-mp-driver/payee/check/appeal';

  private constructor() {}

  static isValidBusinessId(businessId: string | null | undefined): boolean {
    const trimmed = (businessId ?? '').trim();
    return trimmed !== '' && trimmed !== 'null';
  }

  /** A numeric business id as decimal text; "" for none. */
  static businessIdFromInt(value: number | null | undefined): string {
    return value === null || value === undefined ? '' : String(value);
  }

  /** Runs `action` (without waiting for it) only when the check passes; completes with whether it did. */
  static async checkBeforeOrderAction(
    businessId: string,
    businessType: PayeeBusinessType,
    action: () => unknown,
    vehiclePlate?: string | null,
  ): Promise<boolean> {
    if (!PayeeCheckHelper.isValidBusinessId(businessId)) {
      YxLogUtils.e(`PayeeCheckHelper: businessId is invalid: ${businessId}`, MODULE);
      showToast(INVALID_BUSINESS_ID_TOAST);
      return false;
    }
    const id = businessId.trim();
    try {
      const plate = (vehiclePlate ?? '').trim();
      const params: Record<string, unknown> = { businessId: id, businessType };
      if (plate) params.vehiclePlate = plate;
      const model = await YxNetUtils.post(PayeeCheckHelper.checkPath, PayeeBatchCheckModel.fromJson, {
        params,
      });
      if (model.isPassed) {
        runWithoutWaiting(action);
        return true;
      }
      PayeeCheckHelper.showFailureDialog(model, id, businessType);
      return false;
    } catch (error) {
      YxLogUtils.e(`PayeeCheckHelper request fail: ${errorText(error)}`, MODULE);
      showToast(requestErrorText(error, CHECK_FAILED_TOAST));
      return false;
    }
  }

  /** The failure dialog; a tap outside does not close it. */
  static showFailureDialog(
    model: PayeeBatchCheckModel,
    businessId: string,
    businessType: PayeeBusinessType,
  ): void {
    const close: CommonTipDialogButton = { text: '关闭', type: 'secondary', onTap: () => closeTopRoute() };
    const appeal: CommonTipDialogButton = {
      text: '申诉',
      type: 'primary',
      onTap: () => {
        closeTopRoute();
        void PayeeCheckHelper.appeal(businessId, businessType);
      },
    };
    const confirm: CommonTipDialogButton = { text: '确定', type: 'primary', onTap: () => closeTopRoute() };
    void showCommonTipDialog({
      title: '提示',
      message: payeeFailureMessage(model),
      buttons: isAppealable(model) ? [close, appeal] : [confirm],
      highlights: HIGHLIGHTS,
    });
  }

  /** Asks the platform for a manual review; the order action is not run afterwards. */
  static async appeal(businessId: string, businessType: PayeeBusinessType): Promise<void> {
    try {
      await YxNetUtils.post(PayeeCheckHelper.appealPath, (data) => data, {
        params: { businessId, businessType, errorType: 1 },
      });
      showToast(APPEAL_SUCCESS_TOAST);
    } catch (error) {
      YxLogUtils.e(`PayeeCheckHelper appeal fail: ${errorText(error)}`, MODULE);
      showToast(requestErrorText(error, APPEAL_FAILED_TOAST));
    }
  }
}
