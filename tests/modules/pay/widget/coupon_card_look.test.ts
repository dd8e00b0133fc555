/*
 * Checks how a coupon's status and use type decide the look of its card, and the exact text of the
 * coupon rules. The card cases pass a CouponModel through couponCardLook and compare pictures by
 * file name, so the folder they are served from does not matter. The rules are constant data and
 * are compared run by run.
 */
import { describe, expect, it } from 'vitest';
import { CouponModel } from '@/modules/pay/model/coupon_model';
import { COUPON_RULE_RUNS } from '@/modules/pay/widget/coupon_rules_dialog/coupon_rule_runs';
import { couponCardLook } from '@/modules/pay/widget/my_coupon_card/coupon_card_look';

/**
 * Keeps the last path segment without ".png" and passes null through, so a picture that is not
 * shown stays distinct from one with an empty name.
 */
const file = (url: string | null) => (url === null ? null : (url.split('/').pop() ?? '').replace('.png', ''));

describe('couponCardLook', () => {
  // Statuses 2 and 5 look the same. 3 and 4 carry a stamp and lose the label, while 7 and null
  // fall to the gray look but keep the label.
  it.each([
    [1, 'left_not_yet_effective', null, '未生效', '#F5F5F6', 'zhijian_gray', '#7F7F80'],
    [2, 'left_primary', null, '即将过期', 'rgba(199, 54, 54, 0.12)', 'zhijian', '#191919'],
    [5, 'left_primary', null, '即将过期', 'rgba(199, 54, 54, 0.12)', 'zhijian', '#191919'],
    [3, 'left_gray', 'right_used', null, '#F5F5F6', 'zhijian_gray', '#7F7F80'],
    [4, 'left_gray', 'right_expired', null, '#F5F5F6', 'zhijian_gray', '#7F7F80'],
    [7, 'left_gray', null, '即将过期', '#F5F5F6', 'zhijian_gray', '#7F7F80'],
    [null, 'left_gray', null, '即将过期', '#F5F5F6', 'zhijian_gray', '#7F7F80'],
  ])('shows statusDisplay %s', (statusDisplay, left, stamp, label, labelBackground, tag, name) => {
    const look = couponCardLook(
      new CouponModel({ statusDisplay, useType: 1, statusDesc: label ?? '即将过期' }),
    );
    expect(file(look.leftPicture)).toBe(`coupon_item_${left}`);
    expect(file(look.stamp)).toBe(stamp && `coupon_item_${stamp}`);
    expect(look.statusLabel).toBe(label);
    expect(look.statusBackground).toBe(labelBackground);
    expect(file(look.tagPicture)).toBe(`coupon_tap_${tag}`);
    expect(look.nameColour).toBe(name);
  });

  // Only useType 2 gives manjian; 1 and null give zhijian. Status 4 then adds the gray ending.
  it.each([
    [2, 2, 'coupon_tap_manjian'],
    [1, 2, 'coupon_tap_zhijian'],
    [2, 4, 'coupon_tap_manjian_gray'],
    [null, 2, 'coupon_tap_zhijian'],
  ])('tags useType %s (statusDisplay %s) with %s', (useType, statusDisplay, tag) => {
    expect(file(couponCardLook(new CouponModel({ useType, statusDisplay })).tagPicture)).toBe(tag);
  });

  it('shows no label for an empty statusDesc, and the term with missing times empty', () => {
    const look = couponCardLook(new CouponModel({ statusDisplay: 2, statusDesc: '', useStartTime: null }));
    expect(look.statusLabel).toBeNull();
    expect(look.term).toBe('使用期限：至');
  });
});

describe('the coupon rules', () => {
  it('run in six parts, a zero-width non-joiner opening the first four and before their headings’ colon', () => {
    expect(COUPON_RULE_RUNS.map((run) => run.heading)).toEqual([true, false, true, false, true, false]);
    // The non-joiners are invisible on screen, so they are written as escapes here. The last two
    // runs have none, and the last run ends without a line break.
    expect(COUPON_RULE_RUNS.map((run) => run.text)).toEqual([
      '\u200C叠加限制\u200C：\n',
      '\u200C单笔交易仅限使用一张，不可重复叠加。\n',
      '\u200C使用范围\u200C：\n',
      '\u200C适用于全部货源信息费抵扣。\n',
      '注意事项：\n',
      '需在规定时间内使用，过期自动失效。',
    ]);
  });
});
