import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** The load's id: pays an information-fee order and identifies safe-number calls. */
  id: 'text',
  transportOrderId: 'text',
  amountUnitVal: 'text',
  cargoLoadingWeight: 'number',
  amount: 'number',
  surplusAmount: 'fraction',
  amountUnit: 'fraction',
  typeVal: 'text',
  type: 'int',
  carriageUnitPrice: 'fraction',
  cargoUnitPrice: 'fraction',
  cargoUnloadingWeight: 'number',
  bareUnitPrice: 'number',
  name: 'text',
  netUnitPrice: 'fraction',
  amountStr: 'text',
  cargoPacking: 'text',
  transportationAmountMode: 'text',
  transportationAmount: 'text',
} as const satisfies WireSchema;

/** A cargo line of a waybill; the pages read the first. */
export class EntrustCargoModel extends wireRecord(SCHEMA) {}
