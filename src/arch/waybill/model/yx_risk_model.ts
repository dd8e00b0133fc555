import type { JsonObject } from '@/yx_common/utils/json_reader';
import { readWire, readWireNumber, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** Digits allowed after the decimal point. */
  decimalPlaces: 'int',
  /** The most digits the amount may have. */
  amountMaxLength: 'int',
  /** The cargo unit the rule applies to. */
  amountUnitVal: 'text',
  /** 1 when the rule applies. */
  valid: 'int',
} as const satisfies WireSchema;

/** One amount rule of the hurry-up dialog. */
export class YxRiskModel {
  constructor(
    readonly decimalPlaces: number | null = null,
    readonly amountMaxLength: number | null = null,
    readonly amountUnitVal: string | null = null,
    readonly valid: number | null = null,
  ) {}

  /** maxValue and minValue must be numbers when present; they are not kept. */
  static fromJson(source: JsonObject): YxRiskModel {
    readWireNumber(source, 'maxValue');
    readWireNumber(source, 'minValue');
    const fields = readWire(SCHEMA, source);
    return new YxRiskModel(fields.decimalPlaces, fields.amountMaxLength, fields.amountUnitVal, fields.valid);
  }
}
