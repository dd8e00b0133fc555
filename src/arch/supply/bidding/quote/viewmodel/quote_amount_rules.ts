import { isLosslessNumber } from '@/yx_common/utils/json_reader';

/** A plain decimal number as the driver types it: digits with at most one point. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const MAX_DECIMALS = 2;
const POINT = '.';

/** The value of a decimal text, or null when the text is none. */
function decimalValue(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Two decimals, rounded to the nearest cent (half away from zero). */
function cents(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

/**
 * The rules of the quote amount: what a key makes of the text, the quick adds, the display texts
 * and the number sent. The amount is a text of digits with at most one point and two decimals.
 */
export const QuoteAmountRules = {
  parse: decimalValue,

  /** The text after a key of the keypad ("0" to "9" or "."). */
  afterKey(text: string, key: string): string {
    if (key === POINT) {
      if (text.includes(POINT)) return text;
      return text === '' ? '0.' : text + POINT;
    }
    const next = text + key;
    const point = next.indexOf(POINT);
    return point >= 0 && next.length - point - 1 > MAX_DECIMALS
      ? next.slice(0, point + 1 + MAX_DECIMALS)
      : next;
  },

  /** The text after the backspace: its last character dropped. */
  afterDelete(text: string): string {
    return text.slice(0, -1);
  },

  /** A total freight as a number: a JSON number, a number, or a decimal text; 0 otherwise. */
  freightValue(freight: unknown): number {
    if (isLosslessNumber(freight)) return Number(freight.value) || 0;
    if (typeof freight === 'number') return Number.isFinite(freight) ? freight : 0;
    if (typeof freight === 'string') return decimalValue(freight) ?? 0;
    return 0;
  },

  /** The text of a quick add: the total freight plus the amount, without decimals when whole. */
  quickAdd(freight: number, amount: number): string {
    const sum = Math.round((freight + amount) * 100);
    return sum % 100 === 0 ? String(sum / 100) : (sum / 100).toFixed(2);
  },

  /** The total freight as shown: "0.00" without one, numbers and decimal texts with two decimals. */
  displayFreight(freight: unknown): string {
    if (freight === null || freight === undefined) return '0.00';
    if (isLosslessNumber(freight)) return cents(Number(freight.value));
    if (typeof freight === 'number') return cents(freight);
    if (typeof freight !== 'string') return String(freight);
    if (freight.trim() === '') return '0.00';
    const value = decimalValue(freight);
    return value === null ? freight : cents(value);
  },

  /** The amount as shown in the confirm dialog: "0.00" when empty, numbers with two decimals. */
  displayAmount(text: string): string {
    const trimmed = text.trim();
    if (trimmed === '') return '0.00';
    const value = decimalValue(trimmed);
    return value === null ? trimmed : cents(value);
  },

  /** The amount sent: the trimmed text as a number rounded to cents; null for no valid amount. */
  sentAmount(text: string): number | null {
    const value = decimalValue(text);
    return value === null ? null : Math.round(value * 100) / 100;
  },
};
