/*
 * Drives the page state and view model of the waybill detail through fixtures whose repository,
 * dialogs and timers are fakes. Opening a page reads the location permissions, sends the detail
 * request, stores the answer in the view model and then runs the follow-up steps: count-down,
 * payment or plate dialog, trailers, prepayment sheet and hand-over. The later groups cover
 * reloads, closing in mid-load, the back rule and the count-down timer. Answers from the host and
 * the repository have to be set before the page starts, and settle() lets the pending promises run
 * before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YxWaybillDetailModel } from '@/arch/waybill/model/yx_waybill_detail_model';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { LocationUtils } from '@/utils/location';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { YXWaybillDetailPageViewModel } from '@/arch/waybill/viewmodel/yx_waybill_detail_page_view_model';
import { installNet, putNetworkService, testBed } from '../../../support';
import { detail, detailFixture, settle, type DetailFixture } from './waybill_detail_fixtures';

/**
 * Takes the first argument of the given repository call. The "!" only quiets the type checker: if
 * that call was never made, the lookup throws instead of returning undefined.
 */
const SENT_BODY = (f: DetailFixture, call = 0) => f.repository.requestWaybillDetailPage.mock.calls[call]![0];

/** Answers the two location permissions and the fix through the test bed's host. */
function hostLocation(granted: { whenInUse: string; always: string }, fix: unknown = null) {
  // Both permissions are asked through the same channel method, so the answer has to look at the
  // arguments; any name other than locationWhenInUse gets the "always" value.
  // locationPermissionStatus follows whenInUse alone.
  testBed.host
    .on(PLATFORM_CHANNEL, 'permissionStatus', (args: unknown) =>
      (args as { permission: string }).permission === 'locationWhenInUse'
        ? granted.whenInUse
        : granted.always,
    )
    .on(PLATFORM_CHANNEL, 'locationPermissionStatus', granted.whenInUse === 'granted')
    .on(PLATFORM_CHANNEL, 'locationRequest', fix)
    .on(PLATFORM_CHANNEL, 'locationStop', null);
}

/**
 * Collects what the running test opened, since one test may open several pages, as the back arrow
 * test does.
 */
let opened: DetailFixture[] = [];
/**
 * Tests should open pages through this helper rather than call detailFixture directly; otherwise
 * afterEach doesn't know the page and its timers and listeners stay alive.
 */
function open(...args: Parameters<typeof detailFixture>): DetailFixture {
  const f = detailFixture(...args);
  opened.push(f);
  return f;
}

// The list starts empty each time, so pages of an earlier test are not closed again.
beforeEach(() => {
  putNetworkService();
  opened = [];
});

afterEach(() => {
  // The page goes before its view model. Tests that close their own page get here too, so both
  // dispose and onClose have to bear a second call.
  for (const f of opened) {
    f.page.dispose();
    f.vm.onClose();
  }
  // LocationUtils is shared between tests, so it is reset to keep one test's location state out of
  // the next.
  LocationUtils.reset();
});

