import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { json, type JsonValue } from '@/yx_common/utils/json_reader';
import type { CouponApiService } from '../api/coupon_api_service';
import { CouponModel } from '../model/coupon_model';

const MODULE = 'CouponRepository';

/** The coupons of a list answer: none for data that is not a list or holds a coupon it cannot read. */
function couponListOf(data: JsonValue): CouponModel[] {
  if (!Array.isArray(data)) return [];
  try {
    return data.map((element) => CouponModel.fromJson(json.object(element, 'coupon')));
  } catch (error) {
    YxLogUtils.e(`获取优惠券列表为空${errorText(error)}`, MODULE);
    return [];
  }
}

/**
 * The coupon requests. Nothing is caught: a failed request arrives as `YxApiException`, an answer
 * that cannot be read as its model's type error.
 */
export class CouponRepository {
  constructor(readonly api: CouponApiService) {}

  /** The driver's coupons of one status ("2" unused, "3" used, "4" expired); never fails on bad data. */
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
