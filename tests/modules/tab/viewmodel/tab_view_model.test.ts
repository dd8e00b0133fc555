/*
 * Drives the tab page's view model through its start, tab switching, back key and QR binding with
 * fake timers. The buses are real and deliver in a later turn, so a test fires an event, advances
 * the clock and then reads the index or the log. The repository, the scanner, the dialog and the
 * start-up steps are mocks that tests adjust before the step that uses them. Calls recorded on
 * mocks are shared state and are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appEventBus } from '@/arch/waybill/app_event_bus';
import { YXHomeTabBarChange } from '@/channel/user_channel_events';
import { SettingUtils } from '@/core/plugin/setting_utils';
import {
  HomeRefreshEvent,
  OrderNewRefreshEvent,
  ScrollStatusEvent,
  ScrollToTapEvent,
} from '@/modules/tab/event';
import { BindingCheckDriverModel } from '@/modules/tab/model/binding_check_driver_model';
import { scanShipperQrcode } from '@/modules/tab/qr_binding_scan';
import type { TabRepository } from '@/modules/tab/repository/tab_repository';
import { TabViewModel, type TabViewModelDeps } from '@/modules/tab/viewmodel/tab_view_model';
import { showBindingConfirmDialog } from '@/modules/tab/widget/binding_confirm_dialog';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { ModalStack } from '@/toolkit/modal_stack';
import { EventBus, eventBus } from '@/utils/event_bus';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { captureLog } from '../../../yx_common/net/captured_log';
import { putNetworkService, testBed } from '../../../support';

// Both steps that need the host or the driver are mocked, so each scan test decides what was
// scanned and which button was pressed.
vi.mock('@/modules/tab/qr_binding_scan', () => ({ scanShipperQrcode: vi.fn() }));
vi.mock('@/modules/tab/widget/binding_confirm_dialog', () => ({ showBindingConfirmDialog: vi.fn() }));

/** Lets the buses deliver: in a later turn, which fake timers count as 1 ms. */
const deliver = () => vi.advanceTimersByTimeAsync(1);

/** The events of a class fired on a bus so far, as they were fired (delivery comes later). */
function fired<T extends object>(eventClass: abstract new (...args: never[]) => T): T[] {
  // Depends on the spy set on `EventBus.prototype` in `beforeEach`. Since it sits on the
  // prototype, events fired on every instance of that class are recorded, and the class check
  // picks out the wanted ones.
  return vi
    .mocked(EventBus.prototype.fire)
    .mock.calls.map(([event]) => event)
    .filter((event): event is T => event instanceof eventClass);
}

/**
 * By default the check finds a shipper and the binding succeeds, so a test only overrides the step
 * it wants to fail.
 */
function fakeRepository() {
  return {
    requestCheckQrcodeBindingDriver: vi.fn(() =>
      Promise.resolve(new BindingCheckDriverModel('宁波港运物流')),
    ),
    requestQrcodeBindingDriver: vi.fn(() => Promise.resolve(null)),
  };
}

let repository: ReturnType<typeof fakeRepository>;
let log: ReturnType<typeof captureLog>;
let exitApp: ReturnType<typeof vi.spyOn>;

/**
 * Mapped from `TabViewModelDeps`, so each mock keeps the signature of its dependency and a new
 * required one is a type error until it is added below.
 */
let deps: { [K in keyof TabViewModelDeps]: ReturnType<typeof vi.fn<TabViewModelDeps[K]>> };

/**
 * Runs `onInit` at once, so the start-up mocks must be adjusted before this call. `onReady` and
 * `listenToPageEvents` are left to the tests that need them.
 */
function viewModel(): TabViewModel {
  const vm = new TabViewModel(repository as unknown as TabRepository, deps);
  vm.onInit();
  return vm;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Clears recorded calls, so that `fired` and the call counts cover the current test alone.
  vi.clearAllMocks();
  log = testBed.log;
  repository = fakeRepository();
  deps = {
    registerPushDevice: vi.fn(() => Promise.resolve()),
    markAppLinksReady: vi.fn<() => void>(),
    afterHallFirstPage: vi.fn(() => Promise.resolve()),
    warmUpNextPages: vi.fn(() => Promise.resolve()),
  };
  // Replaced by a stub, so a press that exits the app only leaves a recorded call.
  exitApp = vi.spyOn(SettingUtils, 'exitApp').mockImplementation(() => undefined);
  // A spy without an implementation still calls the real `fire`, so events are both recorded and
  // delivered.
  vi.spyOn(EventBus.prototype, 'fire');
  vi.spyOn(YXStore.prototype, 'saveIsShowLoading').mockImplementation(() => undefined);
  putNetworkService();
});

