/** One province character, one capital letter, then five or six capitals or digits. */
export const CARRIER_PLATE_PATTERN =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-Z][A-Z0-9]{5,6}$/;

export const EMPTY_PLATE_TOAST = '请先填写或选择承运车牌号';
export const WRONG_PLATE_TOAST = '请输入正确的承运车牌号';

/** The plate to pay with, or the toast that says why there is none. */
export type CarrierPlateCheck = { plate: string } | { toast: string };

/** Checks the plate field's text, trimmed first; the trimmed plate is what is passed on. */
export function checkCarrierPlate(text: string): CarrierPlateCheck {
  const plate = text.trim();
  if (plate === '') return { toast: EMPTY_PLATE_TOAST };
  return CARRIER_PLATE_PATTERN.test(plate) ? { plate } : { toast: WRONG_PLATE_TOAST };
}
