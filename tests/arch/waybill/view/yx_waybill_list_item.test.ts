// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import YxWaybillListItem from '@/arch/waybill/view/yx_waybill_list_item/YxWaybillListItem.vue';
import { flutterPageJump, flutterPageJumpWithResult } from '@/hybrid/local_router';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { entry } from '../viewmodel/waybill_fakes';

// The two jumps are mocked separately, since the card uses the plain one for the appeal page and
// the one with a result for the detail; which mock was called tells where a tap led.
vi.mock('@/hybrid/local_router', () => ({
  flutterPageJump: vi.fn(async () => undefined),
  flutterPageJumpWithResult: vi.fn(async () => true),
}));

// The mocks are shared by the tests, so old calls would break the "not called" checks.
beforeEach(() => vi.clearAllMocks());

/** An id a number would round (to 1790123456789012200). */
const LONG_ID = '1790123456789012345';
/**
 * A transport order with trackFlag 2 counts as an anomaly, which the card needs before it shows an
 * appeal button.
 */
const anomaly = (driverAppealStatus: number) =>
  entry({ id: LONG_ID, bizType: 1, status: 5, trackFlag: new LosslessNumber('2'), driverAppealStatus });

describe('the waybill card', () => {
  it.each([
    [2, false],
    [4, true],
  ])(
    'the appeal button (status %i) opens the appeal page with isReject %s, not the detail',
    async (status, isReject) => {
      const card = mount(YxWaybillListItem, { props: { model: anomaly(status) } });
      await card.get('[data-testid="waybill-appeal"]').trigger('click');
      expect(flutterPageJump).toHaveBeenCalledWith('flutter_trajectory_appeal_page', {
        params: { transportOrderId: LONG_ID, isReject },
      });
      // The button lies inside the card, which is tappable itself, so the tap must not reach the
      // card and open the detail too.
      expect(flutterPageJumpWithResult).not.toHaveBeenCalled();
    },
  );

  it('"申诉中" opens nothing; a tap on the card opens the detail', async () => {
    const card = mount(YxWaybillListItem, { props: { model: anomaly(3) } });
    await card.get('[data-testid="waybill-appeal"]').trigger('click');
    expect(flutterPageJump).not.toHaveBeenCalled();
    await card.trigger('click');
    // The long id travels as text, and waybillType takes the record's bizType.
    expect(flutterPageJumpWithResult).toHaveBeenCalledWith('flutter_waybill_detail', {
      params: { waybillNumber: LONG_ID, waybillType: 1 },
    });
  });

  it.each([
    [5, true],
    [1, false],
  ])('"去支付" with sourceTag %i reports %s, and only its callback', async (sourceTag, quickGrab) => {
    const card = mount(YxWaybillListItem, {
      props: { model: entry({ id: '8001', bizType: 2, status: 1, sourceTag, expireSeconds: 90 }) },
    });
    // An unpaid order has two buttons with the same test id, so the right one is picked by its
    // text.
    const pay = card.findAll('[data-testid="waybill-button"]').find((button) => button.text() === '去支付')!;
    await pay.trigger('click');
    // Exactly one event with one argument is expected: true for sourceTag 5, false for 1.
    expect(card.emitted('payOrder')).toEqual([[quickGrab]]);
    expect(card.emitted('callPrivacyNum')).toBeUndefined();
    expect(flutterPageJumpWithResult).not.toHaveBeenCalled();
    // expireSeconds 90 is one minute and 30 seconds.
    expect(card.get('[data-testid="waybill-count-down"]').text()).toContain('00:01:30');
  });
});
