/*
 * Checks which coupon the choice starts on, how a tap moves it, and which tag picture a coupon
 * gets. Each case builds a new view model, most of them over the shared OFFERED list, and reads
 * the selection back as the ids of the items whose primary is true. Sharing that list works only
 * while the view model leaves the offered items unchanged, which one case checks directly.
 */
import { describe, expect, it } from 'vitest';
import { PromotionItems } from '@/modules/pay/model/promotion_items';
import { PayCouponDialogViewModel } from '@/modules/pay/viewmodel/pay_coupon_dialog_view_model';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { testBed } from '../../../support';

const coupon = (id: string, fields: Partial<PromotionItems> = {}) =>
  new PromotionItems({ id, amount: '5.00', usable: true, primary: false, ...fields });

/**
 * B is both the default and not usable, so the cases can tell the starting choice, which ignores
 * usable, from a tap, which does not.
 */
const OFFERED = [
  coupon('A'),
  coupon('B', { primary: true, usable: false }),
  coupon('C', { usable: null }),
  coupon('D', { usable: false }),
];

const selectedIds = (vm: PayCouponDialogViewModel) =>
  vm.coupons.value.filter((item) => item.primary).map((item) => item.id);

describe('PayCouponDialogViewModel', () => {
  // The current C has amount '9' while the listed C has '5.00', so only the id can match them. Z
  // matches nothing and must not fall back to B.
  it.each([
    ['the cashier’s coupon by id, over the platform’s default', coupon('C', { amount: '9' }), ['C']],
    ['the platform’s default, even when it is not usable', null, ['B']],
    ['nothing when the cashier’s coupon is not listed', coupon('Z'), []],
  ])('starts on %s', (_case, current, selected) => {
    const vm = new PayCouponDialogViewModel(OFFERED, current);
    expect(selectedIds(vm)).toEqual(selected);
    expect(vm.getLastSelectPromotionItem()?.id ?? null).toBe(selected[0] ?? null);
  });

  it('starts on nothing for no offered list', () => {
    expect(new PayCouponDialogViewModel(null, null).coupons.value).toEqual([]);
  });

  // The last two columns are the selected ids and the number of toasts after the tap. B is refused
  // even though it is already selected, and it stays selected.
  it.each([
    ['a usable coupon', 0, ['A'], 0],
    ['one whose usable is missing', 2, ['C'], 0],
    ['the selected one again', 1, ['B'], 1],
    ['one that is not usable', 3, ['B'], 1],
  ])('takes a tap on %s', (_case, index, selected, toasts) => {
    const vm = new PayCouponDialogViewModel(OFFERED, null);
    vm.selectIndexClick(index);
    expect(selectedIds(vm)).toEqual(selected);
    expect(testBed.toasts).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(testBed.toasts.mock.calls[0][0]).toBe('当前优惠券不符合使用要求，暂无法使用。');
  });

  it('keeps the offered coupons as they came', () => {
    const vm = new PayCouponDialogViewModel(OFFERED, null);
    vm.selectIndexClick(0);
    // The tap moved the selection to A inside the view model, yet B must still be the primary one
    // here.
    expect(OFFERED.map((item) => item.primary)).toEqual([false, true, false, false]);
    expect(vm.coupons.value[0]).toMatchObject({ id: 'A', amount: '5.00', usable: true });
  });

  it.each([
    ['2', 'coupon_tap_manjian'],
    ['2.0', 'coupon_tap_manjian'],
    ['1', 'coupon_tap_zhijian'],
    [null, 'coupon_tap_zhijian'],
  ])('tags useType %s with %s', (useType, picture) => {
    const vm = new PayCouponDialogViewModel([], null);
    const item = coupon('A', { useType: useType === null ? null : new LosslessNumber(useType) });
    expect(vm.tagImage(item)).toContain(picture);
  });
});
