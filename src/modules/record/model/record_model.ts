import { anyText } from '@/arch/supply/model/json_fields';
import { json, type JsonObject } from '@/yx_common/utils/json_reader';

/** A record's load that still waits for a carrier: the only one that may be opened or called. */
export const CARGO_STATUS_WAITING = 2;
/** The load's type when a record has none. */
export const DEFAULT_RECORD_TYPE = 2;

/** A number's integer part; absent or null gives null, any other JSON type is a fault. */
function integerPart(object: JsonObject, key: string): number | null {
  const value = json.double(object, key);
  return value === null ? null : Math.trunc(value);
}

type RecordFields = Omit<RecordModel, 'toJson'>;

/** One call the driver made to a cargo owner through a safe number, as the platform keeps it. */
export class RecordModel {
  cargoId: string | null = null;
  callId: string | null = null;
  callDuration: string | null = null;
  cargoOwner: string | null = null;
  cargoOwnerAvatar: string | null = null;
  /** May be "电议". */
  cargoAmount: string | null = null;
  cargoDeparture: string | null = null;
  cargoDestination: string | null = null;
  cargoAmountUnit: string | null = null;
  /** 2 waiting for carriage; the label to show comes in `cargoStatusDes`. */
  cargoStatus: number | null = null;
  cargoStatusDes: string | null = null;
  type: number | null = null;

  constructor(fields: Partial<RecordFields> = {}) {
    Object.assign(this, fields);
  }

  /** Texts take any JSON value's text form; cargoStatus and type must be numbers. */
  static fromJson(object: JsonObject): RecordModel {
    return new RecordModel({
      cargoId: anyText(object.cargoId),
      callId: anyText(object.callId),
      callDuration: anyText(object.callDuration),
      cargoOwner: anyText(object.cargoOwner),
      cargoOwnerAvatar: anyText(object.cargoOwnerAvatar),
      cargoAmount: anyText(object.cargoAmount),
      cargoDeparture: anyText(object.cargoDeparture),
      cargoDestination: anyText(object.cargoDestination),
      cargoAmountUnit: anyText(object.cargoAmountUnit),
      cargoStatus: integerPart(object, 'cargoStatus'),
      cargoStatusDes: anyText(object.cargoStatusDes),
      type: integerPart(object, 'type'),
    });
  }

  /** Every field, nulls included; the unit goes under "cargoUnit", as the platform's other records name it. */
  toJson(): Record<string, unknown> {
    return {
      cargoId: this.cargoId,
      callId: this.callId,
      callDuration: this.callDuration,
      cargoOwner: this.cargoOwner,
      cargoOwnerAvatar: this.cargoOwnerAvatar,
      cargoAmount: this.cargoAmount,
      cargoDeparture: this.cargoDeparture,
      cargoDestination: this.cargoDestination,
      cargoUnit: this.cargoAmountUnit,
      cargoStatus: this.cargoStatus,
      cargoStatusDes: this.cargoStatusDes,
      type: this.type,
    };
  }
}