describe('start', () => {
  it("registers the push device once the hall's first page is up, and marks the app links ready only when ready", async () => {
    let hallFirstPage!: () => void;
    // Replaces the resolved default by a promise the test settles itself. The executor runs
    // immediately, so `hallFirstPage` is set before it is used.
    deps.afterHallFirstPage.mockReturnValue(new Promise((resolve) => (hallFirstPage = resolve)));
    const vm = viewModel();
    // Gives any promise work a chance to run, so the checks below show that start-up is really
    // held back and has not merely had no turn yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.registerPushDevice).not.toHaveBeenCalled();
    expect(deps.warmUpNextPages).not.toHaveBeenCalled();
    hallFirstPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.registerPushDevice).toHaveBeenCalledOnce();
    expect(deps.warmUpNextPages).toHaveBeenCalledOnce();
    expect(log.texts('error')).toContain('发送token');
    // The first page being up is not enough for the app links; they wait for `onReady`.
    expect(deps.markAppLinksReady).not.toHaveBeenCalled();
    vm.onReady();
    expect(deps.markAppLinksReady).toHaveBeenCalledOnce();
    vm.onClose();
  });

  it('logs a failed registration or readiness and goes on', async () => {
    // One step fails by a rejected promise and the other by a synchronous throw. Neither may
    // escape from `onInit` or `onReady`, and each leaves its own log line.
    deps.registerPushDevice.mockRejectedValue(new Error('no host'));
    deps.markAppLinksReady.mockImplementation(() => {
      throw new Error('no controller');
    });
    const vm = viewModel();
    vm.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.afterHallFirstPage).toHaveBeenCalledOnce();
    expect(log.texts('error')).toEqual(
      expect.arrayContaining([
        '推送设备注册失败: Error: no host',
        '标记应用链接就绪失败: Error: no controller',
      ]),
    );
    vm.onClose();
  });
});

describe('TabViewModel, the tabs', () => {
  it('has the five tabs in order, the hall shown first', () => {
    const vm = viewModel();
    expect(vm.tabList.map((tab) => tab.title)).toEqual([
      '货源大厅',
      '通话记录',
      '扫一扫',
      ' 运单 ',
      ' 我的 ',
    ]);
    // The scan item has the same picture for both states. It is a button more than a tab: below, a
    // tap on index 2 is refused and a host switch to it is ignored.
    expect(vm.tabList[2]).toEqual({
      title: '扫一扫',
      icon: 'assets/images/tab/tab_scan.png',
      selectedIcon: 'assets/images/tab/tab_scan.png',
    });
    expect(vm.tabController.length).toBe(5);
    expect(vm.currentIndex.value).toBe(0);
    expect(vm.isScrolled.value).toBe(false);
  });

  it('keeps the controller and the current index together', () => {
    const vm = viewModel();
    vm.changeIndex(4);
    // The index is held twice, in the view model and in the controller, and a change that reached
    // only one of them would fail here.
    expect([vm.currentIndex.value, vm.tabController.index.value]).toEqual([4, 4]);
    // Five tabs give indexes 0 to 4, so 5 throws, and the failed change must leave the current
    // index at 4.
    expect(() => vm.changeIndex(5)).toThrow(RangeError);
    expect(vm.currentIndex.value).toBe(4);
  });

  it('copies the hall scroll state until it is closed', async () => {
    const vm = viewModel();
    eventBus().fire(new ScrollStatusEvent(true));
    await deliver();
    expect(vm.isScrolled.value).toBe(true);
    vm.onClose();
    eventBus().fire(new ScrollStatusEvent(false));
    await deliver();
    // The value stays true because `onClose` ended the subscription; the later false is fired but
    // no longer copied.
    expect(vm.isScrolled.value).toBe(true);
  });
});

describe('TabViewModel, the tap rule', () => {
  it('refuses a tap on the scan button and starts the scan, keeping the tab shown', async () => {
    // A null scan ends the flow after the scanner, so this test needs no dialog answer.
    vi.mocked(scanShipperQrcode).mockResolvedValue(null);
    const vm = viewModel();
    vm.changeIndex(1);
    // The refusal is returned at once while the scan goes on by itself. Tab 1 was chosen
    // beforehand to show that the index is not moved to 2.
    expect(vm.shouldAcceptTap(2)).toBe(false);
    await deliver();
    expect(scanShipperQrcode).toHaveBeenCalledOnce();
    expect(vm.currentIndex.value).toBe(1);
  });

  it.each([0, 1, 3, 4])('accepts a tap on item %i without scanning', (index) => {
    expect(viewModel().shouldAcceptTap(index)).toBe(true);
    expect(scanShipperQrcode).not.toHaveBeenCalled();
  });

  it('scrolls the hall up instead of switching when its tab is tapped while it is scrolled', async () => {
    const vm = viewModel();
    // The tap rule depends on `isScrolled`, so the event has to be delivered before the tap.
    eventBus().fire(new ScrollStatusEvent(true));
    await deliver();
    vm.onTabTap(0);
    // The index is 0 before and after, so the fired event is what tells scrolling up from
    // switching. No delivery is needed, as `fired` reads the calls themselves.
    expect(fired(ScrollToTapEvent)).toHaveLength(1);
    expect(vm.currentIndex.value).toBe(0);
  });

  it('switches to the tapped tab, the hall included when it is not scrolled', () => {
    const vm = viewModel();
    vm.onTabTap(3);
    expect(vm.currentIndex.value).toBe(3);
    // Here `isScrolled` is still false, so the same tap on item 0 switches tabs and fires no
    // scroll event.
    vm.onTabTap(0);
    expect(vm.currentIndex.value).toBe(0);
    expect(fired(ScrollToTapEvent)).toHaveLength(0);
  });
});

