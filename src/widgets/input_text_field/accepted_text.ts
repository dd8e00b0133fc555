const LINE_BREAKS = /[\r\n\u2028\u2029]/g;

/**
 * What a field with a length limit keeps of a typed or pasted text: the text without its line
 * breaks and the blanks at its ends, then cut to `maxLength`. The cut comes last, so a pasted
 * number's blank or line break never costs it a character.
 */
export function acceptedText(text: string, maxLength: number): string {
  return text.replace(LINE_BREAKS, '').trim().slice(0, Math.max(0, maxLength));
}
