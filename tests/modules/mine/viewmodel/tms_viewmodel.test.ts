/*
 * Checks how the partner lists are loaded and how a partner is opened, with the repository and the
 * mini program runtime replaced by fakes that write to the shared list `steps`. `started` lets the
 * first load finish and then empties that list, so a test sees only what its own action causes. A
 * full opening exchanges the tokens, records the login, opens the program and reloads both lists.
 * A test that gives a mock a new answer also removes its writing to `steps`, so such tests count
 * calls or look at the view model instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TmsModel } from '@/modules/mine/model/tms_model';
import { TokenModel } from '@/modules/mine/model/token_model';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import {
  isOpenablePackageAddress,
  TmsViewmodel,
  type TmsViewmodelDeps,
} from '@/modules/mine/viewmodel/tms_viewmodel';
import { ClickGuard } from '@/utils/click_guard';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService, testBed } from '../../../support';

const partner = (fields: Partial<Record<keyof TmsModel, string>> = {}) =>
  new TmsModel({
    appId: '__UNI__A1',
    appName: '运立方',
    version: '1.0.2',
    appAddress: 'https://cdn.partner.example/pkg.wgt',
    ...fields,
  });

/** Every step of an opening, in order. */
let steps: string[];
let repository: Record<string, ReturnType<typeof vi.fn>>;
let deps: TmsViewmodelDeps & { openUniApp: ReturnType<typeof vi.fn> };
let runtimeReady: boolean;

beforeEach(() => {
  putNetworkService();
  steps = [];
  runtimeReady = true;
  // Wraps an answer so that the call is noted with its arguments before it is answered; a list
  // request called with `strict` becomes `list strict`.
  const step =
    <T>(name: string, answer: () => Promise<T>) =>
    (...args: unknown[]) => {
      steps.push(`${name} ${args.join(' ')}`.trim());
      return answer();
    };
  repository = {
    requestHistoryTmsList: vi.fn(step('history', () => Promise.resolve([] as TmsModel[]))),
    requestTmsList: vi.fn(step('list', () => Promise.resolve([partner()]))),
    exchangeTMSToken: vi.fn(
      step('exchange', () => Promise.resolve(new TokenModel({ accessToken: 'AT-1', refreshToken: 'RT-1' }))),
    ),
    driverLoginTms: vi.fn(step('record', () => Promise.resolve(null))),
  };
  deps = {
    // Reads the flag at the time of the call, so a test may change `runtimeReady` after the
    // set-up.
    isInitUniApp: () => Promise.resolve(runtimeReady),
    uniAppInitialization: vi.fn(() => (steps.push('initialise'), Promise.resolve())),
    openUniApp: vi.fn((appId: string) => (steps.push(`open ${appId}`), Promise.resolve({ ok: true }))),
    // The real guard is used here, which lets the tap test steer it through its clock.
    isFastClick: (key) => ClickGuard.isFastClick(key),
  };
});

async function started(): Promise<TmsViewmodel> {
  const vm = new TmsViewmodel(repository as unknown as MineRepository, deps);
  vm.onInit();
  await vi.waitFor(() => expect(steps).toContain('list strict'));
  // A timer runs after the pending promise callbacks, so the answers of the first load are stored
  // before the steps are dropped.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The fakes write to the variable, not to a fixed array, so later steps land in this new one.
  steps = [];
  return vm;
}

