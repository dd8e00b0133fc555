import { isJsonObject } from '@/yx_common/utils/json_reader';
import type { NetResponse } from '@/yx_common/net/i_net';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { showToast } from '@/yx_common/utils/extension_info';
import { YxTagReminderDialog } from '../tagreminder/yx_tag_reminder_dialog';

const MODULE = 'YXWaybillRepository';
/** The platform's embargo answer to a receive request. */
export const EMBARGO_CODE = 3000001;
export const REJECT_FAILED_TOAST = '操作失败';

interface BusinessFailure {
  code: unknown;
  msg: string;
}

/**
 * The failure's code and text as the answer carries them (msg, else message); null when the body
 * cannot be read. Only these two are logged, never the body.
 */
function readFailure(response: NetResponse): BusinessFailure | null {
  const body = response.data;
  const code = isJsonObject(body) ? body.code : undefined;
  const text = isJsonObject(body) ? (body.msg ?? body.message) : undefined;
  if (typeof text !== 'string') {
    YxLogUtils.e(`当前获取的信息为......code:${String(code ?? response.status)}`, MODULE);
    return null;
  }
  YxLogUtils.e(text, MODULE);
  YxLogUtils.e(text !== '' ? 'true' : 'false', MODULE);
  return { code: Number(String(code)), msg: text };
}

/**
 * The receive request's failure: the embargo reminder for 3000001, else the text as a toast.
 * Answers whether it told the driver anything.
 */
export function onReceiveFailure(response: NetResponse): boolean {
  const failure = readFailure(response);
  if (!failure) return false;
  if (failure.code === EMBARGO_CODE) {
    void YxTagReminderDialog.show(failure.msg);
    return true;
  }
  if (failure.msg === '') return false;
  showToast(failure.msg);
  return true;
}

/**
 * The refuse request's failure: the text as a toast, "操作失败" when it is empty. Answers whether it
 * told the driver anything.
 */
export function onRejectFailure(response: NetResponse): boolean {
  const failure = readFailure(response);
  if (!failure) return false;
  showToast(failure.msg !== '' ? failure.msg : REJECT_FAILED_TOAST);
  return true;
}
