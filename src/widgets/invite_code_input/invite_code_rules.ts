import type { InviteCodeBox } from './types';

/** The number of boxes and of characters an invitation code has. */
export const INVITE_CODE_LENGTH = 6;

const NOT_LETTER_OR_DIGIT = /[^a-zA-Z0-9]/g;

/** How typed text becomes an invitation code and how its boxes draw it. */
export const InviteCodeRules = {
  /** Keeps ASCII letters (in their case) and digits, at most the first six of them. */
  clean(text: string): string {
    return text.replace(NOT_LETTER_OR_DIGIT, '').slice(0, INVITE_CODE_LENGTH);
  },

  /** The boxes for the code `text`; the one after the last character is the next to fill. */
  boxes(text: string, focused: boolean, cursorVisible: boolean): InviteCodeBox[] {
    return Array.from({ length: INVITE_CODE_LENGTH }, (_, index) => {
      const isNext = focused && index === text.length;
      return { char: text.charAt(index), highlighted: isNext, showsCursor: isNext && cursorVisible };
    });
  },
};
