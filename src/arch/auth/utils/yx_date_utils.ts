/** The dashed year-month-day form of the dates the recognition reads off a certificate. */
export const LONG_TERM_DATE = '2099-12-31';

const LONG_TERM = '长期';
/** Durations the recognition may give in place of an end date. */
const DURATIONS = new Set(['10年', '6年']);
const INTEGER = /^[+-]?\d+$/;

function parseInteger(text: string): number | null {
  return INTEGER.test(text) ? Number(text) : null;
}

export const YxDateUtils = {
  /**
   * "20190312" gives "2019-03-12"; "长期" gives the long-term date; a text with "-" comes back as
   * it is; a duration, a short text or a date the calendar would roll over gives "".
   */
  transTime(text: string): string {
    if (text === '') return '';
    if (text === LONG_TERM) return LONG_TERM_DATE;
    if (DURATIONS.has(text)) return '';
    if (text.includes('-')) return text;
    if (text.length < 8) return '';
    const year = text.slice(0, 4);
    const month = text.slice(4, 6);
    const day = text.slice(6, 8);
    return YxDateUtils.isValidDate(year, month, day) ? `${year}-${month}-${day}` : '';
  },

  /** True only for a real calendar day: 30 February or month 13 is refused, not rolled over. */
  isValidDate(year: string, month: string, day: string): boolean {
    const y = parseInteger(year);
    const m = parseInteger(month);
    const d = parseInteger(day);
    if (y === null || m === null || d === null) return false;
    const date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(y, m - 1, d);
    return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
  },
};
