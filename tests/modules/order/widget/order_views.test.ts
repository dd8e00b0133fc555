/*
 * Checks the view objects that the order card and the order detail are drawn from, without
 * mounting a component. Each case builds a model with just the fields it cares about, passes it to
 * orderCardView or orderDetailView, and compares the texts, colours, buttons and flags that come
 * back. Fields left out take the model's defaults, so the cases also pin down what an absent value
 * turns into.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '@/modules/order/model/order_detail_model';
import { OrderModel } from '@/modules/order/model/order_model';
import { OrderPromotionModel } from '@/modules/order/model/order_promotion_model';
import { orderCardView } from '@/modules/order/widget/order_card_view';
import { orderDetailView } from '@/modules/order/widget/order_detail_view';

const RED = '#DB6164';
/**
 * Besides being a badge colour, this is what the name and the amount of a muted card are compared
 * with.
 */
const GREY = '#7F7F80';
const GREEN = '#498F5D';
const ORANGE = '#ED7235';

const titles = (buttons: { title: string }[]) => buttons.map((button) => button.title);

describe('the order card by status', () => {
  // Badge, link and buttons are chosen independently: 2 and 9 share all three, while 3 and 5
  // differ from them in the badge alone. A null link means the card offers none, as for 6 and 10.
  it.each([
    [1, RED, '申请取消', ['联系发货人', '去支付']],
    [2, GREY, '删除订单', []],
    [3, ORANGE, '删除订单', []],
    [4, ORANGE, '申请取消', ['联系调度', '联系发货人']],
    [5, GREEN, '删除订单', []],
    [6, RED, null, ['联系调度', '联系发货人']],
    [7, RED, '申请取消', ['联系调度', '联系发货人']],
    [8, ORANGE, '申请取消', ['联系调度', '联系发货人']],
    [9, GREY, '删除订单', []],
    [10, RED, null, ['联系调度', '联系发货人']],
  ])('status %i: badge %s, link %s, buttons %j', (status, color, link, buttons) => {
    const view = orderCardView(new OrderModel({ status }));
    expect(view.badge.color).toBe(color);
    expect(view.link?.title ?? null).toBe(link);
    expect(titles(view.buttons)).toEqual(buttons);
  });

  // The strip needs both the unpaid status 1 and a count above zero. Status 4 with 30 seconds left
  // shows none, and neither does status 1 with 0 or null.
  it.each([
    ['unpaid with seconds', 1, 5, true],
    ['unpaid with 0', 1, 0, false],
    ['unpaid without seconds', 1, null, false],
    ['paid with seconds', 4, 30, false],
  ])('%s: strip %s', (_case, status, expireSeconds, strip) => {
    expect(orderCardView(new OrderModel({ status, expireSeconds })).countingDown).toBe(strip);
  });

  it('shows 25 hours left as 25:00:00 in the strip', () => {
    // 90000 / 3600 is exactly 25, so the hours are not cut at 24.
    const { countdown } = orderCardView(new OrderModel({ status: 1, expireSeconds: 90000 }));
    expect(countdown).toEqual({ hours: '25', minutes: '00', seconds: '00' });
  });

  // Muting greys the name and the amount together, hence the expected value of muted appears three
  // times below. The half avatar is a separate flag: 2 is muted without it, 9 has both.
  it.each([
    [2, true, false],
    [9, true, true],
    [4, false, false],
  ])('status %i: muted %s, half avatar %s', (status, muted, half) => {
    const view = orderCardView(new OrderModel({ status }));
    expect([view.muted, view.avatarHalf, view.nameColor === GREY, view.amountColor === GREY]).toEqual([
      muted,
      half,
      muted,
      muted,
    ]);
  });

  // The negotiated text stands in for a number, so its unit is dropped. A missing freight becomes
  // "--" but keeps the unit, and a null unit becomes an empty string.
  it.each([
    ['a negotiated freight', '电议', '元/车', '电议', ''],
    ['a missing freight', null, '元/车', '--', '元/车'],
    ['a freight without unit', '6500', null, '6500', ''],
  ])('shows %s as its amount and unit', (_case, amount, unit, shown, shownUnit) => {
    const view = orderCardView(new OrderModel({ transportationAmount: amount, cargoAmountUnit: unit }));
    expect([view.amount, view.unit]).toEqual([shown, shownUnit]);
  });

  it('fills the owner, the load and the route from what the order has', () => {
    const bare = orderCardView(
      new OrderModel({ cargoName: '玉米', departureProvince: '河北省', departureCity: '石家庄市' }),
    );
    expect(bare.ownerName).toBe('Pellmora');
    // Here divided is false with a cargo name alone; it turns true below, where a vehicle type
    // stands beside the cargo.
    expect(bare.load).toEqual({ vehicleTypes: '', cargoName: '玉米', divided: false });
    expect(bare.departure).toBe('河北省 石家庄市');
    expect(bare.destination).toBe('');
    expect([bare.orderNumber, bare.taken, bare.infoFee]).toEqual(['--', '', '信息费 --元']);
    const full = orderCardView(
      new OrderModel({ vehicleTypes: '高栏', cargoName: '玉米', createTime: '2026-12-18 08:30:00' }),
    );
    expect([full.load.divided, full.taken]).toEqual([true, '2026-12-18 08:30:00接单']);
  });
});

