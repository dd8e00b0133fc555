import type { BoundPhone } from './types';

/** At most this many bound numbers fit the dialog's row. */
export const MAX_SHOWN_PHONES = 2;

/** The bound numbers the dialog shows: those with a number, in order, the first two of them. */
export function shownPhones(phones: readonly BoundPhone[]): string[] {
  return phones
    .map((phone) => phone.ownerPhone ?? '')
    .filter((number) => number !== '')
    .slice(0, MAX_SHOWN_PHONES);
}

/** The link after the numbers: both places taken leaves only a change. */
export function editLinkText(shownCount: number): string {
  return shownCount === MAX_SHOWN_PHONES ? '修改' : '添加/修改';
}
