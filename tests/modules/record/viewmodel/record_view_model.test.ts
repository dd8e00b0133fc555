/*
 * Checks the call record list and the call to a cargo owner, with repositories, dialogs, dialing
 * and analytics replaced by mocks. The list tests start a view model and then play the part of the
 * list widget by calling onRefresh and onLoading themselves, reading the outcome from the page
 * state, the records and the refresh controller. The call tests need no start: they pass one
 * record in and follow the flow. Mocks that stand for a step of that flow add a line to steps,
 * which shows the order across several mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonRepository } from '@/modules/common/repository/common_repository';
import { PhoneBindListModel } from '@/modules/mine/model/phone_bind_list_model';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import { RecordModel } from '@/modules/record/model/record_model';
import type { RecordRequestModel } from '@/modules/record/model/record_request_model';
import type { RecordRepository } from '@/modules/record/repository/record_repository';
import {
  CALL_DIALOG_PAGE,
  RecordViewModel,
  type RecordViewModelDeps,
} from '@/modules/record/viewmodel/record_view_model';
import type { PrivacyNumberChoice } from '@/widgets/privacy_number_dialog';
import { ListModel } from '@/yx_common/net/list_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService, testBed } from '../../../support';
import { deferred } from '../../../support/deferred';

/** A page of `count` records numbered from `from`; `hasNextPage` as given (absent when undefined). */
function page(count: number, hasNextPage?: boolean, from = 1): ListModel<RecordModel> {
  const model = new ListModel<RecordModel>();
  // The numbering lets a test tell pages apart: page(10, false, 21) holds CALL21 to CALL30.
  model.list = Array.from({ length: count }, (_, i) => record({ callId: `CALL${from + i}` }));
  // An absent flag becomes null, which the view model must treat differently from false.
  model.hasNextPage = hasNextPage ?? null;
  return model;
}

/**
 * The default is a load with status 2, which the tap and the call let through. Tests of a refusal
 * override cargoStatus.
 */
const record = (fields: Partial<RecordModel> = {}) =>
  new RecordModel({
    cargoId: 'C1',
    callId: 'CALL1',
    cargoOwner: '王先生',
    cargoStatus: 2,
    type: 3,
    ...fields,
  });

const phones = (...numbers: string[]) => numbers.map((ownerPhone) => new PhoneBindListModel({ ownerPhone }));

/**
 * These mocks are made anew before each test. A view model takes the ones present when it is
 * built, so tests change the answers of a mock and do not replace it.
 */
let getRecordList: ReturnType<typeof vi.fn<(request: RecordRequestModel) => Promise<ListModel<RecordModel>>>>;
let callCargoOwner: ReturnType<typeof vi.fn<CommonRepository['callCargoOwner']>>;
let trackingPoint: ReturnType<typeof vi.fn<CommonRepository['trackingPoint']>>;
let requestPhoneBindList: ReturnType<typeof vi.fn<() => Promise<PhoneBindListModel[]>>>;
/**
 * The keys follow RecordViewModelDeps, so a dependency added there has to be added here as well.
 * Each one is a single mock except analytics, which is an object of three.
 */
let deps: {
  [K in keyof RecordViewModelDeps]: K extends 'analytics'
    ? {
        pageStart: ReturnType<typeof vi.fn>;
        pageEnd: ReturnType<typeof vi.fn>;
        logEvent: ReturnType<typeof vi.fn>;
      }
    : ReturnType<typeof vi.fn>;
};
/** Every step of the call flow, in order. */
let steps: string[];

/**
 * The casts let each repository consist only of the methods listed here; a call to any other
 * method would fail as not a function.
 */
function viewModel(): RecordViewModel {
  return new RecordViewModel(
    { getRecordList } as unknown as RecordRepository,
    { requestPhoneBindList } as unknown as MineRepository,
    { callCargoOwner, trackingPoint } as unknown as CommonRepository,
    deps as unknown as RecordViewModelDeps,
  );
}

/**
 * The requests are turned into queries only when this is called, after they were sent. Lists such
 * as 1, 2, 3 come out right because moving to another page gives a separate request and leaves the
 * sent one alone.
 */
