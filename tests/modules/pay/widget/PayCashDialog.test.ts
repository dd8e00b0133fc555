// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { PromotionItems } from '@/modules/pay/model/promotion_items';
import { Promotions } from '@/modules/pay/model/promotions';
import { PayCashDialogViewmodel } from '@/modules/pay/viewmodel/pay_cash_dialog_viewmodel';
import PayCashDialog from '@/modules/pay/widget/pay_cash_dialog/PayCashDialog.vue';
import { SupplyGrabModel, type SupplyGrabFields } from '@/modules/supply/model/supply_grab_model';
import { UmengPageMappingLoader } from '@/utils/umeng';
import { putNetworkService } from '../../../support';

const COUPON = new PromotionItems({ id: 'CP1', amount: '5.00', usable: true, primary: true });

/**
 * Filled by the logEvent passed in mountCashier and emptied before each test, so a test can
 * compare the whole list.
 */
let events: string[];

/**
 * Mounts the dialog over a real view model; only the opening of the coupon dialog and the event
 * log are replaced. The given fields are spread last and replace whole values: a payChannel of one
 * entry leaves one channel, not four.
 */
function mountCashier(fields: Partial<SupplyGrabFields> = {}) {
  const grabModel = new SupplyGrabModel({
    infoAmount: '45.00',
    originalInfoAmount: '50.00',
    orderNumber: 'XF1',
    payChannel: ['ALLIN_PAY_ALIPAY', 'UNION_QUICK_PAY', 'ALLIN_PAY_WECHAT'],
    promotions: [new Promotions('COUPON', [COUPON])],
    ...fields,
  });
  const viewmodel = new PayCashDialogViewmodel('C1', grabModel, {
    showCouponDialog: vi.fn(() => Promise.resolve()),
    logEvent: (id) => events.push(id),
  });
  const onPay = vi.fn();
  // The dialog and its view model get the same grabModel, so the fee on screen and the payment
  // come from one order.
  const wrapper = mount(PayCashDialog, { props: { cargoId: 'C1', grabModel, onPay, viewmodel } });
  return { wrapper, onPay, viewmodel };
}

beforeEach(() => {
  putNetworkService();
  // The dialog is a tracked page: its page mapping comes from here, not from the network.
  UmengPageMappingLoader.setSource(async () => '{}');
  events = [];
});

// Takes the mapping source away again so that it does not outlast the test that set it.
afterEach(() => UmengPageMappingLoader.setSource(null));

describe('PayCashDialog', () => {
  it('shows the fee, the struck original, the coupon and the known channels in the offered order', () => {
    const { wrapper } = mountCashier();
    expect(wrapper.get('[data-testid="pay-cash-fee"]').text()).toBe('¥ 45.00');
    expect(wrapper.get('[data-testid="pay-cash-original"]').text()).toBe('原价50.00');
    // The texts must match to the character: the fee has a narrow yen sign and a space, the coupon
    // a full-width yen sign and no space.
    expect(wrapper.get('[data-testid="pay-cash-coupon-text"]').text()).toBe('-￥5.00');
    // The selector takes every row whose test id starts with the channel prefix. UNION_QUICK_PAY
    // is offered between the other two and gets no row, so two texts remain, still in the offered
    // order.
    expect(wrapper.findAll('[data-testid^="pay-cash-channel-"]').map((row) => row.text())).toEqual([
      '支付宝支付',
      '微信支付',
    ]);
  });

  it('closes, then pays with the marked channel and the coupon of the fee', async () => {
    const { wrapper, onPay } = mountCashier();
    // Taps the second row shown, so the channel handed to onPay must come from the tap and not
    // from the first place in the list.
    await wrapper.get('[data-testid="pay-cash-channel-ALLIN_PAY_WECHAT"]').trigger('click');
    await wrapper.get('[data-testid="pay-cash-pay"]').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(onPay).toHaveBeenCalledWith('ALLIN_PAY_WECHAT', COUPON);
    expect(events).toEqual(['payCashDialog_pay_button_click']);
  });

  it.each([
    ['the close icon', 'pay-cash-close', 'payCashDialog_cancel_button_click'],
    ['"取消"', 'pay-cash-cancel', 'payCashDialog_close_button_click'],
  ])('closes by %s without paying', async (_case, testId, event) => {
    const { wrapper, onPay } = mountCashier();
    await wrapper.get(`[data-testid="${testId}"]`).trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(onPay).not.toHaveBeenCalled();
    // Comparing the whole list also shows that closing logs one event and no pay event.
    expect(events).toEqual([event]);
  });

  it('shows a fixed discount without the arrow, and the row does not react', async () => {
    const { wrapper, viewmodel } = mountCashier({ changedPromotion: false });
    const choose = vi.spyOn(viewmodel, 'showCouponListDialog');
    expect(wrapper.find('[data-testid="pay-cash-coupon-arrow"]').exists()).toBe(false);
    // get throws when the row is missing, so the fixed discount must still be shown; only its
    // arrow and its reaction to a click go away.
    await wrapper.get('[data-testid="pay-cash-coupon"]').trigger('click');
    expect(choose).not.toHaveBeenCalled();
  });

  // With UNION_QUICK_PAY as the only channel no row is left to mark. The pay button still calls
  // onPay, with null as the channel and the coupon unchanged, so a listener has to handle a null
  // channel.
  it('pays with no channel when the order offers none the cashier knows', async () => {
    const { wrapper, onPay } = mountCashier({ payChannel: ['UNION_QUICK_PAY'] });
    expect(wrapper.findAll('[data-testid^="pay-cash-channel-"]')).toHaveLength(0);
    await wrapper.get('[data-testid="pay-cash-pay"]').trigger('click');
    expect(onPay).toHaveBeenCalledWith(null, COUPON);
  });
});
