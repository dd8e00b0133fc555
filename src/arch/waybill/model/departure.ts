import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

/** The nine address keys of a waybill list entry and of the list request's region filters. */
export const ADDRESS_SCHEMA = {
  province: 'text',
  provinceCode: 'text',
  city: 'text',
  cityCode: 'text',
  district: 'text',
  districtCode: 'text',
  address: 'text',
  fullAddress: 'text',
  fullAddressCode: 'text',
} as const satisfies WireSchema;

/** The loading or unloading address of a waybill list entry. */
export class Departure extends wireRecord(ADDRESS_SCHEMA) {}
