/*
 * Describes one frozen-amount record by a schema, from which wireRecord makes the class that
 * MineRepository reads each list item with.
 */
import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  uid: 'fraction',
  transportOrderNumber: 'textForm',
  frozenAmount: 'fraction',
  frozenBalance: 'fraction',
  frozenDate: 'textForm',
  unfreezeDate: 'textForm',
} as const satisfies WireSchema;

/** One frozen-amount record. */
export class FrozenAmountDetailModel extends wireRecord(SCHEMA) {}
