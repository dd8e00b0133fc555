/*
 * Turns the frozen-quota answer into a typed record: the schema gives each field its kind, and
 * wireRecord makes from it the base class whose fromJson the converter calls.
 */
import type { JsonObject } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  uid: 'fraction',
  totalFrozenAmount: 'fraction',
  totalWriteOffAmount: 'fraction',
  totalRecycleAmount: 'fraction',
  /** The frozen balance the account tab shows. */
  availableFrozenAmount: 'fraction',
} as const satisfies WireSchema;

/** The frozen quota. */
export class FreezeQuotaModel extends wireRecord(SCHEMA) {}

export const freezeQuotaModelFromJson = (json: JsonObject): FreezeQuotaModel =>
  FreezeQuotaModel.fromJson(json);