describe('TmsViewmodel lists', () => {
  it('shows the sections with an empty history and the empty view only when both lists are empty', async () => {
    const vm = await started();
    expect([vm.historyTmsList.value.length, vm.tmsList.value.length, vm.isEmpty.value]).toEqual([
      0,
      1,
      false,
    ]);
    // Now both lists answer empty, which is what turns the empty view on.
    repository.requestTmsList.mockResolvedValue([]);
    vm.onRefresh();
    await vi.waitFor(() => expect(vm.isEmpty.value).toBe(true));
  });

  it('decides the empty view only once both lists have answered', async () => {
    // The executor of the promise below runs at once and fills this in; the compiler can't see
    // that, hence the `!`.
    let answerList!: (partners: TmsModel[]) => void;
    repository.requestTmsList.mockReturnValue(new Promise((resolve) => (answerList = resolve)));
    const vm = new TmsViewmodel(repository as unknown as MineRepository, deps);
    vm.onInit();
    await vi.waitFor(() => expect(repository.requestHistoryTmsList).toHaveBeenCalled());
    // Gives the empty history time to be stored, so that a decision taken too early would show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The history has answered empty; the full list is still on its way.
    expect(vm.isEmpty.value).toBe(false);
    answerList([partner()]);
    await vi.waitFor(() => expect(vm.tmsList.value).toHaveLength(1));
    expect(vm.isEmpty.value).toBe(false);
  });

  const refused = () => Promise.reject(new YxApiException('服务异常', 500));
  // Each row gives the history answer, the list answer, the expected empty view and the expected
  // toasts. A toast appears only if the other list has something to show; otherwise the empty view
  // alone tells the failure, even when both requests fail.
  it.each<[string, () => Promise<TmsModel[]>, () => Promise<TmsModel[]>, boolean, string[]]>([
    [
      'one list, the other showing partners',
      refused,
      () => Promise.resolve([partner()]),
      false,
      ['服务异常'],
    ],
    ['one list, the other empty', refused, () => Promise.resolve([]), true, []],
    ['both lists', refused, refused, true, []],
  ])(
    'tells a failed load of %s once: by its message, or by the empty view with "刷新"',
    async (_case, history, list, empty, told) => {
      repository.requestHistoryTmsList.mockImplementation(history);
      repository.requestTmsList.mockImplementation(list);
      const vm = new TmsViewmodel(repository as unknown as MineRepository, deps);
      // Called without `onInit`, so this is the first load and no earlier partners can hide the
      // empty view.
      await vm.onRefresh();
      expect([vm.isEmpty.value, testBed.toasts.mock.calls.map(([text]) => text)]).toEqual([empty, told]);
    },
  );

  it('keeps a list silently when its request fails', async () => {
    const vm = await started();
    repository.requestTmsList.mockRejectedValue(new YxApiException('服务异常', 500));
    await vm.requestTMSList();
    // The partner from the first load is still there; a failed request does not clear the list.
    expect(vm.tmsList.value).toHaveLength(1);
    expect(testBed.apiErrors).not.toHaveBeenCalled();
    // The single failed request leaves two log lines with this text.
    expect(testBed.log.texts('error').filter((line) => line.includes('请求TMS列表数据错误'))).toHaveLength(2);
  });
});

