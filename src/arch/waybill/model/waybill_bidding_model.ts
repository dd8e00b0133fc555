import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  entryFlag: 'int',
  id: 'id',
  loadingEndTime: 'text',
  loadingStartTime: 'text',
  /** true allows the revocation entry of a waybill of source 4. */
  showCancelButton: 'bool',
  transportNumber: 'text',
} as const satisfies WireSchema;

/** The bidding part of a waybill. */
export class WaybillBiddingModel extends wireRecord(SCHEMA) {}
