/** One run of the rules text: a bold heading or a smaller body. */
export interface CouponRuleRun {
  text: string;
  heading: boolean;
}

// A zero-width non-joiner (U+200C) opens the first four runs and stands before the headings' colon.
const ZWNJ = '\u200C';

/** The coupon rules, in six runs. */
export const COUPON_RULE_RUNS: readonly CouponRuleRun[] = [
  { text: `${ZWNJ}叠加限制${ZWNJ}：\n`, heading: true },
  { text: `${ZWNJ}单笔交易仅限使用一张，不可重复叠加。\n`, heading: false },
  { text: `${ZWNJ}使用范围${ZWNJ}：\n`, heading: true },
  { text: `${ZWNJ}适用于全部货源信息费抵扣。\n`, heading: false },
  { text: '注意事项：\n', heading: true },
  { text: '需在规定时间内使用，过期自动失效。', heading: false },
];

export const COUPON_RULES_TITLE = '优惠券使用规则';
