/*
 * Covers the "more" menu of a waybill detail: first which entries are assembled from the detail's
 * fields and two flags, then what running each action does. The action cases call open(), which
 * builds a fresh view model, fake host functions and the menu into shared variables that the
 * checks then read. A finished action calls the hidden callback, while one that lacks its phone
 * reference leaves the menu open. The trailer change runs in two stages: the list is fetched and
 * handed to a chooser, and the chooser's callback then sends the change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrailerList } from '@/arch/waybill/model/trailer_list';
import {
  waybillMenuAssemble,
  WaybillMoreMenuActions,
  type WaybillMenuAction,
  type WaybillMoreMenuDeps,
} from '@/arch/waybill/viewmodel/waybill_more_menu';
import { CancelTransportOrderInfoModel } from '@/arch/waybill/model/cancel_transport_order_info_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { installNet, putNetworkService, testBed } from '../../../support';
import { detail, detailFixture, type DetailFixture } from './waybill_detail_fixtures';

const texts = (fields: Record<string, unknown>, isSourceWithLink = false, requireTrailer = false) =>
  waybillMenuAssemble(detail(fields), isSourceWithLink, requireTrailer).map((entry) => entry.text);

/**
 * Spread into a case to make it a bidding order. It carries showAuthorityFlag 1 as well, which on
 * its own does not bring back the modify and revoke entries, as the driver-transports case shows.
 */
const BIDDING = { source: 4, bidding: { showCancelButton: true }, showAuthorityFlag: 1 };
const ALWAYS = ['查看单据', '电子运单'];

describe('the menu entries', () => {
  // Each row gives a name, the detail fields, the opened-from-outside flag, the trailer flag and
  // the expected texts in menu order. The two document entries appear in each row. The trailer
  // entry depends on its flag alone and comes last, even where the status or the outside flag
  // removes the operations before it.
  it.each<[string, Record<string, unknown>, boolean, boolean, string[]]>([
    ['the empty model', {}, false, false, ['运单修改', '运单撤销', ...ALWAYS]],
    [
      'opened from outside',
      { status: 3, sourceTag: 5, cancelStatus: 1 },
      true,
      true,
      [...ALWAYS, '更换挂车'],
    ],
    ...[7, 8, 21, 12].map((status): [string, Record<string, unknown>, boolean, boolean, string[]] => [
      `status ${status}`,
      { status, sourceTag: 5, supplementUploadDocument: true },
      false,
      true,
      [...ALWAYS, '更换挂车'],
    ]),
    [
      'revoking from dispatch',
      { status: 3, sourceTag: 5, cancelValue: '撤销中' },
      false,
      false,
      ['联系调度', ...ALWAYS],
    ],
    ['revoking otherwise', { status: 3, cancelStatus: 1, cancelValue: '撤销中' }, false, false, ALWAYS],
    ['a bidding order', { status: 3, ...BIDDING }, false, false, ['运单修改', '运单撤销', ...ALWAYS]],
    [
      'a multimodal bidding order',
      { status: 3, ...BIDDING, multimodalTransport: true },
      false,
      false,
      ['运单修改', ...ALWAYS],
    ],
    ['status 2', { status: 2 }, false, false, ['运单撤销', ...ALWAYS]],
    ['status 1', { status: 1 }, false, false, ALWAYS],
    [
      'a cancellation asked',
      { status: 3, cancelStatus: 1 },
      false,
      false,
      ['运单修改', '撤销确认', ...ALWAYS],
    ],
    ['a cancellation answered', { status: 3, cancelStatus: 2 }, false, false, ['运单修改', ...ALWAYS]],
    [
      'the driver transports',
      { status: 3, driverTransportIs: 1, showAuthorityFlag: 1 },
      false,
      false,
      ALWAYS,
    ],
    [
      'everything',
      { status: 3, sourceTag: 5, supplementUploadDocument: true },
      false,
      true,
      ['联系调度', '补传单据', '运单修改', '运单撤销', ...ALWAYS, '更换挂车'],
    ],
  ])('%s', (_name, fields, link, trailer, shown) => {
    expect(texts(fields, link, trailer)).toEqual(shown);
  });

  it('puts a divider after each operation only', () => {
    const entries = waybillMenuAssemble(detail({ status: 3, sourceTag: 5 }), false, true);
    // The six entries are dispatch, modify and revoke, which carry a divider, then the two
    // document entries and the trailer change, which do not.
    expect(entries.map((entry) => entry.divider)).toEqual([true, true, true, false, false, false]);
  });

  it('passes isPT only for the bidding repeal', () => {
    // Status 2 drops the modify entry, so the revoke entry is the first one and can be taken by
    // destructuring.
    const [bidding] = waybillMenuAssemble(detail({ status: 2, ...BIDDING }), false, false);
    expect(bidding).toEqual({ text: '运单撤销', action: 'biddingRepeal', divider: true });
  });
});

