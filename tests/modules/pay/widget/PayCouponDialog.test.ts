// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { PromotionItems } from '@/modules/pay/model/promotion_items';
import PayCouponDialog from '@/modules/pay/widget/pay_coupon_dialog/PayCouponDialog.vue';
import { useTestBed } from '../../../support';

useTestBed();

const coupon = (id: string, fields: Partial<PromotionItems> = {}) =>
  new PromotionItems({ id, amount: '5.00', usable: true, primary: false, ...fields });

/**
 * With current left at null the starting selection comes from the item whose primary is true. The
 * choice is seen through the onChoice listener, the closing through the emitted close event.
 */
function mountChoice(coupons: PromotionItems[], current: PromotionItems | null = null) {
  const onChoice = vi.fn();
  const wrapper = mount(PayCouponDialog, { props: { coupons, current, onChoice } });
  return { wrapper, onChoice };
}

describe('PayCouponDialog', () => {
  it('reports the tapped coupon with "确认", then closes', async () => {
    // A starts selected and the tap on B only moves the selection inside the dialog; "确认" reports
    // it. B went in with primary false, so the reported item must carry the new selection.
    const { wrapper, onChoice } = mountChoice([coupon('A', { primary: true }), coupon('B')]);
    await wrapper.get('[data-testid="pay-coupon-B"]').trigger('click');
    await wrapper.get('[data-testid="pay-coupon-confirm"]').trigger('click');
    expect(onChoice.mock.calls[0][0]).toMatchObject({ id: 'B', primary: true });
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  // Two ways lead to null: "放弃使用" drops A although it is selected, and "确认" finds no primary item
  // to report.
  it.each([
    ['"放弃使用"', 'pay-coupon-none', [coupon('A', { primary: true })]],
    ['"确认" with nothing selected', 'pay-coupon-confirm', [coupon('A'), coupon('B', { usable: false })]],
  ])('reports no coupon for %s', async (_case, testId, coupons) => {
    const { wrapper, onChoice } = mountChoice(coupons);
    await wrapper.get(`[data-testid="${testId}"]`).trigger('click');
    expect(onChoice).toHaveBeenCalledWith(null);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it.each([
    ['the back arrow', 'pay-coupon-back'],
    ['the close icon', 'pay-coupon-close'],
  ])('closes by %s without a choice', async (_case, testId) => {
    const { wrapper, onChoice } = mountChoice([coupon('A', { primary: true })]);
    await wrapper.get(`[data-testid="${testId}"]`).trigger('click');
    // A is selected here, yet not even null may be reported. That lets the caller tell leaving the
    // dialog from giving up the coupon, which reports null.
    expect(onChoice).not.toHaveBeenCalled();
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('marks the selected card with its picture and check', () => {
    // Neither listed item is primary, so the mark on B can only come from current. That is a
    // separate object with the same id.
    const { wrapper } = mountChoice([coupon('A'), coupon('B')], coupon('B'));
    expect(wrapper.get('[data-testid="pay-coupon-B"]').attributes('data-selected')).toBe('true');
    expect(wrapper.get('[data-testid="pay-coupon-B"]').find('.pay-coupon-dialog__check').exists()).toBe(true);
    expect(wrapper.get('[data-testid="pay-coupon-A"]').find('.pay-coupon-dialog__check').exists()).toBe(
      false,
    );
  });
});
