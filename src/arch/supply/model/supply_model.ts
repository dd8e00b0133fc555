import type { JsonObject } from '@/yx_common/utils/json_reader';
import { CargoTagItem } from './cargo_tag_item';
import { fieldRecord, readFields, writeFields, type FieldsOf } from './json_fields';

/** The kinds of load (`source`). */
export const SupplySource = {
  networkFreight: 1,
  phoneNegotiation: 2,
  quickGrab: 3,
  quote: 4,
} as const;

/** The keys a load shares with a card's content, in the order of the load's JSON. */
export const SUPPLY_SHARED_FIELDS = {
  id: 'text',
  browseTime: 'text',
  tradeMode: 'number',
  source: 'number',
  shelfTime: 'text',
  cargoTagList: { omitNull: 'textList' },
  cargoTagItems: { list: CargoTagItem },
  freightFee: 'text',
  firstLineStr: 'text',
  departureAddress: 'text',
  destinationAddress: 'text',
  cargoUnit: 'text',
  firstLineDesc: 'text',
  secondLineDesc: 'text',
  shipperAvatar: 'text',
  shipperName: 'text',
  customerName: 'text',
  projectName: 'text',
} as const;

const SUPPLY_TAIL_FIELDS = {
  status: 'number',
  freightUnitDesc: 'text',
  freightFeeUnitNoTax: 'number',
  cargoNumber: 'text',
  invalidTimeDesc: 'text',
} as const;

const SUPPLY_FIELDS = {
  ...SUPPLY_SHARED_FIELDS,
  orderKind: 'number',
  adSpaceStr1: 'text',
  adSpaceStr2: 'text',
  ...SUPPLY_TAIL_FIELDS,
} as const;

export { SUPPLY_TAIL_FIELDS };
export type SupplyModelFields = FieldsOf<typeof SUPPLY_FIELDS>;

/** One load as every list of loads shows it. A present value of the wrong JSON type is a fault. */
export class SupplyModel extends fieldRecord(SUPPLY_FIELDS) {
  static fromJson(object: JsonObject): SupplyModel {
    return new SupplyModel(readFields(SUPPLY_FIELDS, object));
  }

  /** Every key but browseTime, which only the browse record sends and nothing writes back. */
  override toJson(): Record<string, unknown> {
    const { browseTime: _browseTime, ...out } = writeFields(SUPPLY_FIELDS, this);
    return out;
  }
}
