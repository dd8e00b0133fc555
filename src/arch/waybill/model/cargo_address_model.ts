import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

// Every key is text, coordinates and region codes included; "Dictrict" is the platform's spelling.
const SCHEMA = {
  id: 'text',
  transportOrderId: 'text',
  loadingProvinceCode: 'text',
  loadingDictrictCode: 'text',
  loadingFullAddress: 'text',
  loadingLon: 'text',
  loadingContactsTell: 'text',
  loadingCityCode: 'text',
  loadingCity: 'text',
  loadingDistrict: 'text',
  loadingContactsPhone: 'text',
  loadingLat: 'text',
  loadingProvince: 'text',
  loadingAddress: 'text',
  loadingContactsName: 'text',
  dischargeContactsName: 'text',
  dischargeCity: 'text',
  dischargeDistrict: 'text',
  dischargeFullAddress: 'text',
  dischargeLon: 'text',
  dischargeDictrictCode: 'text',
  dischargeProvinceCode: 'text',
  dischargeAddress: 'text',
  dischargeContactsPhone: 'text',
  dischargeLat: 'text',
  dischargeProvince: 'text',
  dischargeCityCode: 'text',
  dischargeContactsTell: 'text',
} as const satisfies WireSchema;

/** A loading or unloading place of a waybill; each record carries both sets of keys. */
export class CargoAddressModel extends wireRecord(SCHEMA) {}
