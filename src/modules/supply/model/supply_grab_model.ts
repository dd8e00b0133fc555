import { Promotions } from '@/modules/pay/model/promotions';
import { json, type JsonValue, type LosslessNumber } from '@/yx_common/utils/json_reader';
import { readWireNumber, type WireObject } from '@/yx_common/utils/wire_record';

/** The payment channel codes the cashier knows. */
export const WECHAT_CHANNEL = 'ALLIN_PAY_WECHAT';
export const ALIPAY_CHANNEL = 'ALLIN_PAY_ALIPAY';

export interface SupplyGrabFields {
  /** The fee to pay now, after any discount, as sent. */
  infoAmount: string | null;
  originalInfoAmount: string | null;
  orderNumber: string | null;
  usedPromotionAmount: LosslessNumber | null;
  /** true or missing: the driver may still choose the coupon; false: the discount is fixed. */
  changedPromotion: boolean | null;
  /** The channel codes offered, in the platform's order; never null. */
  payChannel: string[];
  /** One entry per kind; a missing value stays null. */
  promotions: Promotions[] | null;
}

/** The payment data of one information-fee order, handed as it came to the cashier. */
export class SupplyGrabModel implements SupplyGrabFields {
  infoAmount: string | null = null;
  originalInfoAmount: string | null = null;
  orderNumber: string | null = null;
  usedPromotionAmount: LosslessNumber | null = null;
  changedPromotion: boolean | null = null;
  payChannel: string[] = [];
  promotions: Promotions[] | null = null;

  constructor(fields: Partial<SupplyGrabFields> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the envelope's data; anything but an object is a fault, as is a wrongly typed key. */
  static fromJson(data: JsonValue): SupplyGrabModel {
    const source = json.object(data, 'data');
    return new SupplyGrabModel({
      infoAmount: json.text(source, 'infoAmount'),
      originalInfoAmount: json.text(source, 'originalInfoAmount'),
      orderNumber: json.text(source, 'orderNumber'),
      usedPromotionAmount: readWireNumber(source, 'usedPromotionAmount'),
      changedPromotion: json.bool(source, 'changedPromotion'),
      payChannel: json.textList(source, 'payChannel') ?? [],
      promotions: json.list(source, 'promotions', (element) => Promotions.fromJson(element)),
    });
  }

  /** The two amounts replaced where given; the lists are shared with this model. */
  copyWith(infoAmount?: string | null, originalInfoAmount?: string | null): SupplyGrabModel {
    return new SupplyGrabModel({
      ...this,
      infoAmount: infoAmount === undefined ? this.infoAmount : infoAmount,
      originalInfoAmount: originalInfoAmount === undefined ? this.originalInfoAmount : originalInfoAmount,
    });
  }

  /** changedPromotion is never written; promotions only when set. */
  toJson(): WireObject {
    const out: WireObject = {
      infoAmount: this.infoAmount,
      originalInfoAmount: this.originalInfoAmount,
      orderNumber: this.orderNumber,
      usedPromotionAmount: this.usedPromotionAmount,
      payChannel: this.payChannel,
    };
    if (this.promotions !== null) out.promotions = this.promotions.map((promotion) => promotion.toJson());
    return out;
  }
}
