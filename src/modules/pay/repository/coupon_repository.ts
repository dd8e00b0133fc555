import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { json, type JsonValue } from '@/yx_common/utils/json_reader';
import type { CouponApiService } from '../api/coupon_api_service';
import { CouponModel } from '../model/coupon_model';

/**
 * The coupons of a list answer. Data null is the platform's "none": no coupons. Data of another type
 * than a list, or a coupon it cannot read, is a fault.
 */
function couponListOf(data: JsonValue): CouponModel[] {
  return json.payloadList(data, 'the coupon list', (coupon) => CouponModel.fromJson(coupon));
}

/**
 * The coupon requests. Nothing is caught: a failed request arrives as `YxApiException`, an answer
 * that cannot be read as its model's type error.
 */
export class CouponRepository {
  constructor(readonly api: CouponApiService) {}

  /** The driver's coupons of one status ("2" unused, "3" used, "4" expired). */
  requestCouponList(couponStatus: string): Promise<CouponModel[]> {
    return YxNetUtils.get(this.api.couponList, couponListOf, { params: { couponStatus } });
  }

  /** The coupon of the coupon bar; the empty coupon when there is none. */
  requestActiveCoupon(): Promise<CouponModel> {
    return YxNetUtils.get(this.api.couponActive, (data) =>
      data === null || data === undefined
        ? new CouponModel()
        : CouponModel.fromJson(json.object(data, 'data')),
    );
  }

  /** Tells the platform the driver closed the coupon bar. */
  async closeCoupon(): Promise<void> {
    await YxNetUtils.post(this.api.couponHide, () => null);
  }

  /** Whether to remind the driver to bind a trailer. */
  requestTrailerDriverDefault(): Promise<boolean> {
    return YxNetUtils.get(this.api.trailerToast, (data) => {
      if (typeof data !== 'boolean') throw new TypeError('the trailer hint should be a boolean');
      return data;
    });
  }
}
