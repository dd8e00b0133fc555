import type { JsonObject } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  monthlyQuota: 'fraction',
  usedQuota: 'fraction',
  usedQuotaMsg: 'text',
  availableQuota: 'fraction',
  availableQuotaMsg: 'text',
  /** Bills not generated yet. */
  unsettledQuota: 'fraction',
  /** The quota card's title. */
  quotaMsg: 'text',
} as const satisfies WireSchema;

/** The monthly quota; the amounts are reals held in their written form. */
export class UserMonthLimitModel extends wireRecord(SCHEMA) {}

export const userMonthLimitModelFromJson = (json: JsonObject): UserMonthLimitModel =>
  UserMonthLimitModel.fromJson(json);
