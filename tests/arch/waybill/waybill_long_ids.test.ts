// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import YxWaybillListItem from '@/arch/waybill/view/yx_waybill_list_item/YxWaybillListItem.vue';
import { YXWaybillPageViewModel } from '@/arch/waybill/viewmodel/waybill_page/yx_waybill_page_view_model';
import { YXWaybillDetailPageViewModel } from '@/arch/waybill/viewmodel/yx_waybill_detail_page_view_model';
import { flutterPageJump, flutterPageJumpWithResult } from '@/hybrid/local_router';
import { routerEntry } from '@/hybrid/router_map';
import { pagePropsOf } from '@/hybrid/routers/router_entry';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { installNet } from '../../modules/common/scripted_net';
import { putNetworkService } from '../../support';
import { entry, fakeDeps, fakeRepository, settle } from './viewmodel/waybill_fakes';

// Mock calls are hoisted above the imports, so the card component receives these functions too.
// Their recorded arguments are what the card roads below read.
vi.mock('@/hybrid/local_router', () => ({
  flutterPageJump: vi.fn(async () => undefined),
  flutterPageJumpWithResult: vi.fn(async () => true),
}));

/** A list id that a number rounds to 1790123456789012200. */
const ID = '1790123456789012345';
/**
 * With this combination of status, trackFlag and appeal status the card renders its appeal button;
 * without it the lookup by test id below would throw.
 */
const anomaly = entry({
  id: ID,
  bizType: 1,
  status: 5,
  trackFlag: new LosslessNumber('2'),
  driverAppealStatus: 2,
});

/** The page arguments of each road to a page that asks for the waybill. */
const roads: [string, () => Promise<[string, Record<string, unknown>]>][] = [
  [
    'a card tap',
    async () => {
      // The card is mounted for real and clicked at its root, so the arguments come from the
      // component's own handler.
      await mount(YxWaybillListItem, { props: { model: entry({ id: ID, bizType: 1, status: 2 }) } }).trigger(
        'click',
      );
      const [name, options] = vi.mocked(flutterPageJumpWithResult).mock.calls[0]!;
      return [name, options!.params as Record<string, unknown>];
    },
  ],
  [
    '"去支付"',
    async () => {
      const deps = fakeDeps();
      // Payment first passes a gate; only a true answer lets payOrder go on to open the page.
      deps.gate.mockResolvedValue(true);
      new YXWaybillPageViewModel(fakeRepository(), deps).payOrder(
        entry({ id: ID, bizType: 2, status: 1, expireSeconds: 60 }),
      );
      await settle();
      const [name, args] = deps.openPageForResult.mock.calls[0]!;
      return [name, args as Record<string, unknown>];
    },
  ],
  [
    'receiving',
    async () => {
      const deps = fakeDeps();
      new YXWaybillPageViewModel(fakeRepository(), deps).agreementTake(
        entry({ id: ID, bizType: 1, status: 12, preWaybillStatus: 1 }),
      );
      await settle();
      // Receiving may open other pages through the same function, so the detail page's call is
      // picked by name and not by position.
      const [name, args] = deps.openPage.mock.calls.find(([page]) => page === 'flutter_waybill_detail')!;
      return [name, args as Record<string, unknown>];
    },
  ],
  [
    'the appeal button',
    async () => {
      await mount(YxWaybillListItem, { props: { model: anomaly } })
        .get('[data-testid="waybill-appeal"]')
        .trigger('click');
      // The appeal uses the jump that waits for no result, so its call is recorded on a different
      // mock from that of the card tap.
      const [name, options] = vi.mocked(flutterPageJump).mock.calls[0]!;
      return [name, options!.params as Record<string, unknown>];
    },
  ],
];

beforeEach(() => {
  // The router mocks live as long as the module. Clearing their calls keeps calls[0] the jump of
  // the current test, while their implementations stay.
  vi.clearAllMocks();
  putNetworkService();
});
afterEach(() => YxNetUtils.reset());

describe('a 19-digit waybill id', () => {
  it.each(roads)('reaches the page unchanged from %s', async (_road, open) => {
    const [name, args] = await open();
    // The arguments pass through the real route entry, so a conversion to a number there would be
    // caught as well as one in the sender.
    const props = pagePropsOf(routerEntry(name)!, args);
    if (name === 'flutter_trajectory_appeal_page') {
      // The appeal asks for the waybill by the id it was given.
      expect(props.transportOrderId).toBe(ID);
      return;
    }
    expect(name).toBe('flutter_waybill_detail');
    // The reply's content does not matter here; the scripted network is needed to record what the
    // detail request sends.
    const net = installNet('{}');
    const vm = new YXWaybillDetailPageViewModel(new YXWaybillRepository(new YXWaybillApiService()));
    await vm.requestWaybillDetail({
      id: props.waybillNumber as string,
      bizType: String(props.waybillType as number),
    });
    // Comparing with a one-element list checks two things: exactly one request went out, and its
    // id is still text with all 19 digits.
    expect(net.sent().map((request) => (request.body as { id: string }).id)).toEqual([ID]);
  });

  // The host may pass the id as an integer. The route turns 7001 into '7001', so the page deals
  // with text whichever side opened it.
  it('opened by the host as an integer, reads as its decimal text', () => {
    expect(pagePropsOf(routerEntry('flutter_waybill_detail')!, { waybillNumber: 7001 }).waybillNumber).toBe(
      '7001',
    );
  });
});
