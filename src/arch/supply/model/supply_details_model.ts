import { toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { fieldRecord, readFields } from './json_fields';
import { NtOrderDetail } from './nt_order_detail';
import { RcCargoDetail } from './rc_cargo_detail';

const SUPPLY_DETAILS_FIELDS = {
  id: 'text',
  tradeMode: 'int',
  source: 'int',
  status: 'int',
  cargoNumber: 'text',
  cargoTagList: 'textList',
  fromAddress: 'text',
  fromDetailAddress: 'text',
  toAddress: 'text',
  toDetailAddress: 'text',
  mileage: 'text',
  cargoName: 'text',
  cargoWeight: 'text',
  cargoWeightRemaining: 'text',
  cargoValueDesc: 'text',
  packagingType: 'text',
  shipperProject: 'text',
  shipperName: 'text',
  freightFee: 'text',
  shipperDeduction: 'text',
  prepaidAmount: 'text',
  informationFee: 'text',
  requiredTruckLengthDesc: 'text',
  requiredTruckTypeDesc: 'text',
  requiredVehicleCountDesc: 'text',
  loadingDate: 'text',
  loadingTime: 'text',
  shipperAvatar: 'text',
  informationFeeText: 'text',
  remarks: 'text',
  cargoUnitDesc: 'text',
  freightUnitDesc: 'text',
  transportCostShow: 'int',
  cargoCalculateCostWay: 'int',
  loadingDateTimeDesc: 'text',
  distanceToPickup: 'text',
  fromLon: 'text',
  fromLat: 'text',
  toLon: 'text',
  toLat: 'text',
  rcCargoDetail: { child: RcCargoDetail },
  ntOrderDetail: { child: NtOrderDetail },
  allowQuotation: 'bool',
  quoteEnable: 'bool',
  quoteContactPerson: 'text',
  quoteContactPhone: 'text',
} as const;

/**
 * The details of one published load, read strictly: a value of the wrong JSON type anywhere fails the
 * whole answer. The nested record of the load's kind is left out of toJson when absent.
 */
export class SupplyDetailsModel extends fieldRecord(SUPPLY_DETAILS_FIELDS) {
  /** The only fallbacks: no tags is an empty list, no quoteEnable is false. */
  static fromJson(object: JsonObject): SupplyDetailsModel {
    const fields = readFields(SUPPLY_DETAILS_FIELDS, object);
    return new SupplyDetailsModel({
      ...fields,
      cargoTagList: fields.cargoTagList ?? [],
      quoteEnable: fields.quoteEnable ?? false,
    });
  }
}

export function supplyDetailsModelToJson(model: SupplyDetailsModel): string {
  return toJsonText(model.toJson());
}