describe('the first load', () => {
  it('asks for "id" "0" and "bizType" "1" when opened without arguments, without a position when not granted', async () => {
    // One permission is granted and the other denied: a single refusal is enough to leave the
    // position out.
    hostLocation({ whenInUse: 'denied', always: 'granted' });
    const f = open();
    f.page.start();
    await settle();
    // toEqual treats a key holding undefined like a missing key, so this proves that no position
    // value is sent, not that the keys are absent.
    expect(SENT_BODY(f)).toEqual({ bizType: '1', id: '0' });
    expect(testBed.host.callsOf(PLATFORM_CHANNEL, 'locationRequest')).toHaveLength(0);
    // The page only reads the permission state; it neither prompts the user nor asks for a fix.
    expect(testBed.host.callsOf(PLATFORM_CHANNEL, 'permissionRequest')).toHaveLength(0);
    expect(testBed.log.texts('debug')).toContainEqual(expect.stringContaining('未获取到权限'));
  });

  it('with both permissions sends the fix as decimal texts, and no log line carries it', async () => {
    hostLocation({ whenInUse: 'granted', always: 'granted' }, { latitude: 34.7466, longitude: 113.6253 });
    const f = open({ id: '7006' });
    f.page.start();
    // Waits for the request itself, because here the fix has to come back through the host channel
    // before the body can be built.
    await vi.waitFor(() => expect(f.repository.requestWaybillDetailPage).toHaveBeenCalled());
    // The numeric fix 34.7466 has to arrive as the text '34.7466', and the longitude likewise.
    expect(SENT_BODY(f)).toEqual({ bizType: '1', id: '7006', currentLat: '34.7466', currentLon: '113.6253' });
    expect(testBed.log.texts().join('\n')).not.toMatch(/34\.7466|113\.6253/);
  });

  it('logs the request it sends with the position left out', async () => {
    // Uses the real repository and API service over a canned network answer, so the body is
    // checked as sent and the logging of the request layer is included.
    const net = installNet('{"status":2,"transportOrderId":"7006"}');
    // This view model is built by hand and is not in the opened list, so the test has to close it
    // itself at the end.
    const vm = new YXWaybillDetailPageViewModel(new YXWaybillRepository(new YXWaybillApiService()), {
      locationPermissions: async () => ({ whenInUse: true, always: true }),
      locateOnce: async () => ({ latitude: 29.899, longitude: 121.844 }),
    });
    await vm.getLocationAddress({ bizType: '1', id: '7006' });
    // Status 2 comes from the canned JSON, so seeing it means the answer has been parsed and
    // stored.
    await vi.waitFor(() => expect(vm.detailModel.value.status).toBe(2));
    expect(net.sent()[0]!.body).toEqual({
      bizType: '1',
      id: '7006',
      currentLat: '29.899',
      currentLon: '121.844',
    });
    const lines = testBed.log.texts().join('\n');
    // The path must be in the log first; without this check the next one would also pass if
    // nothing had been logged at all.
    expect(lines).toContain('/app-v1/driver-service/order/detail');
    expect(lines).not.toMatch(/29\.899|121\.844/);
    vm.onClose();
  });

  // Three different ways to end up without coordinates: one permission missing, locating that
  // throws, and a fix that carries only a city. Each must still send the request, with the same
  // body as a plain refusal.
  it.each([
    ['one permission', { whenInUse: true, always: false }],
    ['a location error', { whenInUse: true, always: true, fix: new Error('定位超时') }],
    ['a fix without coordinates', { whenInUse: true, always: true, fix: { city: '郑州市' } }],
  ])('with %s the request goes without a position', async (_case, located) => {
    const f = open({}, located);
    f.page.start();
    await settle();
    expect(SENT_BODY(f)).toEqual({ bizType: '1', id: '0' });
  });

  it('closes a dialog that is open when the page starts, and shows nothing for a failed load', async () => {
    const f = open();
    vi.mocked(f.deps.isDialogOpen).mockReturnValue(true);
    // An Error as the answer makes the load fail; a model makes it succeed.
    f.repository.answer = new Error('网络链接失败');
    f.page.start();
    await settle();
    expect(f.deps.closeTopDialog).toHaveBeenCalledTimes(1);
    // The detail keeps its initial values after a failure: no status, and a transportDiscountType
    // of 1.
    expect(f.vm.detailModel.value.status).toBeNull();
    expect(f.vm.detailModel.value.transportDiscountType).toBe(1);
    // A failed load is silent for the user; it leaves its trace only in the error log.
    expect(testBed.toasts).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('请求运单详情失败,错误信息为'));
  });
});

