import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';

const MODULE = 'QuoteCertificationCheck';

/** Whether the driver's certification allows quoting; shows what is missing and answers false. */
export type QuoteCertificationCheck = () => Promise<boolean>;

let registered: QuoteCertificationCheck | null = null;

/**
 * The certification check the supply lists run before opening the quote page. Its owner is the
 * waybill feature, which the supply pages may not import: start-up registers it; null forgets it.
 */
export function registerQuoteCertificationCheck(check: QuoteCertificationCheck | null): void {
  registered = check;
}

/**
 * Runs the registered check; without one nothing may be quoted, and the line says why. The check
 * tells a failed status request itself; anything else it throws answers false, logged.
 */
export async function checkQuoteCertification(): Promise<boolean> {
  if (!registered) {
    YxLogUtils.e('报价前的认证检查未注册', MODULE);
    return false;
  }
  try {
    return await registered();
  } catch (error) {
    YxLogUtils.e(`获取认证状态失败:${errorText(error)}`, MODULE);
    return false;
  }
}