/**
 * The mapped type demands one mock for each member of the real dependencies, so adding a
 * dependency breaks compilation here until it is faked. A bare vi.fn() returns undefined and
 * merely records its calls.
 */
function fakeDeps(): { [K in keyof WaybillMoreMenuDeps]: ReturnType<typeof vi.fn> } {
  return {
    hostAction: vi.fn(),
    hostRepeal: vi.fn(),
    chooseTrailer: vi.fn(),
    toast: vi.fn(),
    logEvent: vi.fn(),
  };
}

let f: DetailFixture;
let deps: ReturnType<typeof fakeDeps>;
let hidden: ReturnType<typeof vi.fn<() => void>>;
let menu: WaybillMoreMenuActions;

function open(fields: Record<string, unknown>) {
  f = detailFixture();
  // The detail has to be in place before an action runs, because the actions take the order's id
  // and fields from the view model.
  f.vm.detailModel.value = detail(fields);
  deps = fakeDeps();
  hidden = vi.fn<() => void>();
  menu = new WaybillMoreMenuActions(f.vm, hidden, deps as never);
}

beforeEach(() => {
  putNetworkService();
});

afterEach(() => {
  // The entry cases never call open(), so f is still undefined when this runs after them.
  f?.page.dispose();
  f?.vm.onClose();
});

