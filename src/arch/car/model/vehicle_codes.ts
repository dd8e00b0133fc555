import { isLosslessNumber, type JsonValue } from '@/yx_common/utils/json_reader';
import type { LosslessNumber } from '@/yx_common/utils/json_reader';

/** A held code as a number, whatever its written form (2.0 is 2); null when it is not a number. */
export function codeOf(value: LosslessNumber | JsonValue | null | undefined): number | null {
  if (value === null || value === undefined || !isLosslessNumber(value)) return null;
  return Number(value.value);
}

/** A held number's written form ("" when absent): ids go to routes and requests as written. */
export function writtenForm(value: LosslessNumber | null | undefined): string {
  return value?.value ?? '';
}
