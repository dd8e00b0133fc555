import { json, parseJson, type JsonValue } from '@/yx_common/utils/json_reader';

/** A load pushed for one of the driver's subscribed routes; every field is optional. */
export class YxCargoSubscribePushModel {
  readonly cargoId: number | null;
  readonly departureCity: string | null;
  readonly destinationCity: string | null;
  /** The kind of offer, shown as the card's tag. */
  readonly cargoType: string | null;
  readonly cargoName: string | null;
  readonly packingType: string | null;
  readonly vehicleUseTime: string | null;
  readonly loadUnloadType: string | null;
  readonly vehicleLength: string | null;
  readonly vehicleType: string | null;
  /** A quantity, possibly a range of two values joined by "-". */
  readonly cargoAmount: string | null;
  readonly freight: string | null;

  constructor(fields: Partial<YxCargoSubscribePushModel> = {}) {
    this.cargoId = fields.cargoId ?? null;
    this.departureCity = fields.departureCity ?? null;
    this.destinationCity = fields.destinationCity ?? null;
    this.cargoType = fields.cargoType ?? null;
    this.cargoName = fields.cargoName ?? null;
    this.packingType = fields.packingType ?? null;
    this.vehicleUseTime = fields.vehicleUseTime ?? null;
    this.loadUnloadType = fields.loadUnloadType ?? null;
    this.vehicleLength = fields.vehicleLength ?? null;
    this.vehicleType = fields.vehicleType ?? null;
    this.cargoAmount = fields.cargoAmount ?? null;
    this.freight = fields.freight ?? null;
  }

  /** Reads a JSON object; anything else, or a key of the wrong type, is a fault. */
  static fromJson(value: JsonValue): YxCargoSubscribePushModel {
    const record = json.object(value, 'the pushed load');
    return new YxCargoSubscribePushModel({
      cargoId: json.int(record, 'cargoId'),
      departureCity: json.text(record, 'departureCity'),
      destinationCity: json.text(record, 'destinationCity'),
      cargoType: json.text(record, 'cargoType'),
      cargoName: json.text(record, 'cargoName'),
      packingType: json.text(record, 'packingType'),
      vehicleUseTime: json.text(record, 'vehicleUseTime'),
      loadUnloadType: json.text(record, 'loadUnloadType'),
      vehicleLength: json.text(record, 'vehicleLength'),
      vehicleType: json.text(record, 'vehicleType'),
      cargoAmount: json.text(record, 'cargoAmount'),
      freight: json.text(record, 'freight'),
    });
  }

  /** The same keys in the same order; absent fields as null. */
  toJson(): Record<string, number | string | null> {
    return {
      cargoId: this.cargoId,
      departureCity: this.departureCity,
      destinationCity: this.destinationCity,
      cargoType: this.cargoType,
      cargoName: this.cargoName,
      packingType: this.packingType,
      vehicleUseTime: this.vehicleUseTime,
      loadUnloadType: this.loadUnloadType,
      vehicleLength: this.vehicleLength,
      vehicleType: this.vehicleType,
      cargoAmount: this.cargoAmount,
      freight: this.freight,
    };
  }
}

/** Decodes the JSON text of a pushed load; a text that is not a JSON object fails. */
export function yxCargoSubscribePushModelFromJson(text: string): YxCargoSubscribePushModel {
  return YxCargoSubscribePushModel.fromJson(parseJson(text));
}
