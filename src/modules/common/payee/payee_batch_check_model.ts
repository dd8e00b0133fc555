import { isJsonObject, isLosslessNumber, toJsonText, type JsonValue } from '@/yx_common/utils/json_reader';

/** A truth value read leniently: booleans, 1 / other numbers, and the texts "true", "1", "false", "0". */
export function parseLenientBool(value: JsonValue | undefined): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  if (isLosslessNumber(value)) return Number(value.value) === 1;
  const text = (typeof value === 'string' ? value : toJsonText(value)).trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** An integer literal as it is; any other value through its text, as a decimal integer or none. */
function parseErrorCode(value: JsonValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  const text = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value : toJsonText(value);
  return DECIMAL_INTEGER.test(text) ? Number(text) : null;
}

function textOf(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  return isLosslessNumber(value) ? value.value : toJsonText(value);
}

/** The answer of the payee check. */
export class PayeeBatchCheckModel {
  constructor(
    readonly result: boolean | null = null,
    readonly errorCode: number | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  /** Passed only when the result reads as true. */
  get isPassed(): boolean {
    return this.result === true;
  }

  /** Reads the envelope's data; anything but a JSON object gives a model with every field empty. */
  static fromJson(data: JsonValue): PayeeBatchCheckModel {
    if (!isJsonObject(data)) return new PayeeBatchCheckModel();
    return new PayeeBatchCheckModel(
      parseLenientBool(data.result),
      parseErrorCode(data.errorCode),
      textOf(data.errorMessage),
    );
  }
}