describe('TmsViewmodel opening', () => {
  it('opens with the exchanged tokens, records the login and reloads both lists', async () => {
    const vm = await started();
    await vm.goTmsDetail(partner());
    // The reload may still be running when `goTmsDetail` ends, so its last step is waited for.
    await vi.waitFor(() => expect(steps).toContain('list strict'));
    expect(steps).toEqual([
      'exchange __UNI__A1',
      'record __UNI__A1',
      'open __UNI__A1',
      'history strict',
      'list strict',
    ]);
    // The runtime receives the id, the package address, both tokens and the version, in this
    // order.
    expect(deps.openUniApp).toHaveBeenCalledWith(
      '__UNI__A1',
      'https://cdn.partner.example/pkg.wgt',
      { accessToken: 'AT-1', refreshToken: 'RT-1' },
      '1.0.2',
    );
    const lines = testBed.log.texts('error').join('\n');
    // The access token must not turn up in the error log.
    expect(lines).not.toContain('AT-1');
  });

  // Missing tokens do not stop an opening: both cases hand over empty strings rather than
  // undefined.
  it.each([
    ['an answer without tokens', () => Promise.resolve(new TokenModel({}))],
    ['a failed exchange', () => Promise.reject(new YxApiException('换取失败', 500))],
  ])('opens with empty tokens after %s, without a toast', async (_, answer) => {
    repository.exchangeTMSToken.mockImplementation(answer);
    const vm = await started();
    await vm.goTmsDetail(partner({ appAddress: '' }));
    await vi.waitFor(() => expect(deps.openUniApp).toHaveBeenCalled());
    expect(deps.openUniApp.mock.calls[0][2]).toEqual({ accessToken: '', refreshToken: '' });
    expect(testBed.apiErrors).not.toHaveBeenCalled();
  });

  it('only asks the runtime to start while it is not ready, and still records the login', async () => {
    // With the runtime not ready, `initialise` takes the place of `open`; the partner is not
    // opened in this call.
    runtimeReady = false;
    const vm = await started();
    await vm.goTmsDetail(partner());
    await vi.waitFor(() => expect(steps).toContain('initialise'));
    expect(deps.openUniApp).not.toHaveBeenCalled();
    expect(steps).toContain('record __UNI__A1');
  });

  it('reloads the lists after an opening without telling their failure', async () => {
    const vm = await started();
    repository.requestTmsList.mockRejectedValue(new YxApiException('服务异常', 500));
    await vm.goTmsDetail(partner());
    // One call comes from the start and one from the reload after the opening.
    await vi.waitFor(() => expect(repository.requestTmsList).toHaveBeenCalledTimes(2));
    // Lets the rejected reload be handled first; checked sooner, a late toast would go unseen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  it('does not reload when recording the login fails', async () => {
    repository.driverLoginTms.mockRejectedValue(new YxApiException('记录失败', 500));
    const vm = await started();
    await vm.goTmsDetail(partner());
    expect(steps.filter((line) => line === 'history strict')).toEqual([]);
  });

  // Plain http, a local file and a bare file name are all refused.
  it.each([['http://cdn.partner.example/pkg.wgt?sig=abc'], ['file:///sdcard/pkg.wgt'], ['pkg.wgt']])(
    'opens nothing from the package address %s, and says the partner is unavailable',
    async (address) => {
      const vm = await started();
      await vm.goTmsDetail(partner({ appAddress: address }));
      // The address is checked before anything else, so there is neither a token exchange nor a
      // login record.
      expect(steps).toEqual([]);
      expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['该小程序暂不可用']);
      const lines = testBed.log.texts('error').filter((line) => line.includes('不打开'));
      expect(lines).toHaveLength(1);
      // The log line may not repeat the query string of the address; only the first row has one.
      expect(lines[0]).not.toContain('sig=abc');
    },
  );

  // At 10000 the first history tap passes and B is dropped, while C passes because the other grid
  // has its own key. At 11000 D passes, so a gap of exactly 1000 is already enough.
  it('accepts one tap per grid within a second, the other grid apart', async () => {
    let now = 10_000;
    ClickGuard.setClock(() => now);
    const vm = await started();
    vm.onCellTap('history', partner());
    vm.onCellTap('history', partner({ appId: 'B' }));
    vm.onCellTap('list', partner({ appId: 'C' }));
    now += 1000;
    vm.onCellTap('history', partner({ appId: 'D' }));
    await vi.waitFor(() => expect(repository.exchangeTMSToken).toHaveBeenCalledTimes(3));
    expect(repository.exchangeTMSToken.mock.calls.map(([id]) => id)).toEqual(['__UNI__A1', 'C', 'D']);
  });
});

describe('a partner package address', () => {
  // An empty address counts as openable, as the opening with `appAddress: ''` above relies on. An
  // address starting with `//` names no scheme and is refused like http.
  it.each([
    ['', true],
    ['https://cdn.partner.example/a.wgt', true],
    ['http://cdn.partner.example/a.wgt', false],
    ['//cdn.partner.example/a.wgt', false],
    ['javascript:alert(1)', false],
  ])('%s opens: %s', (address, openable) => {
    expect(isOpenablePackageAddress(address)).toBe(openable);
  });
});
