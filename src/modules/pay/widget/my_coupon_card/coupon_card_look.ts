import { Assets } from '@/gen/assets.gen';
import type { CouponModel } from '@/modules/pay/model/coupon_model';

/** How one coupon card of the coupon page looks, by the coupon's statusDisplay. */
export interface CouponCardLook {
  leftPicture: string;
  /** The used or expired stamp over the right part's corner. */
  stamp: string | null;
  /** The status label (null: the same space, empty). */
  statusLabel: string | null;
  /** The label's background. */
  statusBackground: string;
  tagPicture: string;
  nameColour: string;
  term: string;
}

const USABLE = [2, 5];
const USED = 3;
const EXPIRED = 4;
const NOT_YET_IN_FORCE = 1;
const THRESHOLD_USE_TYPE = 2;
const PRIMARY_TEXT = '#191919';
const GREY_TEXT = '#7F7F80';
/** The label's red at 12 % opacity. */
const USABLE_LABEL_BACKGROUND = 'rgba(199, 54, 54, 0.12)';
const OTHER_LABEL_BACKGROUND = '#F5F5F6';

/** The look of a card; statusDisplay other than 1 to 5 is grey. */
export function couponCardLook(coupon: CouponModel): CouponCardLook {
  const pictures = Assets.images.coupon;
  const display = coupon.statusDisplay;
  const usable = display !== null && USABLE.includes(display);
  const threshold = coupon.useType === THRESHOLD_USE_TYPE;
  let leftPicture = pictures.couponItemLeftGray.url;
  if (usable) leftPicture = pictures.couponItemLeftPrimary.url;
  else if (display === NOT_YET_IN_FORCE) leftPicture = pictures.couponItemLeftNotYetEffective.url;
  let stamp: string | null = null;
  if (display === USED) stamp = pictures.couponItemRightUsed.url;
  else if (display === EXPIRED) stamp = pictures.couponItemRightExpired.url;
  const label = coupon.statusDesc ?? '';
  let tagPicture = threshold ? pictures.couponTapManjianGray.url : pictures.couponTapZhijianGray.url;
  if (usable) tagPicture = threshold ? pictures.couponTapManjian.url : pictures.couponTapZhijian.url;
  return {
    leftPicture,
    stamp,
    statusLabel: label !== '' && display !== USED && display !== EXPIRED ? label : null,
    statusBackground: usable ? USABLE_LABEL_BACKGROUND : OTHER_LABEL_BACKGROUND,
    tagPicture,
    nameColour: usable ? PRIMARY_TEXT : GREY_TEXT,
    term: `使用期限：${coupon.useStartTime ?? ''}至${coupon.useEndTime ?? ''}`,
  };
}
