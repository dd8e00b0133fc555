import { json, type JsonObject } from '@/yx_common/utils/json_reader';
import type { WireObject } from '@/yx_common/utils/wire_record';
import { PromotionItems } from './promotion_items';

/** How the server marks a coupon promotion in its answers. */
export const COUPON_PROMOTION = 'COUPON';

/** The promotions of one kind offered for an order. */
export class Promotions {
  constructor(
    readonly promotionType: string | null = null,
    /** A missing or null value stays null. */
    readonly promotionItems: PromotionItems[] | null = null,
  ) {}

  static fromJson(source: JsonObject): Promotions {
    return new Promotions(
      json.text(source, 'promotionType'),
      json.list(source, 'promotionItems', (item) => PromotionItems.fromJson(item)),
    );
  }

  toJson(): WireObject {
    const out: WireObject = { promotionType: this.promotionType };
    if (this.promotionItems !== null) out.promotionItems = this.promotionItems.map((item) => item.toJson());
    return out;
  }
}
