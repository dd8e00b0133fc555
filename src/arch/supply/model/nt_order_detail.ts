/*
 * Turns a decoded JSON object into an order record and the record back into JSON text, both
 * steered by one schema table. Reading runs through readFields into the inherited constructor;
 * writing runs through the inherited toJson, which walks the same table, into toJsonText. A key
 * absent from the table is dropped on reading and so cannot reach the text.
 */
import { toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { fieldRecord, readFields } from './json_fields';

/**
 * Each kind sets both the type check on reading and the form on writing: a cargoAmount of 3
 * ('double') goes out as 3.0, a surplusAmount of 3 ('number') as 3. Entry order is the output's
 * key order.
 */
const NT_ORDER_DETAIL_FIELDS = {
  id: 'text',
  orderId: 'text',
  shipperId: 'text',
  publishUserId: 'text',
  status: 'int',
  type: 'int',
  orderType: 'int',
  orderTypeValue: 'text',
  entrustNumber: 'text',
  entrustOrderId: 'text',
  transportKilometers: 'double',
  loadingProvince: 'text',
  loadingCity: 'text',
  loadingDistrict: 'text',
  loadingAddress: 'text',
  loadingLon: 'text',
  loadingLat: 'text',
  loadingContact: 'text',
  loadingContactPhone: 'text',
  dischargeProvince: 'text',
  dischargeCity: 'text',
  dischargeDistrict: 'text',
  dischargeAddress: 'text',
  dischargeLon: 'text',
  dischargeLat: 'text',
  dischargeContact: 'text',
  dischargeContactPhone: 'text',
  cargoName: 'text',
  cargoTypeName: 'text',
  cargoAmount: 'double',
  surplusAmount: 'number',
  cargoAmountTypeName: 'text',
  cargoUnitPrice: 'double',
  cargoFullPrice: 'double',
  netUnitPrice: 'double',
  driverFinalCost: 'double',
  maxTrainsAmount: 'double',
  cargoCalculateCostWay: 'int',
  transportCostShow: 'int',
  remark: 'text',
  remarkMustReadFlag: 'int',
  agentQrcodeContent: 'any',
  serviceInsuranceEnterpriseName: 'text',
  serviceInsuranceCoverType: 'int',
  entrustOrderFuel: 'any',
  fuelType: 'int',
  deductionsCost: 'double',
  additionalCost: 'double',
  orderEffectTime: 'text',
  orderInvalidTime: 'text',
  carrierProjectCustomerView: 'int',
  shipperCustomerName: 'text',
  shipperProjectName: 'text',
  transportAdvanceCost: 'double',
  transportReceiptCost: 'double',
  orderStatusValue: 'text',
  mongoDataId: 'text',
  qrCodeStatus: 'int',
  insured: 'bool',
  transportOtherCost: 'double',
  invoiceEnterpriseName: 'text',
  driverTransportTrusteeshipConfig: 'int',
  multimodalTransport: 'bool',
  expectCargoAmount: 'double',
  amountUnitValue: 'text',
  allowQuotation: 'bool',
  isFromWaybillQuotation: 'bool',
  quoteContactPerson: 'text',
  quoteContactPhone: 'text',
} as const;

/**
 * The order of a network-freight load (source 1). The app reads only cargoAmountTypeName; every key
 * is carried so that the host receives the order whole.
 */
export class NtOrderDetail extends fieldRecord(NT_ORDER_DETAIL_FIELDS) {
  /**
   * A missing or null key becomes null, but a present value of the wrong JSON type, such as status
   * as the text "1", throws a TypeError and yields no record.
   */
  static fromJson(object: JsonObject): NtOrderDetail {
    return new NtOrderDetail(readFields(NT_ORDER_DETAIL_FIELDS, object));
  }
}

/**
 * Unset fields are written as null rather than left out, because the schema has no omitNull, child
 * or list kinds.
 */
export function ntOrderDetailToJson(detail: NtOrderDetail): string {
  return toJsonText(detail.toJson());
}
