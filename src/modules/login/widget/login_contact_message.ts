const CONTACT_NUMBER = /\*\*(.*?)\*\*/;

/** The number a login message offers: the text between its first pair of "**"; empty without one. */
export function contactNumberOf(message: string): string {
  return CONTACT_NUMBER.exec(message)?.[1] ?? '';
}

/** The message as shown: every "*" removed. */
export function withoutAsterisks(message: string): string {
  return message.replace(/\*/g, '');
}