describe('TabViewModel, the page events', () => {
  it('shows the waybill tab on a home refresh and asks the list to refresh 500 ms later', async () => {
    const vm = viewModel();
    vm.listenToPageEvents();
    // The 7 is not a tab index: the waybill tab, index 3, is shown whatever number the event
    // carries.
    eventBus().fire(new HomeRefreshEvent(7));
    // Exactly the delivery: the refresh's delay counts from the switch.
    await vi.advanceTimersToNextTimerAsync();
    expect(vm.currentIndex.value).toBe(3);
    // 499 ms after the switch nothing has been fired, and 1 ms more makes the 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(fired(OrderNewRefreshEvent)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The refresh carries 1, not the 7 of the event that caused it.
    expect(fired(OrderNewRefreshEvent)).toEqual([new OrderNewRefreshEvent(1)]);
    expect(log.texts('debug')).toContain('刷新内容');
  });

  it('still asks the list to refresh when the page stopped listening meanwhile', async () => {
    const vm = viewModel();
    const stop = vm.listenToPageEvents();
    eventBus().fire(new HomeRefreshEvent(3));
    await deliver();
    // Stopping ends the subscriptions but not a delay already running, so the refresh that was
    // under way still goes out.
    stop();
    await vi.advanceTimersByTimeAsync(500);
    expect(fired(OrderNewRefreshEvent)).toHaveLength(1);
  });

  it('shows the tab the host names', async () => {
    const vm = viewModel();
    vm.listenToPageEvents();
    // The host's switches come over `appEventBus`, not the `eventBus` used for the refresh, and
    // `listenToPageEvents` has to cover both.
    appEventBus().fire(new YXHomeTabBarChange(4));
    await deliver();
    expect(vm.currentIndex.value).toBe(4);
  });

  // -1 and 5 lie outside 0 to 4, 2 is the scan button and 1.5 is no whole index. They are logged
  // and dropped, where `changeIndex(5)` called directly would throw.
  it.each([-1, 5, 2, 1.5])('ignores and logs a tab switch to %s', async (index) => {
    const vm = viewModel();
    // Starting from tab 1 tells an ignored switch from one that falls back to tab 0.
    vm.changeIndex(1);
    vm.listenToPageEvents();
    appEventBus().fire(new YXHomeTabBarChange(index));
    await deliver();
    expect(vm.currentIndex.value).toBe(1);
    expect(log.texts('error')).toContain(`忽略切换标签: ${index}`);
  });

  it('hears nothing once the page stops listening', async () => {
    const vm = viewModel();
    // The second pair of parentheses calls the returned stop function straight away, so neither
    // bus has a listener when the events are fired.
    vm.listenToPageEvents()();
    eventBus().fire(new HomeRefreshEvent(3));
    appEventBus().fire(new YXHomeTabBarChange(4));
    await vi.advanceTimersByTimeAsync(600);
    expect(vm.currentIndex.value).toBe(0);
  });
});

