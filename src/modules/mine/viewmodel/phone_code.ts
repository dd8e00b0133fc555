import type { BaseViewModel, LoadOptions } from '@/core/common/base_view_model';
import { isValidPhoneNumber } from '@/yx_common/utils/extension_info';
import type { InputTextField } from '@/widgets/input_text_field';
import { failureMessage, YxApiException } from '@/yx_common/net/yx_api_exception';
import type { MineRepository } from '../repository/mine_repository';

/** Why an SMS code is sent: the current number's check, the new login number, a contact number. */
export const SMS_BIZ_CODES = {
  verifyOldPhone: 'driver_phone_verify',
  changePhone: 'driver_phone_change',
  bindPhone: 'driver_phone_bind',
} as const;

export const SEND_CODE_SUCCESS = '验证码发送成功';
export const PHONE_INVALID = '手机号不正确';
export const CODE_REQUIRED = '验证码不能为空';
export const NO_CHANGES_LEFT = '您本月剩余修改次数为0，不能修改!';
/** The platform's code for a wrong or expired SMS code: its message goes under the code field. */
export const WRONG_SMS_CODE = 104004;

/**
 * Checks the number typed into `field` before a code is sent to it: the field's error is emptied,
 * and an empty text or one that is not a mainland mobile number gets {@link PHONE_INVALID}.
 */
export function checkPhoneField(field: InputTextField): boolean {
  field.inputErrorStr.value = '';
  if (isValidPhoneNumber(field.inputStr.value)) return true;
  field.inputErrorStr.value = PHONE_INVALID;
  return false;
}

/**
 * Sends an SMS code through the view model's load; a sent code is told with a toast and answers true.
 * A refusal reaches the caller as the load made it.
 */
export async function sendPhoneCode(
  viewModel: BaseViewModel,
  repository: MineRepository,
  phone: string,
  bizCode: string,
  options: LoadOptions & { toast: (message: string) => void },
): Promise<boolean> {
  const { toast, ...load } = options;
  await viewModel.load(() => repository.userPhoneSendCode(phone, bizCode), load);
  toast(SEND_CODE_SUCCESS);
  return true;
}

/** Changes left this month; none known counts as 0. */
export function changesLeft(count: { value: string } | null | undefined): number {
  const left = count ? Number(count.value) : 0;
  return Number.isFinite(left) ? left : 0;
}

/** A refused code: 104004 under the code field, any other refusal as a toast. */
export function showCodeRefusal(
  error: unknown,
  codeInput: InputTextField,
  toast: (message: string) => void,
): void {
  if (!(error instanceof YxApiException)) return;
  if (error.code === WRONG_SMS_CODE) codeInput.inputErrorStr.value = failureMessage(error);
  else toast(failureMessage(error));
}
