import { shallowRef, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { Assets } from '@/gen/assets.gen';
import { showToast } from '@/yx_common/utils/extension_info';
import { numberIs } from '@/yx_common/utils/wire_record';
import { THRESHOLD_DISCOUNT, type PromotionItems } from '../model/promotion_items';

const MODULE = 'PayCouponDialogViewModel';

export const UNUSABLE_COUPON_TOAST = '当前优惠券不符合使用要求，暂无法使用。';

/** The list as shown: copies whose primary flag marks the one selected position (or none). */
function marked(coupons: readonly PromotionItems[], selected: number): PromotionItems[] {
  return coupons.map((coupon, index) => coupon.copyWith(index === selected));
}

/**
 * The coupon choice: which coupon of the offered list is selected. It starts on the cashier's coupon
 * (by id) or, without one, on the platform's default (primary, usable or not); only a usable coupon
 * (usable true or missing) can be tapped into the selection.
 */
export class PayCouponDialogViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly coupons: ShallowRef<readonly PromotionItems[]>;

  constructor(offered: readonly PromotionItems[] | null, current: PromotionItems | null) {
    super();
    const list = offered ?? [];
    const selected = current
      ? list.findIndex((coupon) => coupon.id === current.id)
      : list.findIndex((coupon) => coupon.primary === true);
    this.coupons = shallowRef(marked(list, selected));
  }

  selectIndexClick(index: number): void {
    const coupon = this.coupons.value[index];
    if (!coupon) return;
    if (coupon.usable === false) {
      showToast(UNUSABLE_COUPON_TOAST);
      return;
    }
    this.coupons.value = marked(this.coupons.value, index);
  }

  /** The kind tag: the threshold discount's (useType 2) or the direct discount's. */
  tagImage(coupon: PromotionItems): string {
    const { coupon: pictures } = Assets.images;
    return numberIs(coupon.useType, THRESHOLD_DISCOUNT)
      ? pictures.couponTapManjian.url
      : pictures.couponTapZhijian.url;
  }

  /** The selected coupon, or null. */
  getLastSelectPromotionItem(): PromotionItems | null {
    return this.coupons.value.find((coupon) => coupon.primary === true) ?? null;
  }
}