const sentPages = () => getRecordList.mock.calls.map(([request]) => request.toJson());

beforeEach(() => {
  putNetworkService();
  steps = [];
  // Every load without its own answer returns CALL1 to CALL10 with more to follow. Tests that rely
  // on it therefore look at the number of records, not at their ids.
  getRecordList = vi.fn(() => Promise.resolve(page(10, true)));
  callCargoOwner = vi.fn(() => Promise.resolve('17090876543'));
  trackingPoint = vi.fn((id: string) => {
    steps.push(`tracking ${id}`);
    return Promise.resolve(null);
  });
  requestPhoneBindList = vi.fn(() => Promise.resolve(phones('13911112222')));
  // The privacy dialog answers 'dismiss' and the empty-phone dialog 'close' unless a test says
  // otherwise, so by default the flow ends at the dialog without a further action.
  deps = {
    openPage: vi.fn((name: string) => steps.push(`open ${name}`)),
    dial: vi.fn((number: string) => {
      steps.push(`dial ${number}`);
      return Promise.resolve();
    }),
    privacyNumberDialog: vi.fn(() => Promise.resolve<PrivacyNumberChoice>('dismiss')),
    emptyBindPhoneDialog: vi.fn(() => Promise.resolve('close')),
    analytics: {
      pageStart: vi.fn((name: string) => steps.push(`start ${name}`)),
      pageEnd: vi.fn((name: string) => steps.push(`end ${name}`)),
      logEvent: vi.fn((name: string) => {
        steps.push(`event ${name}`);
        return Promise.resolve();
      }),
    },
  };
});

async function started(args: Record<string, unknown> | null = null): Promise<RecordViewModel> {
  const vm = viewModel();
  // The route is bound before onInit so that its arguments can be read at the start.
  vm.bindRoute({ uniqueId: 'r1', name: '/record', arguments: args });
  vm.onInit();
  // onInit does not hand back the first load, so the state is watched until it leaves 'idle'. The
  // tests then read success, empty or error directly.
  await vi.waitFor(() => expect(vm.pageState.value).not.toBe('idle'));
  return vm;
}

