import type { JsonObject } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** To be reconciled; above 0 it may be settled. */
  canWithdrawAmount: 'text',
  /** Being settled. */
  withdrawingAmount: 'text',
  /** Settled. */
  withdrawnAmount: 'text',
  totalDeductAmount: 'text',
  settledAmount: 'text',
  unsettledAmount: 'text',
  serviceAmount: 'text',
  advanceFundAmount: 'text',
} as const satisfies WireSchema;

/** The settlement figures: every amount a text in yuan, kept as the platform wrote it. */
export class UserBalanceModel extends wireRecord(SCHEMA) {}

export const userBalanceModelFromJson = (json: JsonObject): UserBalanceModel =>
  UserBalanceModel.fromJson(json);
