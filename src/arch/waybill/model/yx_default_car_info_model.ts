import { json, type JsonValue } from '@/yx_common/utils/json_reader';
import { readWire, wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';
import { textForm } from './text_form';

const SCHEMA = {
  driverId: 'text',
  driverName: 'text',
  valid: 'int',
  /** 1 when the vehicle is valid. */
  vehicleValid: 'int',
  vehicleId: 'text',
  vehiclePlate: 'text',
  energyType: 'int',
  vehicleLength: 'text',
  vehicleType: 'text',
  /** Any value, held as its text form. */
  vehicleTypeVal: 'text',
  /** Any JSON value, without a check. */
  currentPayee: 'json',
  status: 'int',
} as const satisfies WireSchema;

/** The driver's default vehicle. */
export class YxDefaultCarInfoModel extends wireRecord(SCHEMA) {}

/**
 * The converter of the default-vehicle answer. Null is the platform's "none": the driver has no
 * default vehicle, a model without a plate.
 */
export function yxDefaultCarInfoModelFromJson(data: JsonValue): YxDefaultCarInfoModel {
  if (data === null) return new YxDefaultCarInfoModel();
  const source = json.object(data, 'data');
  const typeVal = source.vehicleTypeVal;
  return new YxDefaultCarInfoModel({
    ...readWire(SCHEMA, { ...source, vehicleTypeVal: null }),
    vehicleTypeVal: typeVal === undefined || typeVal === null ? null : textForm(typeVal),
  });
}
