import type { JsonObject } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** True puts the "TMS" entry at the head of the account menu. */
  tmsColumnSwitch: 'bool',
} as const satisfies WireSchema;

/** The account menu's column switch. */
export class TmsConfigModel extends wireRecord(SCHEMA) {}

export const tmsConfigModelFromJson = (json: JsonObject): TmsConfigModel => TmsConfigModel.fromJson(json);
