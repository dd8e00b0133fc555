/*
 * Tests the cashier's view model with its surroundings faked: a repository of two mock functions,
 * a dialog opener that records its options and an event log that collects ids. A test builds a
 * grab model, hands it to cashier() and reads the state derived from it. The tests of the choice
 * then follow the path from the coupon list to the dialog, its onChoice callback, the
 * recalculation and the new fee. The rule behind them is that fee and selected coupon change
 * together, after a usable answer, or both stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderCalculateInfo } from '@/modules/pay/model/order_calculate_info';
import { PromotionItems } from '@/modules/pay/model/promotion_items';
import { Promotions } from '@/modules/pay/model/promotions';
import type { PayRepository } from '@/modules/pay/repository/pay_repository';
import { PayCashDialogViewmodel } from '@/modules/pay/viewmodel/pay_cash_dialog_viewmodel';
import type { PayCouponDialogOptions } from '@/modules/pay/widget/pay_coupon_dialog/types';
import { SupplyGrabModel, type SupplyGrabFields } from '@/modules/supply/model/supply_grab_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { putNetworkService, testBed } from '../../../support';

const WECHAT = 'ALLIN_PAY_WECHAT';
const ALIPAY = 'ALLIN_PAY_ALIPAY';

/**
 * Usable but not primary by default, so a test that wants a coupon selected at the start has to
 * ask for primary. The fields passed in are spread last and win over the defaults.
 */
const coupon = (id: string, fields: Partial<PromotionItems> = {}) =>
  new PromotionItems({ id, amount: '5.00', usable: true, primary: false, ...fields });
/**
 * The type COUPON matters: the view model takes its coupons from a group of that type, and a
 * RED_PACKET group with a primary coupon selects and counts nothing.
 */
const couponGroup = (...items: PromotionItems[]) => [new Promotions('COUPON', items)];
/**
 * The starting fee of 45.00 differs from both fees of the fake recalculation, 41.50 and 50.00. A
 * fee that still reads 45.00 therefore shows that no recalculation was applied.
 */
const grab = (fields: Partial<SupplyGrabFields> = {}) =>
  new SupplyGrabModel({
    infoAmount: '45.00',
    originalInfoAmount: '50.00',
    orderNumber: 'XF1',
    payChannel: [WECHAT, ALIPAY],
    ...fields,
  });

interface FakeRepository {
  getCargoIdCouponList: ReturnType<typeof vi.fn>;
  countOrderDiscount: ReturnType<typeof vi.fn>;
}

let repository: FakeRepository;
let couponDialogs: PayCouponDialogOptions[];
let events: string[];

function cashier(model: SupplyGrabModel): PayCashDialogViewmodel {
  return new PayCashDialogViewmodel('C1', model, {
    // The fake has two methods and is cast through unknown, so the compiler will not notice if the
    // view model starts to call a third; that would fail at run time.
    payRepository: () => repository as unknown as PayRepository,
    // Resolves at once without a choice. A test plays the driver's part by calling onChoice on the
    // recorded options.
    showCouponDialog: (options) => {
      couponDialogs.push(options);
      return Promise.resolve();
    },
    logEvent: (id) => events.push(id),
  });
}

beforeEach(() => {
  putNetworkService();
  couponDialogs = [];
  events = [];
  // Rebuilt for each test, so overridden answers and call counts do not carry over. The fee
  // depends on whether a coupon is passed and not on its amount: 41.50 with one, 50.00 for null.
  repository = {
    getCargoIdCouponList: vi.fn(() => Promise.resolve(new Promotions('COUPON', [coupon('CP2')]))),
    countOrderDiscount: vi.fn((_cargo: string, _order: string, chosen: PromotionItems | null) =>
      Promise.resolve(
        new OrderCalculateInfo({ infoAmount: chosen ? '41.50' : '50.00', originalInfoAmount: '50.00' }),
      ),
    ),
  };
});

