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
