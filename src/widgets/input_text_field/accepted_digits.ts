const NOT_A_DIGIT = /[^0-9]/g;

/** What a digits-only field keeps of a typed or pasted text: its digits, in order, up to `maxLength`. */
export function acceptedDigits(text: string, maxLength: number): string {
  return text.replace(NOT_A_DIGIT, '').slice(0, Math.max(0, maxLength));
}
