import { YxLogUtils } from '@/yx_common/log/yx_log_utils';

/** A code field's paste: allowed, and logged without the pasted text (it may be the code itself). */
export function allowPaste(module: string): boolean {
  YxLogUtils.e('Allowing to paste ', module);
  return true;
}
