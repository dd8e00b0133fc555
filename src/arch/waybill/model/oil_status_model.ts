import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  totalAmount: 'number',
  energyCardAmount: 'number',
  /** 1, 2 and 3 (also 2.0) show the energy-card notice before receiving. */
  energyCardAmountSource: 'number',
  cashAmount: 'number',
  origin: 'text',
  originLongitude: 'number',
  originLatitude: 'number',
  destination: 'text',
  destinationLongitude: 'number',
  destinationLatitude: 'number',
  stationType: 'number',
} as const satisfies WireSchema;

/** The energy-card sources that show the notice before receiving. */
const NOTICE_SOURCES = new Set([1, 2, 3]);

/** The energy-card share of a waybill. */
export class OilStatusModel extends wireRecord(SCHEMA) {
  get showsEnergyCardNotice(): boolean {
    return (
      this.energyCardAmountSource !== null && NOTICE_SOURCES.has(Number(this.energyCardAmountSource.value))
    );
  }
}