describe('PayCashDialogViewmodel at the start', () => {
  // The columns are the promotions, the id selected at the start and the count of usable coupons.
  // In the first row A is primary but not usable and is passed over, B is the first that is both,
  // and B and C make the count 2. A usable of null counts as false, which leaves 1 in the last
  // row.
  it.each([
    [
      'the first usable primary coupon',
      couponGroup(coupon('A', { primary: true, usable: false }), coupon('B', { primary: true }), coupon('C')),
      'B',
      2,
    ],
    ['no coupon when none is primary', couponGroup(coupon('A'), coupon('B')), null, 2],
    [
      'no coupon and no count without a coupon group',
      [new Promotions('RED_PACKET', [coupon('A', { primary: true })])],
      null,
      0,
    ],
    ['nothing for a group without a list', [new Promotions('COUPON', null)], null, 0],
    ['nothing without promotions', null, null, 0],
    [
      'a missing usable counting as not usable',
      couponGroup(coupon('A', { usable: null }), coupon('B')),
      null,
      1,
    ],
  ])('selects %s', (_case, promotions, selected, count) => {
    const vm = cashier(grab({ promotions, changedPromotion: true }));
    expect(vm.selectedCoupon.value?.id ?? null).toBe(selected);
    expect(vm.availableCouponNum.value).toBe(count);
  });

  // With changedPromotion true or missing, the text comes from the coupons: the selected one's
  // amount as '-￥5.00', else the usable count as '2张可用', else nothing. With false it comes from
  // the amount already used, where 0 and null both give no text, and the arrow is off because the
  // coupon cannot be changed.
  it.each([
    [
      'changedPromotion true with a coupon',
      true,
      null,
      couponGroup(coupon('A', { primary: true })),
      '-￥5.00',
      true,
    ],
    ['changedPromotion true without one', true, null, couponGroup(coupon('A'), coupon('B')), '2张可用', true],
    ['changedPromotion true, nothing usable', true, null, [], '', true],
    ['changedPromotion missing', null, null, couponGroup(coupon('A', { primary: true })), '-￥5.00', true],
    ['changedPromotion false, 5 used', false, '5', couponGroup(coupon('A')), '-￥5', false],
    ['changedPromotion false, 5.50 used', false, '5.50', couponGroup(coupon('A')), '-￥5.50', false],
    ['changedPromotion false, 0 used', false, '0', couponGroup(coupon('A')), '', false],
    ['changedPromotion false, nothing used', false, null, couponGroup(coupon('A')), '', false],
  ])('shows the coupon text for %s', (_case, changedPromotion, used, promotions, text, arrow) => {
    // LosslessNumber keeps the digits as they were written, which is why 5 shows as '-￥5' and 5.50
    // as '-￥5.50'. A plain number would drop the last zero.
    const vm = cashier(
      grab({
        changedPromotion,
        promotions,
        usedPromotionAmount: used === null ? null : new LosslessNumber(used),
      }),
    );
    expect(vm.couponText).toBe(text);
    expect(vm.canChangeCoupon).toBe(arrow);
  });

  // Either condition is enough for the row: a listed group, even with changedPromotion false, or
  // changedPromotion true, even with an empty list. An empty list with false hides it, as does
  // null with the flag missing.
  it.each([
    ['promotions and changedPromotion true', couponGroup(coupon('A')), true, true],
    ['an empty promotions list and changedPromotion true', [], true, true],
    ['no promotions, changedPromotion missing', null, null, false],
    ['an empty list, changedPromotion false', [], false, false],
    ['promotions, changedPromotion false', couponGroup(coupon('A')), false, true],
  ])('shows the coupon row for %s: %s', (_case, promotions, changedPromotion, shown) => {
    expect(cashier(grab({ promotions, changedPromotion })).showsCouponRow).toBe(shown);
  });

  // The original fee shows when it is greater than the fee as a decimal, so '50.00' and '50' count
  // as equal. Text that is no plain decimal counts as 0: '80元' against '100' is 0 below 100 and
  // shows it, '80' against '100元' is 80 above 0 and does not. An empty fee is not treated as 0, or
  // '' against '100' would show it too. As floats, the last pair would round to the same number
  // and the difference of 0.01 would be lost.
  it.each([
    ['80 below 100', '80', '100', true],
    ['equal amounts', '50.00', '50', false],
    ['"0.30" and "0.3"', '0.30', '0.3', false],
    ['a fee above the original', '60', '50.00', false],
    ['"80元" counting as 0', '80元', '100', true],
    ['an original of "100元" counting as 0', '80', '100元', false],
    ['a missing original', '80', null, false],
    ['an empty fee', '', '100', false],
    ['more digits than a float keeps', '12345678901234567.01', '12345678901234567.02', true],
  ])('shows the original fee for %s: %s', (_case, infoAmount, originalInfoAmount, shown) => {
    expect(cashier(grab({ infoAmount, originalInfoAmount })).isShowOriginalInfoAmount).toBe(shown);
  });

  it('logs an amount that is not a plain decimal', () => {
    // Reading the property is enough to have the amounts parsed; void drops the result, as the log
    // line is what counts here.
    void cashier(grab({ infoAmount: '80元', originalInfoAmount: '100' })).isShowOriginalInfoAmount;
    expect(testBed.log.texts('error')).toContainEqual(expect.stringMatching(/^格式化金额失败\.\.\.\.80元/));
  });

  // Rows keep the order in which the grab model offers the channels, and the first row left is
  // preselected. Once UNION_QUICK_PAY is dropped, Alipay stands at index 0; with no rows the
  // selected channel is null.
  it.each([
    ['WeChat, then Alipay', [WECHAT, ALIPAY], [WECHAT, ALIPAY]],
    ['Alipay first', [ALIPAY, WECHAT], [ALIPAY, WECHAT]],
    ['an unknown code left out', ['UNION_QUICK_PAY', ALIPAY], [ALIPAY]],
    ['no channel', [], []],
  ])('lists the channel rows in the offered order: %s', (_case, payChannel, rows) => {
    const vm = cashier(grab({ payChannel }));
    expect(vm.channelRows.map((row) => row.code)).toEqual(rows);
    expect(vm.selectedChannel).toBe(rows[0] ?? null);
  });

  it('pays with the marked row and refuses a row that is not there', () => {
    const vm = cashier(grab({ payChannel: [ALIPAY, WECHAT] }));
    vm.selectChannel(1);
    // Index 2 is past the end of the two rows, so this call changes nothing and the row at index
    // 1, WeChat, stays marked.
    vm.selectChannel(2);
    expect(vm.selectedChannel).toBe(WECHAT);
    expect(vm.channelRows.map((row) => row.title)).toEqual(['支付宝支付', '微信支付']);
  });

  it('reports the analytics event of each way out', () => {
    const vm = cashier(grab());
    // The word passed to report becomes the middle of the event id, so renaming one would change
    // the id that is logged.
    vm.report('cancel');
    vm.report('close');
    vm.report('pay');
    expect(events).toEqual([
      'payCashDialog_cancel_button_click',
      'payCashDialog_close_button_click',
      'payCashDialog_pay_button_click',
    ]);
  });
});

