import { json, type JsonObject } from '@/yx_common/utils/json_reader';

/** The answer of the benefit pop-up check. */
export class CouponRecordPopupModel {
  constructor(
    /** Whether the benefit pop-up is to be shown. */
    readonly popup: boolean | null = null,
    /** The picture the pop-up shows. */
    readonly url: string | null = null,
  ) {}

  static fromJson(object: JsonObject): CouponRecordPopupModel {
    return new CouponRecordPopupModel(json.bool(object, 'popup'), json.text(object, 'url'));
  }
}
