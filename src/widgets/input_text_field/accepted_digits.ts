const NOT_A_DIGIT = /[^0-9]/g;
const FULL_WIDTH_DIGIT = /[０-９]/g;
/** How far the full-width digits (U+FF10…) stand from the ASCII ones. */
const FULL_WIDTH_OFFSET = 0xff10 - 0x30;

/** The length of a mainland phone number, and the country code it may be written with. */
const PHONE_LENGTH = 11;
const COUNTRY_CODE = '86';

/** Full-width digits, as Chinese input methods type them, read as the digits they are. */
function asciiDigits(text: string): string {
  return text.replace(FULL_WIDTH_DIGIT, (digit) =>
    String.fromCharCode(digit.charCodeAt(0) - FULL_WIDTH_OFFSET),
  );
}

function cut(digits: string, maxLength: number): string {
  return digits.slice(0, Math.max(0, maxLength));
}

/**
 * What a digits-only field keeps of a typed or pasted text: its digits (full-width ones as digits),
 * in order, up to `maxLength`.
 */
export function acceptedDigits(text: string, maxLength: number): string {
  return cut(asciiDigits(text).replace(NOT_A_DIGIT, ''), maxLength);
}

/**
 * What a phone-number field keeps: as `acceptedDigits`, and a number pasted with the country code
 * ("+86 138 0013 8000", "86-13800138000") without it, so its 11 digits remain. Only a phone field
 * drops it: a code or an amount may well start with 86.
 */
export function acceptedPhoneDigits(text: string, maxLength: number): string {
  const digits = acceptedDigits(text, Number.POSITIVE_INFINITY);
  const withCountryCode =
    digits.length === COUNTRY_CODE.length + PHONE_LENGTH && digits.startsWith(COUNTRY_CODE);
  return cut(withCountryCode ? digits.slice(COUNTRY_CODE.length) : digits, maxLength);
}