describe('PayCashDialogViewmodel choosing a coupon', () => {
  // CP1 is primary and therefore selected at the start. In the tests below, CP1 afterwards means
  // that nothing changed, and CP2 that the choice was applied.
  const usable = couponGroup(coupon('CP1', { primary: true }), coupon('CP2'));

  it('opens the choice with every listed coupon and the current one', async () => {
    repository.getCargoIdCouponList.mockResolvedValue(
      new Promotions('COUPON', [coupon('CP1'), coupon('CP2'), coupon('CP3', { usable: false })]),
    );
    const vm = cashier(grab({ promotions: usable, changedPromotion: true }));
    await vm.showCouponListDialog();

    expect(repository.getCargoIdCouponList).toHaveBeenCalledWith('C1', 'XF1');
    expect(couponDialogs).toHaveLength(1);
    // The dialog also gets CP3, which is not usable, while availableCouponNum counts the usable
    // ones: three listed, two available.
    expect(couponDialogs[0].coupons.map((item) => item.id)).toEqual(['CP1', 'CP2', 'CP3']);
    expect(couponDialogs[0].current?.id).toBe('CP1');
    expect(vm.availableCouponNum.value).toBe(2);
  });

  it('changes the fee and the coupon together once the platform has recalculated', async () => {
    const vm = cashier(grab({ promotions: usable, changedPromotion: true }));
    await vm.showCouponListDialog();
    couponDialogs[0].onChoice(coupon('CP2', { amount: '8.50' }));
    // onChoice is not awaited, so the test polls for the new coupon. The fee is then read without
    // a further wait, which works because it is not set later than the coupon; a fee that lagged
    // behind would still read 45.00.
    await vi.waitFor(() => expect(vm.selectedCoupon.value?.id).toBe('CP2'));

    expect(repository.countOrderDiscount).toHaveBeenCalledWith(
      'C1',
      'XF1',
      expect.objectContaining({ id: 'CP2' }),
    );
    expect(vm.shownGrabModel.value.infoAmount).toBe('41.50');
    expect(vm.couponText).toBe('-￥8.50');
  });

  it('clears the coupon for "放弃使用" after recalculating without one', async () => {
    const vm = cashier(grab({ promotions: usable, changedPromotion: true }));
    // Null is a choice of its own and goes to the platform like a coupon does. The fee of 50.00
    // comes from that answer and is not worked out locally.
    await vm.calculateOrderInfo(null);
    expect(repository.countOrderDiscount).toHaveBeenCalledWith('C1', 'XF1', null);
    expect(vm.selectedCoupon.value).toBeNull();
    expect(vm.shownGrabModel.value.infoAmount).toBe('50.00');
  });

  it('keeps the fee and the coupon when the recalculation fails', async () => {
    repository.countOrderDiscount.mockRejectedValue(new YxApiException('计算信息费失败', 400));
    const vm = cashier(grab({ promotions: usable, changedPromotion: true }));
    // The rejection is handled inside calculateOrderInfo, so this await does not throw. The
    // failure is told through one reported error and one log line instead.
    await vm.calculateOrderInfo(coupon('CP2'));

    // CP1 and 45.00 are the starting values. CP2 must not appear beside a fee that was not
    // recalculated for it.
    expect(vm.selectedCoupon.value?.id).toBe('CP1');
    expect(vm.shownGrabModel.value.infoAmount).toBe('45.00');
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
    expect(testBed.log.texts('error')).toContain('重新计算优惠信息失败计算信息费失败');
  });

  it.each([
    ['without its amounts', new OrderCalculateInfo({})],
    ['with an empty fee', new OrderCalculateInfo({ infoAmount: '', originalInfoAmount: '50.00' })],
  ])('takes an answer %s as a failed recalculation: fee and coupon stay', async (_case, answer) => {
    // The request succeeds here, yet a missing or empty infoAmount is no fee to show, so the
    // answer is handled as a failure. It brings no error message from the platform, so the toast
    // is a general one.
    repository.countOrderDiscount.mockResolvedValue(answer);
    const vm = cashier(grab({ promotions: usable, changedPromotion: true }));
    await vm.calculateOrderInfo(coupon('CP2'));

    expect(vm.selectedCoupon.value?.id).toBe('CP1');
    expect(vm.shownGrabModel.value.infoAmount).toBe('45.00');
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['网络异常,请稍后再试!']);
  });

  it('keeps the original fee when the recalculation gives only the new one', async () => {
    // A missing original fee is tolerated, unlike a missing infoAmount: the new fee is applied and
    // the original one known before stays.
    repository.countOrderDiscount.mockResolvedValue(new OrderCalculateInfo({ infoAmount: '41.50' }));
    const vm = cashier(grab({ promotions: usable, changedPromotion: true }));
    // Read before the call, to be compared with the model shown after it.
    const original = vm.shownGrabModel.value.originalInfoAmount;
    await vm.calculateOrderInfo(coupon('CP2'));
    expect(vm.shownGrabModel.value).toMatchObject({ infoAmount: '41.50', originalInfoAmount: original });
  });

  it.each([
    ['an empty list', new Promotions('COUPON', [])],
    ['no group at all', new Promotions()],
  ])('recalculates without a coupon and says so when the platform lists none: %s', async (_case, none) => {
    // With no coupon to offer, the dialog stays shut and the preselected CP1 is dropped as well.
    // The fee has to follow, so a recalculation without a coupon runs, which takes it from 45.00
    // to 50.00.
    repository.getCargoIdCouponList.mockResolvedValue(none);
    const vm = cashier(grab({ promotions: usable, changedPromotion: true }));
    await vm.showCouponListDialog();

    expect(couponDialogs).toEqual([]);
    expect(vm.availableCouponNum.value).toBe(0);
    expect(vm.selectedCoupon.value).toBeNull();
    expect(vm.shownGrabModel.value.infoAmount).toBe('50.00');
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['暂无可用优惠券']);
  });

  it('keeps everything when the coupon list cannot be had', async () => {
    // A list that could not be fetched says nothing about the driver's coupons, so CP1 stays
    // selected, while the empty list in the test above clears it.
    repository.getCargoIdCouponList.mockRejectedValue(new YxApiException('获取优惠券失败', 400));
    const vm = cashier(grab({ promotions: usable, changedPromotion: true }));
    await vm.showCouponListDialog();

    expect(couponDialogs).toEqual([]);
    expect(vm.selectedCoupon.value?.id).toBe('CP1');
    expect(testBed.log.texts('error')).toContainEqual(expect.stringMatching(/^收银台获取优惠券异常/));
  });

  it('does not open the choice when the discount is fixed', () => {
    const vm = cashier(grab({ promotions: usable, changedPromotion: false }));
    // With changedPromotion false the tap ends before the coupon list is even requested, in line
    // with canChangeCoupon being false in that state.
    vm.onCouponRowTap();
    expect(repository.getCargoIdCouponList).not.toHaveBeenCalled();
  });
});