describe('RecordViewModel list', () => {
  it('loads the first page of all records at start, without error toasts', async () => {
    const vm = await started();
    expect(sentPages()).toEqual([{ pageNum: 1, pageSize: 10 }]);
    expect(vm.records.value).toHaveLength(10);
    expect(vm.pageState.value).toBe('success');
    expect(vm.isShowTitle.value).toBe(false);
  });

  // Only the value true shows the title; the text 'yes' does not count, although it is truthy.
  it.each([
    [{ isShowTitle: true }, true],
    [{ isShowTitle: 'yes' }, false],
    [{}, false],
  ])('reads the title flag from the arguments %j', async (args, shown) => {
    expect((await started(args)).isShowTitle.value).toBe(shown);
  });

  it('shows the empty state for an empty first page, the error state for a failed one', async () => {
    getRecordList.mockResolvedValueOnce(page(0, false));
    expect((await started()).pageState.value).toBe('empty');
    // The first answer was used up by the first view model, so this failure goes to the second
    // one.
    getRecordList.mockRejectedValueOnce(new YxApiException('服务繁忙', 500100));
    const vm = await started();
    expect(vm.pageState.value).toBe('error');
    expect(vm.refreshController.headerStatus.value).toBe('failed');
    // A failed first page is told by the error view and the log alone, without a toast. A failed
    // later page does show one.
    expect(testBed.apiErrors).not.toHaveBeenCalled();
    expect(testBed.log.texts('error')).toContain(
      '❗️请求通话记录列表数据错误, 错误信息: YxApiException(500100, 服务繁忙)',
    );
  });

  it('appends later pages and marks the end only on a hasNextPage of false', async () => {
    const vm = await started();
    // The flag is null for this page, so the footer returns to 'idle' and further loading stays
    // possible.
    getRecordList.mockResolvedValueOnce(page(10, undefined, 11));
    await vm.onLoading();
    expect(vm.records.value).toHaveLength(20);
    expect(vm.refreshController.footerStatus.value).toBe('idle');
    getRecordList.mockResolvedValueOnce(page(10, false, 21));
    await vm.onLoading();
    expect(vm.records.value.map((item) => item.callId).slice(-1)).toEqual(['CALL30']);
    expect(vm.refreshController.footerStatus.value).toBe('noMore');
    expect(sentPages().map((query) => query.pageNum)).toEqual([1, 2, 3]);
  });

  // The failed load had already moved on to page 2, so the page must step back for the next load
  // to ask for 2 again and not 3. The records of page 1 stay, and the retry brings the list to 20.
  it('asks again for a later page that failed, with its toast, keeping the list', async () => {
    const vm = await started();
    getRecordList.mockRejectedValueOnce(new YxApiException('服务繁忙', 500100));
    await vm.onLoading();
    expect(vm.pageState.value).toBe('success');
    expect(vm.records.value).toHaveLength(10);
    expect(vm.refreshController.footerStatus.value).toBe('failed');
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
    await vm.onLoading();
    expect(sentPages().map((query) => query.pageNum)).toEqual([1, 2, 2]);
    expect(vm.records.value).toHaveLength(20);
  });

  it('refreshes from the first page with the filter kept, replacing the list', async () => {
    const vm = await started();
    // The switch only asks the list to refresh. No list is mounted, so the test calls onRefresh
    // itself.
    vm.selectIndex(2);
    await vm.onRefresh(false);
    await vm.onLoading();
    await vm.onRefresh(false);
    // The first request is left out because it was sent at the start, before the filter was
    // chosen.
    expect(sentPages().slice(1)).toEqual([
      { pageNum: 1, pageSize: 10, callStatus: 1 },
      { pageNum: 2, pageSize: 10, callStatus: 1 },
      { pageNum: 1, pageSize: 10, callStatus: 1 },
    ]);
    // The second page had raised the list to 20, so 10 shows that the refresh replaced the records
    // and did not append them.
    expect(vm.records.value).toHaveLength(10);
  });

  it('asks the list to refresh with the new filter on a tab switch, and nothing for the same tab', async () => {
    const vm = await started();
    const asked = vm.refreshController.refreshRequests.value;
    vm.selectIndex(0);
    expect(vm.refreshController.refreshRequests.value).toBe(asked);
    vm.selectIndex(1);
    expect(vm.selectedIndex.value).toBe(1);
    // The switch raises the counter by one and sets the new request, but sends nothing itself:
    // getRecordList still has only the call from the start.
    expect(vm.refreshController.refreshRequests.value).toBe(asked + 1);
    expect(vm.currentRequest.toJson()).toEqual({ pageNum: 1, pageSize: 10, cargoStatus: 2 });
    expect(getRecordList).toHaveBeenCalledTimes(1);
    expect(testBed.log.texts('debug')).toContain('当前选中的tab1');
  });

  it('reloads at once on a tab switch while the error view shows', async () => {
    getRecordList.mockRejectedValueOnce(new YxApiException('服务繁忙', 500100));
    const vm = await started();
    // Unlike a switch over a shown list, this one must send the load itself. The test never calls
    // onRefresh, and the second request already carries the filter of tab 3.
    vm.selectIndex(3);
    await vi.waitFor(() => expect(vm.pageState.value).toBe('success'));
    expect(sentPages()[1]).toEqual({ pageNum: 1, pageSize: 10, callStatus: 2 });
  });

  it('applies only the newest answer when a tab switch overtakes a page on its way', async () => {
    const vm = await started();
    const slowPage = deferred<ListModel<RecordModel>>();
    // One-time answers are handed out in call order, so the slow one must be queued before
    // onLoading and the quick one after it.
    getRecordList.mockReturnValueOnce(slowPage.promise);
    const loading = vm.onLoading();
    getRecordList.mockResolvedValueOnce(page(3, false, 100));
    // A pull-down runs: the list would not run a second refresh, so the switch loads at once.
    vm.refreshController.startRefresh();
    vm.selectIndex(2);
    await vi.waitFor(() => expect(vm.records.value).toHaveLength(3));
    // The old page arrives last, with CALL11 to CALL20. It must neither be appended to the three
    // new records nor change the current request.
    slowPage.resolve(page(10, true, 11));
    await loading;
    expect(vm.records.value.map((item) => item.callId)).toEqual(['CALL100', 'CALL101', 'CALL102']);
    expect(vm.currentRequest.toJson()).toEqual({ pageNum: 1, pageSize: 10, callStatus: 1 });
  });

  it('drops a failure of an overtaken page without stepping the new page back', async () => {
    const vm = await started();
    const slowPage = deferred<ListModel<RecordModel>>();
    getRecordList.mockReturnValueOnce(slowPage.promise);
    const loading = vm.onLoading();
    // The refresh finishes while page 2 is still on its way and sets the page back to 1. Stepping
    // back for the late failure would make that 0, and a toast would speak of a load nobody waits
    // for.
    await vm.onRefresh(false);
    slowPage.reject(new YxApiException('服务繁忙', 500100));
    await loading;
    expect(vm.pageState.value).toBe('success');
    expect(vm.refreshController.footerStatus.value).toBe('idle');
    expect(vm.currentRequest.pageNum).toBe(1);
    expect(testBed.apiErrors).not.toHaveBeenCalled();
  });
});

