/*
 * Checks what happens after an authentication result is shown: two view models that wait three
 * seconds before acting, and the ways back through the page stack. The first two groups run on
 * fake timers, step to just before the limit and then over it, and read spies for the outcome. The
 * last group uses the real PageStack and event bus with real timers, and compares the names of the
 * pages left. PageStack is shared state, so that group configures it before each test and resets
 * it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markRaw } from 'vue';
import { YXHomeTabBarChange, appEventBus } from '@/arch/waybill/app_event_bus';
import type { UserRepository } from '@/modules/common/repository/user_repository';
import { LoginInfo } from '@/modules/login/model/login_info';
import {
  AuthIdCardResultViewModel,
  type AuthIdCardResultDeps,
} from '@/modules/auth/viewmodel/auth_id_card_result_view_model';
import { AuthResultViewModel } from '@/modules/auth/viewmodel/auth_result_view_model';
import { openSupplyHall } from '@/modules/auth/viewmodel/result_return';
import { openMineUserInfoPage } from '@/modules/mine/route/mine_openers';
import { PageStack } from '@/toolkit/page_stack';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { FakeHost, putNetworkService, testBed } from '../../../support';
import { start } from './legacy_fixtures';

beforeEach(() => {
  // Must come before a model is started, because a timer set on the real clock would not follow
  // the advances made below.
  vi.useFakeTimers();
  putNetworkService();
});

describe('AuthIdCardResultViewModel', () => {
  // The store spies read this variable when they are called, so a test may assign a new object at
  // any time before the audit values are fetched.
  let audits: { idCard: number | null; license: number | null };
  let deps: {
    store: { [K in keyof AuthIdCardResultDeps['store']]: ReturnType<typeof vi.fn> };
    back: ReturnType<typeof vi.fn>;
    openDriverCard: ReturnType<typeof vi.fn>;
  };
  let getUserInfo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    audits = { idCard: null, license: null };
    getUserInfo = vi.fn(async () => new LoginInfo({ driverName: '张建国' }));
    deps = {
      store: {
        saveUserInfoModel: vi.fn(),
        getUserDriverIdCardAudit: vi.fn(() => audits.idCard),
        getUserDriverLicenseAudit: vi.fn(() => audits.license),
      },
      back: vi.fn(),
      openDriverCard: vi.fn(),
    };
  });

  const opened = () =>
    start(
      new AuthIdCardResultViewModel(
        { getUserInfo } as unknown as UserRepository,
        deps as unknown as AuthIdCardResultDeps,
      ),
      null,
    );

  // Card status 2 or 3 leads back in these rows, and status 1 recommends the licence page when the
  // licence is 0 or 4. The rest do neither: the page stays open without a recommendation.
  it.each([
    [2, 0, true, false],
    [3, 1, true, false],
    [1, 0, false, true],
    [1, 4, false, true],
    [1, 1, false, false],
    [1, 3, false, false],
    [4, 0, false, false],
    [null, null, false, false],
  ])('card %s, licence %s: back after 3 s %s, recommendation %s', async (card, license, back, recommends) => {
    audits = { idCard: card, license };
    const vm = opened();
    // Stopping at 2999 ms and adding one more fixes the wait at exactly 3000 ms. The async form
    // also lets promise callbacks run, so the user request has been answered before the checks.
    await vi.advanceTimersByTimeAsync(2999);
    expect(getUserInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(deps.store.saveUserInfoModel).toHaveBeenCalled();
    // A store without an audit value gives null, which the model shows as 0.
    expect(vm.idCardAuditStatus.value).toBe(card ?? 0);
    expect(deps.back).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(vm.showsRecommendation()).toBe(recommends);
    // Ten more seconds without a second request show that the wait is a single timer, not a
    // repeating poll.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
  });

  // Closing must cancel the wait. Card status 3 would otherwise lead back, so a timer left running
  // would show up in both checks.
  it('closed before 3 s does nothing', async () => {
    audits = { idCard: 3, license: 0 };
    const vm = opened();
    vm.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(deps.back).not.toHaveBeenCalled();
  });

  // The store holds 3, which would lead back after a successful request. The status staying 0
  // shows that the audit values are not taken over when the request fails.
  it('a failed request keeps the wait and logs; no return', async () => {
    audits = { idCard: 3, license: 0 };
    getUserInfo.mockRejectedValue(new YxApiException('服务繁忙', 500));
    const vm = opened();
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.idCardAuditStatus.value).toBe(0);
    expect(deps.back).not.toHaveBeenCalled();
    expect(testBed.log.texts('error').join('\n')).toContain('请求用户信息接口失败服务繁忙 500');
  });

  it('"返回重新上传" and "去上传" open the driving-licence page anew; back returns', () => {
    const vm = opened();
    vm.openDriverCard();
    expect(deps.openDriverCard).toHaveBeenCalledWith(0);
    vm.back();
    expect(deps.back).toHaveBeenCalledTimes(1);
  });
});

describe('AuthResultViewModel', () => {
  const opened = (args: Record<string, string> | null) => {
    const deps = { back: vi.fn(), openSupplyHall: vi.fn() };
    return { vm: start(new AuthResultViewModel(deps), args), deps };
  };

  // Status '1' alone counts as reviewed, and then the page stays open. Other text, such as 'null'
  // or '1.5', counts as still under review and leads back after the wait; '1.5' is not cut down to
  // 1. The type chooses the wording, and a missing type reads like '1'.
  it.each([
    [{ authStatus: '1', authType: '1' }, '驾驶证审核成功', false],
    [{ authStatus: '1', authType: '2' }, '行驶证审核成功', false],
    [{ authStatus: '0', authType: '1' }, '审核中,请返回后查看...', true],
    [{ authStatus: '3', authType: '2' }, '审核中,请稍后...', true],
    [{ authStatus: 'null', authType: '2' }, '审核中,请稍后...', true],
    [{ authStatus: '1.5' }, '审核中,请返回后查看...', true],
    [null, '审核中,请返回后查看...', true],
  ])('%j: "%s", back after 3 s %s', async (args, title, returns) => {
    const { vm, deps } = opened(args);
    expect(vm.getTitle()).toBe(title);
    await vi.advanceTimersByTimeAsync(2999);
    expect(deps.back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.back).toHaveBeenCalledTimes(returns ? 1 : 0);
  });

  it('closed before 3 s does nothing', async () => {
    const { vm, deps } = opened({ authStatus: '0', authType: '1' });
    vm.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(deps.back).not.toHaveBeenCalled();
  });
});

describe('leaving a result page', () => {
  // `markRaw` keeps Vue from making the component object reactive when it is held in the stack's
  // state. One empty page serves all names, since the tests compare names alone.
  const PAGE = markRaw({ render: () => null });
  const NAMED = ['/tab', '/mineUserInfo', '/AuthDriverCardPage', '/authResultPage'].map((name) => ({
    name,
    page: PAGE,
  }));
  let host: FakeHost;

  const names = () => PageStack.entries.value.map((entry) => entry.route.name);

  beforeEach(() => {
    // The file's first hook has installed fake timers; this group waits for real later turns
    // instead.
    vi.useRealTimers();
    host = new FakeHost().on('yx.hybrid', 'pageClosed', null).on('yx.hybrid', 'closeContainer', null);
    PageStack.configure({
      // Names beginning with 'flutter_' are built by the factory as host pages, while the others
      // come from `namedPages`. This lets one test reach the tab page by either way.
      routeFactory: (settings) => (settings.name.startsWith('flutter_') ? { component: PAGE } : null),
      namedPages: NAMED,
    });
  });
  afterEach(() => {
    PageStack.reset();
    host.uninstall();
  });

  it.each([
    ['the host page', () => PageStack.openFromHost('flutter_home', null, 'host-1'), 'flutter_home'],
    ['the in-app route', () => void PageStack.openNamed('/tab', null), '/tab'],
  ])('"去找货" pops to the tab page opened as %s and shows the hall', async (_case, openTab, tabName) => {
    openTab();
    // Not awaited, because the test goes on while these pages are still open. The single turn
    // awaited below lets the stack settle.
    for (const name of ['/mineUserInfo', '/AuthDriverCardPage', '/authResultPage'])
      void PageStack.openNamed(name, null);
    await Promise.resolve();
    const tabs: number[] = [];
    // Subscribed before the call, since an event sent earlier would be missed.
    appEventBus().on(YXHomeTabBarChange, (event) => tabs.push(event.index));
    openSupplyHall();
    expect(names()).toEqual([tabName]);
    // The bus hands the event on in a later turn.
    await vi.waitFor(() => expect(tabs).toEqual([0]));
  });

  it("back returns to the personal information below, or opens it in the page's place", async () => {
    for (const name of ['/tab', '/mineUserInfo', '/AuthDriverCardPage', '/authResultPage'])
      void PageStack.openNamed(name, null);
    await Promise.resolve();
    openMineUserInfoPage();
    await Promise.resolve();
    expect(names()).toEqual(['/tab', '/mineUserInfo']);

    // Second case on a fresh stack, with no personal information page below. The result page must
    // be replaced rather than covered, so '/authResultPage' may not remain in the names.
    PageStack.reset();
    PageStack.configure({ routeFactory: () => null, namedPages: NAMED });
    void PageStack.openNamed('/tab', null);
    void PageStack.openNamed('/authResultPage', null);
    await Promise.resolve();
    openMineUserInfoPage();
    await vi.waitFor(() => expect(names()).toEqual(['/tab', '/mineUserInfo']));
  });
});
