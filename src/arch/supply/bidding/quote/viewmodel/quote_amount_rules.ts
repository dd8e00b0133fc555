import { isLosslessNumber, LosslessNumber } from '@/yx_common/utils/json_reader';

/** A plain decimal number as the driver types it: digits with at most one point. */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const MAX_DECIMALS = 2;
const POINT = '.';
const HUNDRED = BigInt(100);
const ZERO = BigInt(0);

/**
 * The amount of a decimal text in cents, exactly (no binary floats: 123456789012345.67 stays so),
 * a third decimal rounding half away from zero; null when the text is no decimal number.
 */
function centsOf(text: string): bigint | null {
  const match = DECIMAL.exec(text.trim());
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const digits = fraction.padEnd(MAX_DECIMALS + 1, '0');
  let cents = BigInt(whole || '0') * HUNDRED + BigInt(digits.slice(0, MAX_DECIMALS));
  if (digits.charAt(MAX_DECIMALS) >= '5') cents += BigInt(1);
  return sign === '-' ? -cents : cents;
}

/** Cents as a decimal text with two decimals, or without any when whole and `dropWholeCents`. */
function centsText(cents: bigint, dropWholeCents = false): string {
  const negative = cents < ZERO;
  const magnitude = negative ? -cents : cents;
  const fraction = String(magnitude % HUNDRED).padStart(MAX_DECIMALS, '0');
  const whole = String(magnitude / HUNDRED);
  const text = dropWholeCents && fraction === '00' ? whole : `${whole}${POINT}${fraction}`;
  return negative ? `-${text}` : text;
}

/** The shortest decimal text of cents: 12.5, 12, 0.05. */
function shortestText(cents: bigint): string {
  return centsText(cents, true)
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '');
}

/**
 * The rules of the quote amount: what a key makes of the text, the quick adds, the display texts
 * and the number sent. The amount is a text of digits with at most one point and two decimals, and
 * every sum and rounding is done on its decimal text, in cents.
 */
export const QuoteAmountRules = {
  /** Whether the text is an amount above zero. */
  isValidAmount(text: string): boolean {
    const cents = centsOf(text);
    return cents !== null && cents > ZERO;
  },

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

  /** A total freight in cents: a JSON number, a number, or a decimal text; 0 otherwise. */
  freightCents(freight: unknown): bigint {
    if (isLosslessNumber(freight)) return centsOf(freight.value) ?? ZERO;
    if (typeof freight === 'number')
      return Number.isFinite(freight) ? (centsOf(String(freight)) ?? ZERO) : ZERO;
    if (typeof freight === 'string') return centsOf(freight) ?? ZERO;
    return ZERO;
  },

  /** The text of a quick add: the total freight plus the amount, without decimals when whole. */
  quickAdd(freightCents: bigint, amount: number): string {
    return centsText(freightCents + BigInt(Math.round(amount)) * HUNDRED, true);
  },

  /** The total freight as shown: "0.00" without one, numbers and decimal texts with two decimals. */
  displayFreight(freight: unknown): string {
    if (freight === null || freight === undefined) return '0.00';
    if (typeof freight === 'string' && freight.trim() === '') return '0.00';
    if (isLosslessNumber(freight) || typeof freight === 'number' || typeof freight === 'string') {
      const text = isLosslessNumber(freight) ? freight.value : String(freight);
      const cents = centsOf(text);
      return cents === null ? text : centsText(cents);
    }
    return String(freight);
  },

  /** The amount as shown in the confirm dialog: "0.00" when empty, numbers with two decimals. */
  displayAmount(text: string): string {
    const trimmed = text.trim();
    if (trimmed === '') return '0.00';
    const cents = centsOf(trimmed);
    return cents === null ? trimmed : centsText(cents);
  },

  /** The amount sent: a JSON number of the trimmed text rounded to cents, as written; null for none. */
  sentAmount(text: string): LosslessNumber | null {
    const cents = centsOf(text);
    return cents === null ? null : new LosslessNumber(shortestText(cents));
  },
};