describe('RecordViewModel record tap', () => {
  // Missing values get a replacement before the page opens: a null type becomes 2 and a null
  // cargoId an empty string.
  it.each([
    [{}, { id: 'C1', type: 3 }],
    [{ type: null }, { id: 'C1', type: 2 }],
    [{ cargoId: null }, { id: '', type: 3 }],
  ])('opens the details of a waiting load %j with %j', (fields, params) => {
    viewModel().onRecordTap(record(fields));
    expect(deps.openPage).toHaveBeenCalledWith('flutter_supply_detail', params);
  });

  // A null status is treated like a finished load; only status 2 opens the details.
  it.each([3, 4, null])('only shows a toast for a load in status %s', (cargoStatus) => {
    viewModel().onRecordTap(record({ cargoStatus }));
    expect(deps.openPage).not.toHaveBeenCalled();
    expect(testBed.toasts).toHaveBeenCalledWith('货源已成交/已删除');
  });
});

describe('RecordViewModel call to the cargo owner', () => {
  it('shows a toast and sends nothing for a load no longer waiting', async () => {
    await viewModel().callCargoOwner(record({ cargoStatus: 3 }));
    expect(testBed.toasts).toHaveBeenCalledWith('货源已成交/已删除');
    // The status is checked first, so neither the safe number nor the bound numbers are requested.
    expect(callCargoOwner).not.toHaveBeenCalled();
    expect(requestPhoneBindList).not.toHaveBeenCalled();
  });

  it('asks for a safe number from the records screen and shows it with the bound numbers', async () => {
    const bound = phones('13911112222', '13733334444', '13655556666');
    requestPhoneBindList.mockResolvedValueOnce(bound);
    await viewModel().callCargoOwner(record());
    // The second argument is the text '3', not a number.
    expect(callCargoOwner).toHaveBeenCalledWith('C1', '3');
    expect(deps.privacyNumberDialog).toHaveBeenCalledWith({
      name: '王先生',
      privacyNumber: '17090876543',
      phones: bound,
    });
    expect(deps.emptyBindPhoneDialog).not.toHaveBeenCalled();
  });

  // The end of the dialog page is reported before the choice is acted on, and for 'call' the
  // tracking point and the event come before the dialing. 'close' logs an event, while 'dismiss'
  // leaves only the start and end of the page.
  it.each<[PrivacyNumberChoice, string[]]>([
    [
      'call',
      [
        `start ${CALL_DIALOG_PAGE}`,
        `end ${CALL_DIALOG_PAGE}`,
        'tracking CALL1',
        'event callCargoOwner_call_button_click',
        'dial 17090876543',
      ],
    ],
    [
      'edit',
      [
        `start ${CALL_DIALOG_PAGE}`,
        `end ${CALL_DIALOG_PAGE}`,
        'event callCargoOwner_edit_button_click',
        'open flutter_contact_number_page',
      ],
    ],
    [
      'close',
      [`start ${CALL_DIALOG_PAGE}`, `end ${CALL_DIALOG_PAGE}`, 'event callCargoOwner_close_button_click'],
    ],
    ['dismiss', [`start ${CALL_DIALOG_PAGE}`, `end ${CALL_DIALOG_PAGE}`]],
  ])('on "%s" reports and acts in order', async (choice, expected) => {
    deps.privacyNumberDialog.mockResolvedValueOnce(choice);
    await viewModel().callCargoOwner(record());
    expect(steps).toEqual(expected);
  });

  it('dials even when the tracking point cannot be sent', async () => {
    deps.privacyNumberDialog.mockResolvedValueOnce('call');
    // The mock throws at once and does not return a rejected promise, so the flow has to catch
    // both the call and its result. The failure is only logged.
    trackingPoint.mockImplementationOnce(() => {
      throw new Error('empty id');
    });
    await viewModel().callCargoOwner(record({ callId: null }));
    // A null callId is sent as an empty string.
    expect(trackingPoint).toHaveBeenCalledWith('');
    expect(deps.dial).toHaveBeenCalledWith('17090876543');
    expect(testBed.log.texts('error')).toContainEqual(expect.stringMatching(/^请求埋点信息错误/));
  });

  // The arrangements are functions because this table is built before beforeEach has created the
  // mocks. Both an empty answer and the error code 105006 lead to the same dialog.
  it.each([
    ['an empty list of bound numbers', () => requestPhoneBindList.mockResolvedValueOnce([])],
    ['code 105006', () => callCargoOwner.mockRejectedValueOnce(new YxApiException('未绑定手机号', 105006))],
  ])('shows the empty-phone dialog for %s, without a toast', async (_case, arrange) => {
    arrange();
    deps.emptyBindPhoneDialog.mockResolvedValueOnce('bind');
    await viewModel().callCargoOwner(record());
    // The answer of the dialog may be handled after callCargoOwner has returned, so the opened
    // page is waited for.
    await vi.waitFor(() => expect(deps.openPage).toHaveBeenCalledWith('flutter_contact_number_page'));
    expect(deps.privacyNumberDialog).not.toHaveBeenCalled();
    expect(testBed.apiErrors).not.toHaveBeenCalled();
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  it('leaves the empty-phone dialog without opening anything when it is closed', async () => {
    requestPhoneBindList.mockResolvedValueOnce([]);
    await viewModel().callCargoOwner(record());
    expect(deps.emptyBindPhoneDialog).toHaveBeenCalledTimes(1);
    expect(deps.openPage).not.toHaveBeenCalled();
  });

  it('hands any other failure to the error handling and logs it', async () => {
    const failure = new YxApiException('服务繁忙', 500100);
    requestPhoneBindList.mockRejectedValueOnce(failure);
    await viewModel().callCargoOwner(record());
    // The same error object must reach the handler, together with the name of the view model.
    expect(testBed.apiErrors).toHaveBeenCalledWith(failure, 'RecordViewModel');
    expect(deps.emptyBindPhoneDialog).not.toHaveBeenCalled();
    // The two lines may come in any order and among other entries.
    expect(testBed.log.texts('error')).toEqual(
      expect.arrayContaining([
        '❗️请求联系货主数据错误, 错误类型: 500100',
        '❗️请求联系货主数据错误, 错误信息: YxApiException(500100, 服务繁忙)',
      ]),
    );
  });

  it('offline, shows the offline toast through the error handling and sends nothing', async () => {
    // Replaces the online service from beforeEach and has to run before the call, which then fails
    // with code 9999 without asking for a number.
    putNetworkService(false);
    await viewModel().callCargoOwner(record());
    expect(callCargoOwner).not.toHaveBeenCalled();
    expect(testBed.apiErrors).toHaveBeenCalledWith(
      expect.objectContaining({ code: 9999, message: '暂无网络,请待网络连接后重新尝试!' }),
      'RecordViewModel',
    );
  });
});
