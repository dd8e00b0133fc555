import { PayApiService } from '@/modules/common/api/pay_api_service';
import { SupplyPayModel } from '@/modules/supply/model/supply_pay_model';
import { container } from '@/toolkit/dependency_container';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { json } from '@/yx_common/utils/json_reader';
import { OrderCalculateInfo } from '../model/order_calculate_info';
import type { PromotionItems } from '../model/promotion_items';
import { Promotions } from '../model/promotions';

/** How a request names a coupon promotion (the answers say "COUPON"). */
export const COUPON_PROMOTION_REQUEST = 'PROMOTION_TYPE_COUPON';

/** The promotions of a pay or calculate body: none without a coupon, never left out. */
function promotionsOf(coupon: PromotionItems | null | undefined): Record<string, unknown>[] {
  return coupon ? [{ promotionId: coupon.id, promotionType: COUPON_PROMOTION_REQUEST }] : [];
}

/**
 * The cashier's requests. Nothing is caught: a failed request arrives as `YxApiException`, an
 * answer that cannot be read as its model's type error.
 */
export class PayRepository {
  constructor(readonly api: PayApiService) {}

  /**
   * The container's repository, registering the payment path holder and repository (fresh
   * instances on every lookup) at the first use: no route's binding registers them.
   */
  static find(): PayRepository {
    if (!container.isRegistered(PayRepository)) {
      container.create(PayApiService, () => new PayApiService());
      container.create(PayRepository, () => new PayRepository(container.find(PayApiService)));
    }
    return container.find(PayRepository);
  }

  /** The payment address (Alipay) or mini-program path (WeChat) of the order. */
  getSupplyPayInfo(
    orderNumber: string,
    payChannel: string,
    coupon?: PromotionItems | null,
  ): Promise<SupplyPayModel> {
    return YxNetUtils.post(this.api.pay, (data) => SupplyPayModel.fromJson(json.object(data, 'data')), {
      params: { orderNumber, payChannel, promotions: promotionsOf(coupon) },
    });
  }

  /** The fee of the order with the coupon, or without any. */
  countOrderDiscount(
    cargoId: string,
    orderNumber: string,
    coupon?: PromotionItems | null,
  ): Promise<OrderCalculateInfo> {
    return YxNetUtils.post(
      this.api.calculate,
      (data) => OrderCalculateInfo.fromJson(json.object(data, 'data')),
      { params: { cargoId, promotions: promotionsOf(coupon), orderNumber } },
    );
  }

  /** The coupons that may apply to the order, usable or not; none (data null) is a group without coupons. */
  getCargoIdCouponList(cargoId: string, orderNumber: string): Promise<Promotions> {
    return YxNetUtils.get(
      this.api.couponListCurrent,
      (data) =>
        data === null || data === undefined
          ? new Promotions()
          : Promotions.fromJson(json.object(data, 'data')),
      {
        params: { cargoId, orderNumber },
      },
    );
  }
}