describe('the menu actions', () => {
  it.each<[WaybillMenuAction, string]>([
    ['supplementDocuments', 'waybillWithBCDJ'],
    ['modify', 'waybillWithYDXG'],
    ['viewDocuments', 'waybillWithCKDJ'],
    ['electronicWaybill', 'waybillWithDZYD'],
  ])('%s hands the detail to the host as %s and hides the menu', (action, method) => {
    open({ status: 3, transportOrderId: '7007' });
    menu.run(action);
    // The host receives the detail as JSON text, in which the order id has to stay a string.
    expect(deps.hostAction).toHaveBeenCalledWith(
      method,
      expect.stringContaining('"transportOrderId":"7007"'),
    );
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['repeal', false],
    ['biddingRepeal', true],
  ] as const)('%s goes to the host with isPT %s', (action, isPT) => {
    open({ status: 3 });
    menu.run(action);
    expect(deps.hostRepeal).toHaveBeenCalledWith(expect.any(String), isPT);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  // The two dispatch actions need different references. 'dispatch' needs lorryCargoId, and a cargo
  // id does not replace it. 'dispatchByCargo' needs an id on a cargo entry, so an empty list or an
  // entry without an id fails even when lorryCargoId is set.
  it.each<[WaybillMenuAction, Record<string, unknown>]>([
    ['dispatch', { cargo: [{ id: 'C1' }] }],
    ['dispatchByCargo', { lorryCargoId: 'CARGO1', cargo: [] }],
    ['dispatchByCargo', { lorryCargoId: 'CARGO1', cargo: [{ amountUnitVal: '吨' }] }],
  ])('%s without its reference (%o) says so and stays open', (action, fields) => {
    open(fields);
    const call = vi.spyOn(f.vm, 'callPrivacyNum');
    menu.run(action);
    expect(deps.toast).toHaveBeenCalledWith('没有发现调度电话');
    expect(call).not.toHaveBeenCalled();
    expect(hidden).not.toHaveBeenCalled();
  });

  it.each<[WaybillMenuAction, Record<string, unknown>]>([
    ['dispatch', { lorryCargoId: 'CARGO1' }],
    ['dispatchByCargo', { cargo: [{ id: 'C1' }] }],
  ])('%s calls the safe number and hides the menu', (action, fields) => {
    open(fields);
    // Stubbed so that no real call is requested; the case is about the argument and the hiding.
    const call = vi.spyOn(f.vm, 'callPrivacyNum').mockResolvedValue(undefined);
    menu.run(action);
    expect(deps.logEvent).toHaveBeenCalledWith('orderDetailsPage_dispatch_button_click');
    expect(call).toHaveBeenCalledWith(f.vm.detailModel.value);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('"撤销确认" fetches the cancellation of the order and hides the menu', () => {
    open({ status: 3, cancelStatus: 1, transportOrderId: '7007' });
    const fetch = vi.spyOn(f.vm, 'requestWaybillCancelInfo').mockResolvedValue(undefined);
    menu.run('repealConfirm');
    expect(fetch).toHaveBeenCalledWith('7007');
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('the fetch keeps the cancellation; a failure is logged only', async () => {
    open({});
    const info = new CancelTransportOrderInfoModel();
    // Queues two answers in order: the first request fails, a later one would succeed.
    vi.spyOn(f.repository, 'requestDriverCancelOrderInfo')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(info);
    await f.vm.requestWaybillCancelInfo('');
    expect(f.vm.cancelInfo).toBeNull();
    expect(testBed.log.texts('error')).toContainEqual(
      expect.stringContaining('请求确认撤销信息失败,错误信息为'),
    );
    // Once the view model is closed, even a successful answer leaves cancelInfo at null.
    f.vm.onClose();
    await f.vm.requestWaybillCancelInfo('');
    expect(f.vm.cancelInfo).toBeNull();
  });
});

describe('the trailer change', () => {
  const TRAILERS = '{"requireTrailer":true,"trailerList":[{"id":"TR02","plateNumber":"冀A5678挂","type":1}]}';

  it('lists the trailers, changes to the chosen one and shows nothing more', async () => {
    open({ status: 3, transportOrderId: '7007' });
    const net = installNet(TRAILERS);
    const modify = vi.spyOn(f.repository, 'requestModifyTrailerPlateNumber').mockResolvedValue(null);
    const reload = vi.spyOn(f.repository, 'requestWaybillDetailPage');
    await menu.changeTrailer();
    expect(net.sent()[0]!.body).toEqual({ transportOrderId: '7007', userType: '2' });
    expect(hidden).toHaveBeenCalledTimes(1);
    // The chooser is a mock, so nothing is picked by itself. The test takes the callback from the
    // recorded arguments and calls it as a user's choice would.
    const [trailers, onSelect] = deps.chooseTrailer.mock.calls[0]!;
    expect((trailers as TrailerList[]).map((trailer) => trailer.plateNumber)).toEqual(['冀A5678挂']);
    (onSelect as (trailer: TrailerList) => void)((trailers as TrailerList[])[0]!);
    // The callback returns nothing to await, so the request is polled for.
    await vi.waitFor(() => expect(modify).toHaveBeenCalledWith('7007', 'TR02'));
    expect(deps.toast).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  // The server's message is shown only when it is a YxApiException with a non-empty text. An empty
  // message or another kind of error falls back to the default, so internal texts such as 'bad
  // answer' stay hidden.
  it.each([
    [new YxApiException('运单已到达', 400), '运单已到达'],
    [new YxApiException('', 400), '更换挂车失败,请稍后再试.'],
    [new TypeError('bad answer'), '更换挂车失败,请稍后再试.'],
  ])('a failed change (%s) says %s', async (error, toast) => {
    open({ transportOrderId: '7007' });
    installNet(TRAILERS);
    vi.spyOn(f.repository, 'requestModifyTrailerPlateNumber').mockRejectedValue(error);
    await menu.changeTrailer();
    const [trailers, onSelect] = deps.chooseTrailer.mock.calls[0]!;
    (onSelect as (trailer: TrailerList) => void)((trailers as TrailerList[])[0]!);
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith(toast));
  });

  // A missing trailerList has to behave like an empty one: a hint is shown and no chooser opens.
  it.each([
    [
      'no trailer',
      '{"requireTrailer":true,"trailerList":[]}',
      '暂未添加已认证的挂车，请先去车辆列表添加挂车',
    ],
    ['no list', '{"requireTrailer":true}', '暂未添加已认证的挂车，请先去车辆列表添加挂车'],
  ])('%s: says so and hides the menu', async (_name, answer, toast) => {
    open({ transportOrderId: '7007' });
    installNet(answer);
    await menu.changeTrailer();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.chooseTrailer).not.toHaveBeenCalled();
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('a failed list is told once and logged, and the menu hides', async () => {
    open({ transportOrderId: '7007' });
    // Valid JSON, but a string instead of an object, so the answer arrives and cannot become a
    // trailer model.
    installNet('"not a trailer model"');
    await menu.changeTrailer();
    // Comparing the whole call list also proves that the toast came exactly once.
    expect(deps.toast.mock.calls).toEqual([['网络异常,请稍后再试!']]);
    expect(deps.chooseTrailer).not.toHaveBeenCalled();
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('请求默认挂车列表异常 '));
  });
});
