import { isLosslessNumber } from '@/yx_common/utils/json_reader';
import { CarEnergyType } from '../model/car_energy_type';

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A plain decimal in its shortest exact form (4500.0 gives 4500, 4500.50 gives 4500.5, 007 gives 7),
 * without ever passing through a floating-point value, so long weights keep every digit; null when
 * the text is not a plain decimal.
 */
function exactDecimal(text: string): string | null {
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const digits = whole.replace(/^0+(?=\d)/, '') || '0';
  const rest = fraction.replace(/0+$/, '');
  const body = rest === '' ? digits : `${digits}.${rest}`;
  return sign === '-' && body !== '0' ? `-${body}` : body;
}

function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return String(value);
}

/**
 * A weight as the forms keep it: a plain text of kilograms. Nothing, or blanks, gives "0"; "kg" (any
 * case, with the blanks around it), commas and blanks are removed; a number is written in its
 * shortest form, without decimals when whole; a text that is not a number comes back cleaned.
 */
export function getNokg(value: unknown): string {
  if (value === null || value === undefined) return '0';
  const text = textFormOf(value).trim();
  if (text === '') return '0';
  const cleaned = text.replace(/\s*kg\s*/gi, '').replace(/[,\s]/g, '');
  const exact = exactDecimal(cleaned);
  if (exact !== null) return exact;
  // An exponent form: small enough to be read as a plain number.
  if (/^[+-]?(\d+\.?\d*|\.\d+)[eE][+-]?\d+$/.test(cleaned)) {
    const number = Number(cleaned);
    if (Number.isFinite(number)) return Number.isInteger(number) ? number.toFixed(0) : String(number);
  }
  return cleaned;
}

const ENERGY_PATTERNS: readonly [RegExp, CarEnergyType][] = [
  [/^(新|新能|新.*源).*/, CarEnergyType.newEnergy],
  [/^(汽|汽油).*/, CarEnergyType.gasoline],
  [/^(柴|柴油).*/, CarEnergyType.diesel],
  [/^(天|天然|天.*气).*/, CarEnergyType.naturalGas],
  [/^(甲|甲醇).*/, CarEnergyType.methanol],
];

/** The energy type a licence's fuel text names, by its start; `unknown` for none or another text. */
export function getCarEnergyType(text: string | null | undefined): CarEnergyType {
  if (!text) return CarEnergyType.unknown;
  const match = ENERGY_PATTERNS.find(([pattern]) => pattern.test(text));
  return match ? match[1] : CarEnergyType.unknown;
}

/**
 * The first day of the month in which an inspection runs out, as yyyy-MM-dd, from the first
 * "<year>年<month>月" of the text; the empty text when there is none.
 */
export function getValidityDate(text: string | null | undefined): string {
  if (!text) return '';
  const match = /(\d{4})年(\d{1,2})月/.exec(text);
  if (!match) return '';
  return `${match[1]}-${match[2].padStart(2, '0')}-01`;
}

/**
 * Whether two plates share a run of four consecutive characters (a certificate may print the plate
 * with or without its trailer mark); false when either is absent or shorter than four.
 */
export function hasFourConsecutiveChars(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b || a.length < 4 || b.length < 4) return false;
  for (let start = 0; start <= a.length - 4; start++) {
    if (b.includes(a.slice(start, start + 4))) return true;
  }
  return false;
}
