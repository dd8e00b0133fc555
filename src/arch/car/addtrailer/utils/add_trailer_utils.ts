const HANGING_PLATE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂甘桂晋蒙陕吉闽贵粤青藏川宁琼][A-HJ-NP-Z][A-HJ-NP-Z0-9]{4}挂$/;

/**
 * Whether a plate is a trailer's hanging plate: a province, a capital letter, four capitals or
 * digits (I and O never stand on a plate) and "挂", seven characters in all.
 */
export function isHangingLicensePlate(plate: string | null | undefined): boolean {
  if (!plate) return false;
  return HANGING_PLATE.test(plate);
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The day of an ISO 8601 date or date-time text ("2026-03-05", "2026-03-05 00:00:00"), at local
 * midnight; null for anything else, an impossible day (2026-02-30) included.
 */
export function parseIsoDay(text: string | null | undefined): Date | null {
  const match = ISO_DAY.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** A day as yyyy-MM-dd: the year to four digits, month and day to two. */
export function isoDayText(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