describe('the steps after the first load', () => {
  // The case's fields are spread last, so they win over the defaults: feeOrder({ cargo: [] })
  // really has no cargo.
  const feeOrder = (fields: Record<string, unknown>) =>
    detail({ status: 1, transportNumber: 'XF8001', cargo: [{ id: 'CARGO8001' }], ...fields });

  // Each row gives a name, the page arguments, the loaded detail and the expected steps. "pay"
  // holds the exact arguments of payOrder, or null when it must not run. With bizType 2 and the
  // cashier flag, source 5 pays with CARGO8001 and XF8001 at once, while source 1 opens the plate
  // dialog. Without cargo everything after the count-down is skipped, even the prepayment sheet
  // that the arguments ask for.
  it.each<[string, Record<string, unknown>, YxWaybillDetailModel, Record<string, unknown>]>([
    [
      'a fee order of source 5 pays at once',
      { bizType: 2, isShowCashRegister: true },
      feeOrder({ sourceTag: 5 }),
      { pay: ['CARGO8001', 'XF8001'], plateDialog: false, trailer: true },
    ],
    [
      'a fee order of another source asks for the plate first',
      { bizType: 2, isShowCashRegister: true },
      feeOrder({ sourceTag: 1 }),
      { pay: null, plateDialog: true, trailer: true },
    ],
    [
      'a fee order without cargo stops after the count-down',
      { bizType: 2, isShowCashRegister: true, isShowPrepaid: true },
      feeOrder({ cargo: [] }),
      { pay: null, plateDialog: false, trailer: false, prepaid: false },
    ],
    [
      'a fee order without a number pays nothing',
      { bizType: 2, isShowCashRegister: true },
      feeOrder({ sourceTag: 5, transportNumber: null }),
      { pay: null, plateDialog: false, trailer: true },
    ],
    [
      'a transport order opened for the cashier pays nothing',
      { bizType: 1, isShowCashRegister: true },
      feeOrder({ sourceTag: 5 }),
      { pay: null, plateDialog: false, trailer: true },
    ],
    [
      'isShowPrepaid opens the prepayment sheet',
      { isShowPrepaid: true },
      detail({ status: 2, transportOrderId: '7006' }),
      { pay: null, plateDialog: false, trailer: true, prepaid: true },
    ],
  ])('%s', async (_case, args, answer, expected) => {
    // One answer serves both permissions, so the load goes straight on without a position.
    testBed.host.on(PLATFORM_CHANNEL, 'permissionStatus', 'denied');
    const f = open(args);
    f.repository.answer = answer;
    // payOrder and requestTrailerInfo are replaced before the start, so the test sees only whether
    // they are chosen and neither does its own work.
    const pay = vi.spyOn(f.vm, 'payOrder').mockResolvedValue();
    const trailer = vi.spyOn(f.vm, 'requestTrailerInfo').mockResolvedValue();
    f.page.start();
    await settle();
    // The count-down starts in each row, including the one without cargo, so it has to come before
    // the cargo check.
    expect(f.deps.setInterval).toHaveBeenCalledTimes(1);
    if (expected.pay) expect(pay).toHaveBeenCalledWith(...(expected.pay as string[]));
    else expect(pay).not.toHaveBeenCalled();
    expect(vi.mocked(f.deps.showCarrierDialog).mock.calls.length > 0).toBe(expected.plateDialog);
    expect(trailer.mock.calls.length > 0).toBe(expected.trailer);
    // The prepayment sheet is checked only in the rows that name it.
    if ('prepaid' in expected)
      expect(vi.mocked(f.deps.showPrepaymentDetail).mock.calls.length > 0).toBe(expected.prepaid);
    // The rows use status 1 or 2, and neither is handed to the host; the next tests show that
    // status 3 is.
    expect(f.deps.handOverLoadingDocuments).not.toHaveBeenCalled();
  });

  it('pays with the plate the dialog confirms', async () => {
    testBed.host.on(PLATFORM_CHANNEL, 'permissionStatus', 'denied');
    const f = open({ bizType: 2, isShowCashRegister: true });
    f.repository.answer = feeOrder({ sourceTag: 1 });
    const pay = vi.spyOn(f.vm, 'payOrder').mockResolvedValue();
    f.page.start();
    await settle();
    // The dialog receives the order number and a callback; calling that callback stands for the
    // user confirming a plate.
    const [orderNumber, confirm] = vi.mocked(f.deps.showCarrierDialog).mock.calls[0]!;
    expect(orderNumber).toBe('XF8001');
    confirm('冀A12345');
    // The plate travels as a third argument, whereas the direct payment of source 5 passes only
    // two.
    expect(pay).toHaveBeenCalledWith('CARGO8001', 'XF8001', '冀A12345');
  });

  // The follow-up steps belong to the first successful load. A reload refreshes the detail but
  // must not hand the order over again: two requests, one hand-over.
  it('hands a transport order under way to the host once: not again on reloads', async () => {
    testBed.host.on(PLATFORM_CHANNEL, 'permissionStatus', 'denied');
    const f = open();
    f.repository.answer = detail({ status: 3, transportOrderId: '7007' });
    vi.spyOn(f.vm, 'requestTrailerInfo').mockResolvedValue();
    f.page.start();
    await settle();
    f.page.reload();
    await settle();
    expect(f.repository.requestWaybillDetailPage).toHaveBeenCalledTimes(2);
    expect(f.deps.handOverLoadingDocuments).toHaveBeenCalledTimes(1);
    // The host gets the detail as a JSON string, so it is parsed before matching; toMatchObject
    // allows further fields.
    expect(JSON.parse(vi.mocked(f.deps.handOverLoadingDocuments).mock.calls[0]![0])).toMatchObject({
      status: 3,
      transportOrderId: '7007',
    });
  });

  it('after a failed first load, the first good reload runs them, once', async () => {
    testBed.host.on(PLATFORM_CHANNEL, 'permissionStatus', 'denied');
    const f = open();
    const trailer = vi.spyOn(f.vm, 'requestTrailerInfo').mockResolvedValue();
    f.repository.answer = new Error('网络链接失败');
    f.page.start();
    await settle();
    // A failed load does not use up the one run of the steps, so they are still due when a later
    // load succeeds.
    expect(f.deps.setInterval).not.toHaveBeenCalled();
    f.repository.answer = detail({ status: 3 });
    f.page.reload();
    await settle();
    // The second good reload is there to prove "once": three requests in all (failed, good, good),
    // yet each step runs a single time.
    f.page.reload();
    await settle();
    expect(f.deps.setInterval).toHaveBeenCalledTimes(1);
    expect(trailer).toHaveBeenCalledTimes(1);
    expect(f.deps.handOverLoadingDocuments).toHaveBeenCalledTimes(1);
  });

  it('fills the trailers from the relation answer and keeps them when it fails', async () => {
    const f = open();
    // The page is never started here; the order id is put into the detail because the trailer
    // request reads it from there.
    f.vm.detailModel.value = detail({ transportOrderId: '7001' });
    const net = installNet(
      '{"requireTrailer":true,"trailerList":[{"id":"TR02","plateNumber":"冀A5678挂","type":1}]}',
    );
    await f.vm.requestTrailerInfo();
    expect(net.sent()).toEqual([
      expect.objectContaining({
        path: '/app-v1/md-api/trailer/relation/list',
        body: { transportOrderId: '7001', userType: '2' },
      }),
    ]);
    expect(f.vm.trailerInfo.value.requireTrailer).toBe(true);
    expect(f.vm.trailerInfo.value.trailerList?.[0]?.plateNumber).toBe('冀A5678挂');
    // Valid JSON, but a string instead of an object, so the answer cannot be used and the trailers
    // fetched before have to stay.
    installNet('"not a trailer answer"');
    await f.vm.requestTrailerInfo();
    expect(f.vm.trailerInfo.value.requireTrailer).toBe(true);
    expect(testBed.toasts).not.toHaveBeenCalled();
  });
});

