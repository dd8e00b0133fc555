import { wireRecord, type WireFields, type WireSchema } from '@/yx_common/utils/wire_record';
import { copyGiven } from './record_copy';

const SCHEMA = {
  /** Its text form is what the vehicle record keeps as the choice's code. */
  id: 'number',
  currentFullCode: 'text',
  code: 'text',
  name: 'text',
  /** The energy choice fills only id and value. */
  value: 'text',
  currentCode: 'json',
  level: 'number',
  /** Marked in the choice sheet; false when absent or null. */
  isSelected: 'bool',
} as const satisfies WireSchema;

/** One item of a vehicle dictionary (cargo lengths, vehicle models, vehicle types) or of the energy choice. */
export class CarTypeModel extends wireRecord(SCHEMA) {
  declare isSelected: boolean;

  constructor(fields: Partial<WireFields<typeof SCHEMA>> = {}) {
    super(fields);
    this.isSelected = fields.isSelected ?? false;
  }

  copyWith(isSelected: boolean): CarTypeModel {
    return copyGiven<CarTypeModel>(this, { isSelected });
  }
}
