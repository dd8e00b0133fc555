/*
 * Checks how a waybill record becomes the data its list card shows: buttons and link, trajectory
 * appeal, count-down, icon, route, amounts and status colours. Cases build a record with entry,
 * hand it to waybillCardView and compare plain values, so nothing is mounted; countDownTexts and
 * getStatusColors are called directly with numbers. bizType splits the records into transport
 * orders (1) and information-fee orders (2), and the same status or field can give different
 * results in the two.
 */
import { describe, expect, it } from 'vitest';
import { Departure } from '@/arch/waybill/model/departure';
import { getStatusColors } from '@/arch/waybill/view/yx_waybill_list_item/waybill_status_colors';
import { countDownTexts, waybillCardView } from '@/arch/waybill/view/yx_waybill_list_item/waybill_card_view';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { entry } from '../viewmodel/waybill_fakes';

/**
 * The spread comes last, so a case may add or replace fields, and whatever it leaves out keeps the
 * default that entry gives.
 */
const transport = (fields: Parameters<typeof entry>[0] = {}) => entry({ bizType: 1, ...fields });
const infoFee = (fields: Parameters<typeof entry>[0] = {}) => entry({ bizType: 2, ...fields });
/**
 * Flattens each button to "text:action", so one array comparison checks the wording, the action
 * and the order together.
 */
const texts = (model: ReturnType<typeof entry>) =>
  waybillCardView(model).buttons.map((button) => `${button.text}:${button.action}`);
/**
 * Written as "2.0" so that the flag has to be compared by value; a comparison with the text "2"
 * would miss this anomaly.
 */
const anomaly = { trackFlag: new LosslessNumber('2.0') };

describe('the buttons', () => {
  // The last column is the card's link, null for none. In status 12, refusing is offered for
  // customizedType 3 or none at all, but not for 1 or 4. cancelStatus 2 puts 确认撤销 first in
  // statuses 2 and 12, and gives no button in 7 and 8. An unpaid order keeps 去支付 even at
  // expireSeconds 0, when its count-down is hidden. The row type is written out because the link
  // is a string in some rows and null in others.
  it.each<[string, ReturnType<typeof entry>, string[], string | null]>([
    [
      'awaiting, customizedType 3',
      transport({ status: 12, customizedType: 3 }),
      ['拒绝:refuseOrder', '接单:takeOrder'],
      null,
    ],
    [
      'awaiting, customizedType missing',
      transport({ status: 12 }),
      ['拒绝:refuseOrder', '接单:takeOrder'],
      null,
    ],
    ['awaiting, customizedType 1', transport({ status: 12, customizedType: 1 }), ['接单:takeOrder'], null],
    ['awaiting, customizedType 4', transport({ status: 12, customizedType: 4 }), ['接单:takeOrder'], null],
    [
      'a cancellation in status 2',
      transport({ status: 2, cancelStatus: 2 }),
      ['确认撤销:confirmRevoke'],
      null,
    ],
    [
      'a cancellation beside receiving',
      transport({ status: 12, cancelStatus: 2, customizedType: 2 }),
      ['确认撤销:confirmRevoke', '接单:takeOrder'],
      null,
    ],
    ['a cancellation in status 7', transport({ status: 7, cancelStatus: 2 }), [], null],
    ['a cancellation in status 8', transport({ status: 8, cancelStatus: 2 }), [], null],
    [
      'unpaid',
      infoFee({ status: 1, expireSeconds: 0 }),
      ['联系发货人:callPrivacyNum', '去支付:payOrder'],
      '申请取消:cancelOrder',
    ],
    [
      'paid from a quick grab',
      infoFee({ status: 4, sourceTag: 5 }),
      ['联系调度:callPrivacyNum', '接单:hurryUp'],
      '申请取消:cancelOrder',
    ],
    [
      'paid',
      infoFee({ status: 4, sourceTag: 1 }),
      ['联系调度:callPrivacyNum', '联系发货人:callOwner'],
      '申请取消:cancelOrder',
    ],
    ['refund review', infoFee({ status: 6 }), ['联系调度:callPrivacyNum', '联系发货人:callOwner'], null],
    ['review refused', infoFee({ status: 10 }), ['联系调度:callPrivacyNum', '联系发货人:callOwner'], null],
    ...[2, 3, 5, 9].map((status): [string, ReturnType<typeof entry>, string[], string] => [
      `finished ${status}`,
      infoFee({ status }),
      [],
      '删除订单:deleteOrder',
    ]),
  ])('%s', (_, model, buttons, link) => {
    expect(texts(model)).toEqual(buttons);
    const view = waybillCardView(model);
    // The link is brought to the same "text:action" form as the buttons, and an absent one becomes
    // null to match the table.
    expect(view.link ? `${view.link.text}:${view.link.action}` : null).toBe(link);
  });
});

