import type { JsonObject } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  driverId: 'fraction',
  /** An integer literal only: 2.0 fails. */
  levelType: 'int',
  /** Shown after "信用". */
  label: 'text',
} as const satisfies WireSchema;

/** The driver's credit level. */
export class UserLevelModel extends wireRecord(SCHEMA) {}

export const userLevelModelFromJson = (json: JsonObject): UserLevelModel => UserLevelModel.fromJson(json);
