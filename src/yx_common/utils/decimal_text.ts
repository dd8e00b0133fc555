/**
 * Amounts the platform sends as texts, compared as exact decimals in their written form: no
 * floating-point rounding ("0.30" equals "0.3"), and only a plain decimal counts as a number.
 */

const PLAIN_DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

interface Decimal {
  negative: boolean;
  /** Without leading zeros ("" for zero). */
  whole: string;
  /** Without trailing zeros. */
  fraction: string;
}

function parse(text: string): Decimal | null {
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return null;
  const whole = match[2].replace(/^0+/, '');
  const fraction = (match[3] ?? '').replace(/0+$/, '');
  const isZero = whole === '' && fraction === '';
  return { negative: match[1] === '-' && !isZero, whole, fraction };
}

/** Whether the text is a plain decimal ("30.50", "-1", "0"); "80元", "1e2", " 5", "" are not. */
export function isPlainDecimal(text: string): boolean {
  return PLAIN_DECIMAL.test(text);
}

function compareMagnitude(a: Decimal, b: Decimal): number {
  if (a.whole.length !== b.whole.length) return a.whole.length < b.whole.length ? -1 : 1;
  if (a.whole !== b.whole) return a.whole < b.whole ? -1 : 1;
  const length = Math.max(a.fraction.length, b.fraction.length);
  const left = a.fraction.padEnd(length, '0');
  const right = b.fraction.padEnd(length, '0');
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

/**
 * -1, 0 or 1 as `a` is below, equal to or above `b`. A text that is not a plain decimal counts as 0
 * and is reported to `onInvalid` (with the text) first.
 */
export function compareDecimalTexts(a: string, b: string, onInvalid?: (text: string) => void): number {
  const read = (text: string): Decimal => {
    const value = parse(text);
    if (value) return value;
    onInvalid?.(text);
    return { negative: false, whole: '', fraction: '' };
  };
  const left = read(a);
  const right = read(b);
  if (left.negative !== right.negative) return left.negative ? -1 : 1;
  const magnitude = compareMagnitude(left, right);
  return left.negative ? -magnitude : magnitude;
}

/** Adds one unit in the last place to a string of digits ("129" → "130", "99" → "100"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * The decimal text with exactly `places` decimals, rounded half up on its digits ("1234.5" gives
 * "1234.50", "0.005" gives "0.01"). A text that is not a plain decimal counts as 0 and is reported to
 * `onInvalid` (with the text) first.
 */
export function fixedDecimalText(text: string, places: number, onInvalid?: (text: string) => void): string {
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) onInvalid?.(text);
  const whole = match ? match[2] : '0';
  const fraction = match ? (match[3] ?? '') : '';
  let digits = `${whole}${fraction.padEnd(places, '0').slice(0, places)}`;
  if (fraction.length > places && fraction.charCodeAt(places) >= '5'.charCodeAt(0)) {
    digits = incrementDigits(digits);
  }
  const head = digits.slice(0, digits.length - places).replace(/^0+(?=\d)/, '') || '0';
  const tail = digits.slice(digits.length - places);
  const shown = places > 0 ? `${head}.${tail}` : head;
  const isZero = /^[0.]*$/.test(shown);
  return match && match[1] === '-' && !isZero ? `-${shown}` : shown;
}
