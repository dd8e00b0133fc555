import { raw } from '../raw_json.ts';

export const WECHAT_CHANNEL = 'ALLIN_PAY_WECHAT';
export const ALIPAY_CHANNEL = 'ALLIN_PAY_ALIPAY';
const ORIGINAL_FEE_FEN = 5000;

/** The seeded driver's coupons: the default choice, another usable one and one not usable. */
export const SEED_COUPONS = [
  {
    id: 'CP1001',
    name: '信息费立减券',
    tag: '新人专享',
    useType: raw('1'),
    useCondition: '无门槛',
    condAmount: '0',
    amount: '5.00',
    useStartTime: '2026-12-01',
    useEndTime: '2026-12-31',
    primary: true,
    usable: true,
    useTypeDesc: '立减',
  },
  {
    id: 'CP1002',
    name: '满减券',
    tag: '限时',
    useType: raw('2'),
    useCondition: '满40元可用',
    condAmount: '40.00',
    amount: '8.50',
    useStartTime: '2026-12-01',
    useEndTime: '2027-01-15',
    primary: false,
    usable: true,
    useTypeDesc: '满减',
  },
  {
    id: 'CP1003',
    name: '大额满减券',
    tag: null,
    useType: raw('2.0'),
    useCondition: '满100元可用',
    condAmount: '100.00',
    amount: '20.00',
    useStartTime: '2026-12-01',
    useEndTime: '2027-01-15',
    primary: false,
    usable: false,
    useTypeDesc: '满减',
  },
] as const;

const couponGroup = () => [{ promotionType: 'COUPON', promotionItems: [...SEED_COUPONS] }];

/** Fen as yuan text with two decimals, without a float: 4150 gives "41.50". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const whole = Math.abs(fen);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** Yuan text ("8.5", "8.50", "8") as fen; null when it is not an amount. */
export function fenOf(text: string): number | null {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** The fee in fen after a coupon: never below 0.01 yuan. */
export function feeAfterCoupon(couponId: unknown): number {
  const coupon = SEED_COUPONS.find((candidate) => candidate.id === couponId && candidate.usable);
  const discount = coupon ? (fenOf(coupon.amount) ?? 0) : 0;
  return Math.max(ORIGINAL_FEE_FEN - discount, 1);
}

/**
 * The payment data a grab answers: a platform discount of 2 yuan already in the fee, the coupon
 * group with no coupon marked as the default (the cashier offers the usable ones), both channels.
 */
export function grabPayData(orderNumber: string): Record<string, unknown> {
  return {
    infoAmount: '48.00',
    originalInfoAmount: yuanText(ORIGINAL_FEE_FEN),
    orderNumber,
    usedPromotionAmount: raw('2.00'),
    changedPromotion: true,
    payChannel: [WECHAT_CHANNEL, ALIPAY_CHANNEL],
    promotions: [
      {
        promotionType: 'COUPON',
        promotionItems: SEED_COUPONS.map((coupon) => ({ ...coupon, primary: false })),
      },
    ],
  };
}

/**
 * The payment data of an unpaid order: changedPromotion true with the coupon group, false with the
 * channels reversed and one the cashier does not know, or absent without promotions.
 */
export function seedPayData(orderNumber: string, variant: number): Record<string, unknown> {
  const original = yuanText(ORIGINAL_FEE_FEN);
  switch (variant % 3) {
    case 0:
      return {
        infoAmount: yuanText(feeAfterCoupon('CP1001')),
        originalInfoAmount: original,
        orderNumber,
        usedPromotionAmount: raw('5.00'),
        changedPromotion: true,
        payChannel: [WECHAT_CHANNEL, ALIPAY_CHANNEL],
        promotions: couponGroup(),
      };
    case 1:
      return {
        infoAmount: original,
        originalInfoAmount: original,
        orderNumber,
        usedPromotionAmount: raw('0'),
        changedPromotion: false,
        payChannel: [ALIPAY_CHANNEL, WECHAT_CHANNEL, 'UNION_QUICK_PAY'],
        promotions: [],
      };
    default:
      return {
        infoAmount: original,
        originalInfoAmount: original,
        orderNumber,
        payChannel: [WECHAT_CHANNEL],
      };
  }
}

/** Where each channel pays: a page of the cashier mini-program, or an https payment address. */
export function payAddress(channel: string, orderNumber: string): string | null {
  const order = encodeURIComponent(orderNumber);
  if (channel === WECHAT_CHANNEL) return `pages/cashier/index?orderNumber=${order}`;
  // The address the Alipay app opens: its scheme, the cashier's page and the order.
  if (channel === ALIPAY_CHANNEL)
    return `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(`https://pay.standin.localhost/alipay/cashier?orderNumber=${order}`)}`;
  return null;
}