describe('the trajectory anomaly', () => {
  // After the status come the button's text, its kind, whether it opens the appeal page, the
  // isReject flag and the card's appealFailed. Among these rows only status 4 sets the last two.
  // Status 7 still yields an appeal object, with blank text, and not null.
  it.each([
    [2, '申诉', 'filled', true, false, false],
    [3, '申诉中', 'grey', false, false, false],
    [4, '重新申诉', 'filled', true, true, true],
    [7, '', 'blank', false, false, false],
  ])(
    'appeal status %i: "%s" (%s), opens %s with isReject %s',
    (driverAppealStatus, text, kind, opens, isReject, failed) => {
      const view = waybillCardView(transport({ status: 3, ...anomaly, driverAppealStatus }));
      expect(view.appeal).toEqual({ text, kind, opens, isReject });
      expect(view.appealFailed).toBe(failed);
      // The anomaly holds for all four appeal statuses, so it follows from trackFlag and not from
      // the state of the appeal.
      expect(view.isAnomaly).toBe(true);
    },
  );

  it('no appeal status, no appeal button; no anomaly on an information-fee order', () => {
    expect(waybillCardView(transport({ ...anomaly })).appeal).toBeNull();
    // Appeal status 2 gives a transport order its button, yet here both the flag and the status
    // are ignored because of the order type.
    const fee = waybillCardView(infoFee({ status: 4, ...anomaly, driverAppealStatus: 2 }));
    expect(fee.isAnomaly).toBe(false);
    expect(fee.appeal).toBeNull();
    expect(waybillCardView(transport({ trackFlag: new LosslessNumber('1') })).isAnomaly).toBe(false);
  });
});

describe('the count-down strip', () => {
  // Hours are not carried over into days: 90061 is 25 × 3600 + 60 + 1, which reads 25:01:01, and a
  // full day reads 24:00:00. A negative rest is held at zero.
  it.each([
    [90061, { hours: '25', minutes: '01', seconds: '01' }],
    [86400, { hours: '24', minutes: '00', seconds: '00' }],
    [59, { hours: '00', minutes: '00', seconds: '59' }],
    [-5, { hours: '00', minutes: '00', seconds: '00' }],
  ])('%i s reads %j (total hours)', (seconds, expected) => {
    expect(countDownTexts(seconds)).toEqual(expected);
  });

  // The first row meets the three conditions, and each later row breaks one: no time left, no time
  // given, another status, the other order type.
  it.each([
    [infoFee({ status: 1, expireSeconds: 10 }), true],
    [infoFee({ status: 1, expireSeconds: 0 }), false],
    [infoFee({ status: 1 }), false],
    [infoFee({ status: 4, expireSeconds: 10 }), false],
    [transport({ status: 1, expireSeconds: 10 }), false],
  ])('shows only on unpaid information-fee orders with time left (%#)', (model, shown) => {
    expect(waybillCardView(model).countDown !== null).toBe(shown);
  });
});