describe('reloads', () => {
  // The request count runs as follows: start makes 1, the refresh event 2, the first visibility
  // report adds nothing because it belongs to the opening, and the next two reports make 3 and 4.
  it('reloads on the refresh event after the frame, and on every visibility report but the first', async () => {
    testBed.host.on(PLATFORM_CHANNEL, 'permissionStatus', 'denied');
    const f = open();
    f.page.start();
    await settle();
    // The fake keeps the listener that the page registered, so calling it plays the refresh event.
    const onRefresh = vi.mocked(f.deps.onRefreshEvent).mock.calls[0]![0];
    onRefresh();
    await settle();
    expect(f.repository.requestWaybillDetailPage).toHaveBeenCalledTimes(2);
    f.page.onVisible();
    await settle();
    expect(f.repository.requestWaybillDetailPage).toHaveBeenCalledTimes(2);
    f.page.onVisible();
    await settle();
    f.page.onVisible();
    await settle();
    expect(f.repository.requestWaybillDetailPage).toHaveBeenCalledTimes(4);
  });

  it('keeps only the newest answer: an older one arriving later is dropped, the overlay hides with the newest', async () => {
    const f = open({}, { whenInUse: false, always: false });
    let answerFirst!: (model: YxWaybillDetailModel) => void;
    // The first request hangs until answerFirst is called, while the second answers at once; this
    // makes the older answer arrive last.
    f.repository.requestWaybillDetailPage
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(async () => detail({ status: 4, statusName: '到达' }));
    f.page.start();
    await settle();
    f.page.reload();
    await settle();
    expect(f.vm.detailModel.value.status).toBe(4);
    // The overlay is already hidden although the first request is still pending, so hiding it
    // depends on the newest request, not on all of them.
    expect(LoadingOverlay.isShowing).toBe(false);
    answerFirst(detail({ status: 3, statusName: '在途' }));
    await settle();
    expect(f.vm.detailModel.value.status).toBe(4);
    // Status 3 is what triggers a hand-over, so this also proves that the dropped answer started
    // no steps.
    expect(f.deps.handOverLoadingDocuments).not.toHaveBeenCalled();
  });

  it('does nothing for a page closed mid-load: no detail, no steps, no overlay left', async () => {
    const f = open({ isShowPrepaid: true }, { whenInUse: false, always: false });
    let answer!: (model: YxWaybillDetailModel) => void;
    f.repository.requestWaybillDetailPage.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    f.page.start();
    await settle();
    // Makes sure the overlay is up while the load hangs; otherwise its absence after closing would
    // prove nothing.
    expect(LoadingOverlay.isShowing).toBe(true);
    const onRefresh = vi.mocked(f.deps.onRefreshEvent).mock.calls[0]![0];
    // The value returned by onRefreshEvent is the function that ends the subscription; dispose has
    // to call it.
    const stopRefresh = vi.mocked(f.deps.onRefreshEvent).mock.results[0]!.value as () => void;
    f.page.dispose();
    f.vm.onClose();
    expect(stopRefresh).toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
    // Both late signals are played after closing: the pending answer arrives and the refresh
    // listener fires once more. Neither may change the detail or send a second request.
    answer(detail({ status: 3 }));
    onRefresh();
    await settle();
    expect(f.vm.detailModel.value.status).toBeNull();
    expect(f.repository.requestWaybillDetailPage).toHaveBeenCalledTimes(1);
    expect(f.deps.setInterval).not.toHaveBeenCalled();
    expect(f.deps.showPrepaymentDetail).not.toHaveBeenCalled();
  });
});

