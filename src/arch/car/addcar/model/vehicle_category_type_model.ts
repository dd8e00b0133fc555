import { json, parseJson, toJsonText } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** The vehicle type's code. */
  code: 'text',
  id: 'text',
  oldCode: 'text',
  /** The vehicle type's display text. */
  name: 'text',
  type: 'text',
  oldName: 'text',
} as const satisfies WireSchema;

/** The vehicle type chosen in the host's picker. */
export class VehicleCategoryTypeModel extends wireRecord(SCHEMA) {}

/** The picker's answer; a text that is not a JSON object of texts fails. */
export function vehicleCategoryTypeModelFromJson(text: string): VehicleCategoryTypeModel {
  return VehicleCategoryTypeModel.fromJson(json.object(parseJson(text), 'the vehicle type'));
}

export function vehicleCategoryTypeModelToJson(model: VehicleCategoryTypeModel): string {
  return toJsonText(model.toJson());
}