describe('TabViewModel, the back key', () => {
  it('goes back to the hall tab from another tab, without a hint', () => {
    const vm = viewModel();
    vm.changeIndex(4);
    vm.onBackPressed();
    // The controller has to move as well, or the tab shown and the index would part.
    expect([vm.currentIndex.value, vm.tabController.index.value]).toEqual([0, 0]);
    expect(testBed.toasts).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on the hall tab shows the hint first and exits on a second press within 3 s', async () => {
    const vm = viewModel();
    vm.onBackPressed();
    expect(testBed.toasts).toHaveBeenCalledExactlyOnceWith('再次点击返回退出');
    // Exactly 3000 ms still counts as within the limit, so this press exits and shows no second
    // hint.
    await vi.advanceTimersByTimeAsync(3000);
    vm.onBackPressed();
    expect(exitApp).toHaveBeenCalledOnce();
    expect(testBed.toasts).toHaveBeenCalledOnce();
    // Exiting forgets the press: the next one starts over.
    vm.onBackPressed();
    expect(exitApp).toHaveBeenCalledOnce();
    expect(testBed.toasts).toHaveBeenCalledTimes(2);
  });

  it('starts over when the second press comes after 3 s', async () => {
    const vm = viewModel();
    vm.onBackPressed();
    // At 3100 ms the first press has lapsed, so this one shows the hint again and becomes the new
    // first press.
    await vi.advanceTimersByTimeAsync(3100);
    vm.onBackPressed();
    expect(testBed.toasts).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    // Counted from the second press: the third comes at 4100 ms, only 1000 ms after it, and
    // therefore exits.
    await vi.advanceTimersByTimeAsync(1000);
    vm.onBackPressed();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('does nothing while a dialog is open', () => {
    const vm = viewModel();
    vm.changeIndex(3);
    ModalStack.openModal({ kind: 'dialog', component: { render: () => null } });
    // Two presses, because without the dialog the first would go to tab 0 and the second would
    // show the exit hint. Staying on tab 3 shows that neither had an effect.
    vm.onBackPressed();
    vm.onBackPressed();
    expect(vm.currentIndex.value).toBe(3);
    expect(log.texts('error')).toContain('======>true');
  });
});

describe('TabViewModel, the QR binding scan', () => {
  const shipper = { shipperId: 'SHIP0001', userType: '1' };

  it('checks the scanned shipper, asks the driver and binds after the confirmation', async () => {
    vi.mocked(scanShipperQrcode).mockResolvedValue(shipper);
    vi.mocked(showBindingConfirmDialog).mockResolvedValue('confirm');
    await viewModel().startQrBindingScan();
    expect(repository.requestCheckQrcodeBindingDriver).toHaveBeenCalledWith('SHIP0001', '1');
    // The name comes from the answer to the check, so the check has to finish before the dialog
    // can open.
    expect(showBindingConfirmDialog).toHaveBeenCalledWith('宁波港运物流');
    // The binding sends the scanned id and type, not values from the check's answer.
    expect(repository.requestQrcodeBindingDriver).toHaveBeenCalledWith('SHIP0001', '1');
    expect(testBed.toasts).toHaveBeenCalledWith('操作成功!');
  });

  it('binds nothing when the driver cancels', async () => {
    vi.mocked(scanShipperQrcode).mockResolvedValue(shipper);
    // The dialog's answer decides whether to bind; a cancel ends the flow silently, without the
    // success message.
    vi.mocked(showBindingConfirmDialog).mockResolvedValue('cancel');
    await viewModel().startQrBindingScan();
    expect(repository.requestQrcodeBindingDriver).not.toHaveBeenCalled();
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  it('checks nothing when the scan gives no shipper', async () => {
    vi.mocked(scanShipperQrcode).mockResolvedValue(null);
    await viewModel().startQrBindingScan();
    expect(repository.requestCheckQrcodeBindingDriver).not.toHaveBeenCalled();
  });

  it('logs a scan that fails and goes no further', async () => {
    vi.mocked(scanShipperQrcode).mockRejectedValue(new Error('扫码结果不是键值表'));
    // This await does not reject: the scan's error is caught inside and only logged, so a caller
    // learns of it through the log alone.
    await viewModel().startQrBindingScan();
    expect(repository.requestCheckQrcodeBindingDriver).not.toHaveBeenCalled();
    expect(log.texts('error').some((line) => line.startsWith('扫码失败:'))).toBe(true);
  });

  // `as const` keeps the method names as literal types, which `repository[request]` needs to pick
  // a mock.
  it.each([
    ['the check', 'requestCheckQrcodeBindingDriver'],
    ['the binding', 'requestQrcodeBindingDriver'],
  ] as const)('logs a failure of %s and shows no success', async (_name, request) => {
    vi.mocked(scanShipperQrcode).mockResolvedValue(shipper);
    vi.mocked(showBindingConfirmDialog).mockResolvedValue('confirm');
    // In the first row the flow stops at the check; in the second the check passes, the driver
    // confirms and the binding itself is rejected.
    repository[request].mockRejectedValue(new YxApiException('货主不存在', 500));
    await viewModel().startQrBindingScan();
    expect(testBed.toasts).not.toHaveBeenCalledWith('操作成功!');
    // Both failures are logged with the same prefix, so the line alone does not tell which request
    // failed.
    expect(log.texts('error')).toContain('绑定司机二维码校验失败:YxApiException(500, 货主不存在)');
    // A failed request must also take down the loading overlay, or it would stay over the page.
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});
