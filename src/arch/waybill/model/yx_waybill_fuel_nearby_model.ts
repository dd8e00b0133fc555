import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** Above 0 the arrival page shows its fuel pop-up. */
  stationCount: 'int',
  minPrice: 'number',
  transportNumber: 'text',
  energyType: 'text',
  oilNumber: 'text',
  oilNumberUnit: 'text',
} as const satisfies WireSchema;

/** The fuel stations near an arrived waybill. */
export class YxWaybillFuelNearbyModel extends wireRecord(SCHEMA) {}