describe('the order detail by its model', () => {
  const promotion = new OrderPromotionModel({ promotionAmount: '10.00' });

  it('draws the empty model with "--" amounts and the bar of an unset status', () => {
    const view = orderDetailView(new OrderDetailModel());
    expect([view.remarks, view.infoAmount, view.infoUnit, view.freight, view.hasArrow]).toEqual([
      '--',
      '--',
      '',
      '--',
      false,
    ]);
    // An unset status still gets a link and two buttons, the same set the card shows for 4, 7 and
    // 8.
    expect([view.link?.title, titles(view.buttons)]).toEqual(['申请取消', ['联系调度', '联系发货人']]);
  });

  it.each([
    ['unpaid with seconds', 1, 30, true, ['联系发货人', '去支付']],
    ['unpaid with 0', 1, 0, false, ['联系发货人', '去支付']],
    ['review refused', 10, null, false, ['联系调度', '联系发货人']],
    ['completed', 5, null, false, []],
  ])('%s: strip %s, buttons %j', (_case, status, expireSeconds, strip, buttons) => {
    const view = orderDetailView(new OrderDetailModel({ status, expireSeconds }));
    expect(view.countingDown).toBe(strip);
    expect(titles(view.buttons)).toEqual(buttons);
  });

  // The fee is "50" in each row, yet its unit is empty when the freight is null: infoUnit depends
  // on the freight being present, not on the fee.
  it.each([
    ['a negotiated freight', '电议', '元', '电议', ''],
    ['a freight with its unit', '6500', '元', '6500', '元/车'],
    ['no freight', null, '', '--', '元/车'],
  ])('%s: fee unit %j, freight %s %s', (_case, freight, infoUnit, shown, unit) => {
    const view = orderDetailView(
      new OrderDetailModel({ transportationAmount: freight, cargoAmountUnit: '元/车', infoAmount: '50' }),
    );
    expect([view.infoUnit, view.freight, view.freightUnit]).toEqual([infoUnit, shown, unit]);
  });

  it('unfolds to the original fee and the first coupon only with a promotion', () => {
    expect(orderDetailView(new OrderDetailModel({ promotions: [] })).hasArrow).toBe(false);
    const view = orderDetailView(
      new OrderDetailModel({ originalInfoAmount: '60.00', promotions: [promotion] }),
    );
    expect([view.hasArrow, view.originalInfoAmount, view.coupon]).toEqual([true, '60.00元', '减10.00元']);
  });

  // A given address is shown as it is; an empty one is replaced by province, city and district
  // joined without spaces. The sub line leaves out the province and puts a space between city and
  // district.
  it.each([
    ['the full address', '浙江省宁波市北仑区明州路', '浙江省宁波市北仑区明州路', '宁波市 北仑区'],
    ['an empty address', '', '浙江省宁波市北仑区', '宁波市 北仑区'],
  ])('writes the loading place from %s', (_case, address, shown, subLine) => {
    const view = orderDetailView(
      new OrderDetailModel({
        departureAddress: address,
        departureProvince: '浙江省',
        departureCity: '宁波市',
        departureDistrict: '北仑区',
      }),
    );
    expect(view.departure).toEqual({ address: shown, subLine });
    expect(view.destination).toEqual({ address: '', subLine: '' });
  });
});