describe('the back rule', () => {
  // An open dialog comes first: even a page opened from outside (isSourceWithLink) is then not
  // finished. Without a dialog only the page from outside finishes, and a page opened in the app
  // leaves the host alone.
  it.each([
    ['a dialog open', true, true, 0],
    ['opened from outside the app', false, true, 1],
    ['opened in the app', false, false, 0],
  ])('with %s', (_case, dialogOpen, isSourceWithLink, finishes) => {
    const f = open({ isSourceWithLink });
    vi.mocked(f.deps.isDialogOpen).mockReturnValue(dialogOpen);
    f.page.onBackAttempt();
    expect(f.deps.finishPage).toHaveBeenCalledTimes(finishes);
    // The dialog state is logged at error level on each back attempt, whatever the outcome.
    expect(testBed.log.texts('error')).toContainEqual(`======>${dialogOpen}`);
  });

  // Unlike the back attempt, the arrow does close a page opened in the app, through closePage
  // instead of the host's finishPage.
  it('the back arrow asks the host to finish a page from outside, and closes any other', () => {
    const outside = open({ isSourceWithLink: true });
    outside.page.back();
    const inside = open();
    inside.page.back();
    expect(outside.deps.finishPage).toHaveBeenCalledTimes(1);
    expect(outside.deps.closePage).not.toHaveBeenCalled();
    expect(inside.deps.closePage).toHaveBeenCalledTimes(1);
  });
});

describe('the count-down', () => {
  it('starts anew on each start, cancelling the running one, and ends with the page', () => {
    // Fake timers have to be in place before the count-down starts, so that getTimerCount can see
    // its interval.
    vi.useFakeTimers();
    const f = open();
    f.page.startCountDown();
    f.page.startCountDown();
    // The first start has nothing to cancel, so two starts give one clearInterval and leave one
    // live timer.
    expect(f.deps.clearInterval).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    f.page.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