describe('the header, route and amounts', () => {
  // sourceTag 5 is decided before the order type, so both kinds share that icon; without it each
  // kind has its own.
  it.each([
    [infoFee({ sourceTag: 5 }), 'assets/images/order/waybillTypesuqiang.png'],
    [transport({ sourceTag: 5 }), 'assets/images/order/waybillTypesuqiang.png'],
    [transport(), 'assets/images/order/waybill_type_zhipai.png'],
    [infoFee(), 'assets/images/order/waybill_dianyi.png'],
  ])('icon %#', (model, icon) => {
    expect(waybillCardView(model).icon).toBe(icon);
  });

  it('joins the cargo parts present, amount with its unit', () => {
    // The empty vehicleTypes must leave no blank entry behind, and 30 with 吨 becomes the single
    // part "30吨".
    const view = waybillCardView(
      transport({
        cargoName: '钢材',
        vehicleLengths: '9.6米',
        vehicleTypes: '',
        cargoAmount: '30',
        cargoUnit: '吨',
      }),
    );
    expect([view.cargoName, ...view.cargoParts]).toEqual(['钢材', '9.6米', '30吨']);
  });

  // With a district but no city, a transport order shows the placeholder and no address. An
  // information-fee order still joins city and district with a space, hence the leading blank, and
  // writes "--" for the address.
  it.each([
    [transport({ destination: new Departure({ district: '吴中区' }) }), '待司机操作填写', null],
    [infoFee({ destination: new Departure({ district: '吴中区' }) }), ' 吴中区', '--'],
    [
      transport({ destination: new Departure({ city: '苏州市', district: '吴中区', address: '东吴路1号' }) }),
      '苏州市 吴中区',
      '东吴路1号',
    ],
  ])('discharge %#', (model, place, address) => {
    const view = waybillCardView(model);
    expect(view.dischargePlace).toBe(place);
    expect(view.dischargeAddress).toBe(address);
  });

  // A transport order shows its freight only when freightVisible is true, so an absent flag hides
  // it just as false does. An information-fee order shows it even when the flag is false, with
  // "--" for the missing fee.
  it.each([
    [transport({ freightVisible: false, freightFee: '100' }), null],
    [transport({ freightFee: '100' }), null],
    [
      transport({ freightVisible: true, freightFee: '4800', freightUnit: '元/车' }),
      { negotiable: false, fee: '4800', unit: '元/车' },
    ],
    [infoFee({ freightVisible: false, freightUnit: '电议' }), { negotiable: true, fee: '--', unit: '电议' }],
  ])('freight %#', (model, freight) => {
    expect(waybillCardView(model).freight).toEqual(freight);
  });

  it('the information fee shows on information-fee orders only, "--" when missing', () => {
    // The amount keeps both decimals, which a conversion to a number would drop.
    expect(waybillCardView(infoFee({ infoAmount: '50.00' })).infoAmount).toBe('50.00');
    expect(waybillCardView(infoFee()).infoAmount).toBe('--');
    expect(waybillCardView(transport({ infoAmount: '50' })).infoAmount).toBeNull();
  });
});

describe('status colours', () => {
  // The pair depends on both arguments: status 1 is #169E6C for transport but #C73636 for
  // information-fee, and 12 changes from #C73636 to the grey pair that a null status also gets.
  it.each([
    [12, true, '#C73636', '#FCEDED'],
    [3, true, '#4167D9', '#F0F6FF'],
    [1, true, '#169E6C', '#EDFFF9'],
    [10, true, '#909399', '#E9ECF1'],
    [null, true, '#909399', '#E9ECF1'],
    [1, false, '#C73636', '#FCEDED'],
    [2, false, '#7F7F80', '#F5F5F6'],
    [7, false, '#ED7235', '#F5F5F6'],
    [10, false, '#C73636', '#F5F5F6'],
    [12, false, '#909399', '#E9ECF1'],
  ])('status %s (transport %s)', (status, isTransport, textColor, backgroundColor) => {
    expect(getStatusColors(status, isTransport)).toEqual({ textColor, backgroundColor });
  });
});
