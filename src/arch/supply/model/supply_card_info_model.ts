import { json, type JsonObject } from '@/yx_common/utils/json_reader';
import { fieldRecord, readFields } from './json_fields';
import { SUPPLY_SHARED_FIELDS, SUPPLY_TAIL_FIELDS, SupplyModel } from './supply_model';

const SUPPLY_CARD_INFO_FIELDS = {
  ...SUPPLY_SHARED_FIELDS,
  ...SUPPLY_TAIL_FIELDS,
  title: 'text',
  subTitle: 'text',
} as const;

/** The content of one card of the hall list: a load's keys, and a title card's title and subtitle. */
export class SupplyCardInfoModel extends fieldRecord(SUPPLY_CARD_INFO_FIELDS) {
  static fromJson(object: JsonObject): SupplyCardInfoModel {
    // Ad keys the card does not keep still fail the card when they carry the wrong type.
    json.double(object, 'adType');
    json.text(object, 'imageUrl');
    json.text(object, 'linkUrl');
    json.double(object, 'linkType');
    json.text(object, 'trackingId');
    return new SupplyCardInfoModel(readFields(SUPPLY_CARD_INFO_FIELDS, object));
  }

  /** The load of the same values; the tag lists are shared, the title texts are not carried. */
  toSupplyModel(): SupplyModel {
    const { title: _title, subTitle: _subTitle, ...load } = this;
    return new SupplyModel(load);
  }
}
