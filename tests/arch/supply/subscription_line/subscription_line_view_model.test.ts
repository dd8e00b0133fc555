/*
 * Drives the view model of the subscribed lines page: loading, the global and per-line voice
 * switches, edit mode with deletion, editing a line and the notification tip. The repository is
 * real, but its request methods are spied on, and what the page reaches outside itself comes in
 * through the mocks in `deps`. Most tests begin with `started`, which answers the first load and
 * waits for it. Switches change the state before the request is answered and roll it back on
 * failure, so several tests hold an answer open with `deferred` to look at the state in between or
 * to let a reload or a close overtake it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { SubscriptionLineChangedEvent } from '@/arch/supply/event/subscription_line_changed_event';
import { RouteAddressItem } from '@/arch/supply/model/route_address_item';
import { RouteListenConfigResponse } from '@/arch/supply/model/route_listen_config_response';
import { RouteListenItemVO } from '@/arch/supply/model/route_listen_item_vo';
import { SelectedAddressModel } from '@/arch/supply/model/selected_address_model';
import { SubscriptionLineModel } from '@/arch/supply/model/subscription_line_model';
import { SupplyRepository } from '@/arch/supply/repository/supply_repository';
import {
  PARTLY_CONVERTED_TOAST,
  SubscriptionLineViewModel,
  SWITCH_FAILED_TOAST,
  type SubscriptionLineViewModelDeps,
} from '@/arch/supply/subscription_line/viewmodel/subscription_line_view_model';
import { setAppLifecycleState } from '@/toolkit/app_lifecycle';
import { eventBus } from '@/utils/event_bus';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { parseJson } from '@/yx_common/utils/json_reader';
import { putNetworkService, testBed } from '../../../support';
import { TREE } from '../viewmodel/region_tree_fixture';
import { deferred } from '../../../support/deferred';

const ROUTE = { uniqueId: 'app-1', name: 'flutter_subscription_line', arguments: null };
const failure = () => new YxApiException('服务繁忙', 500);

/**
 * The start and end names are built from the id unless given, so line '1' runs from '1起' to '1止'.
 */
function item(id: string, on = true, from = `${id}起`, to = `${id}止`): RouteListenItemVO {
  return new RouteListenItemVO(id, on, null, 0, from, to);
}

function config(items: RouteListenItemVO[], globalEnabled = true): RouteListenConfigResponse {
  return new RouteListenConfigResponse(items, globalEnabled);
}

let repository: SupplyRepository;
/**
 * The mapped type demands a mock for each required dependency of the view model. When one is added
 * there, type checking points at the object built in `beforeEach`.
 */
let deps: { [K in keyof SubscriptionLineViewModelDeps]: ReturnType<typeof vi.fn> };

function viewModel(): SubscriptionLineViewModel {
  const vm = new SubscriptionLineViewModel(repository, deps as unknown as SubscriptionLineViewModelDeps);
  vm.bindRoute(ROUTE);
  return vm;
}

async function started(items = [item('1'), item('2', false), item('3')]): Promise<SubscriptionLineViewModel> {
  vi.spyOn(repository, 'requestRouteListenConfig').mockResolvedValue(config(items));
  const vm = viewModel();
  vm.onInit();
  await flushPromises();
  return vm;
}

const ids = (vm: SubscriptionLineViewModel) => vm.lines.value.map((line) => `${line.id}:${line.status}`);

// Everything is built anew for each test, so call counts on the mocks start at zero. The defaults
// describe the plain case: notifications are allowed, the region tree is there and the clock
// stands at 0.
beforeEach(() => {
  putNetworkService();
  repository = new SupplyRepository(new SupplyApiService());
  deps = {
    stopAnnouncements: vi.fn(),
    jump: vi.fn(),
    logEvent: vi.fn(),
    loadTree: vi.fn(() => TREE),
    isNotificationEnabled: vi.fn(() => Promise.resolve(true)),
    gotoSettings: vi.fn(),
    showGuide: vi.fn(),
    now: vi.fn(() => 0),
  };
});

// Done here rather than inside the test, so the real timers come back even when an expectation
// fails halfway.
afterEach(() => vi.useRealTimers());

describe('loading the lines', () => {
  it('shows the lines in the server order with their switch states, and the global switch', async () => {
    const vm = await started();
    expect(ids(vm)).toEqual(['1:1', '2:0', '3:1']);
    expect(vm.hasLines.value).toBe(true);
    expect(vm.isLoaded.value).toBe(true);
    expect(vm.globalListenEnabled.value).toBe(true);
    expect(vm.canAdd.value).toBe(true);
    expect(vm.currentCount.value).toBe(3);
  });

  // Ten lines are the limit: with 9 a tenth may be added, with 10 nothing more. `openAddLine`
  // checks the limit itself, so calling it despite a disabled button opens nothing.
  it.each([
    [9, true],
    [10, false],
  ])('with %i lines adding is %s, and only an allowed add opens the page', async (count, allowed) => {
    const vm = await started(Array.from({ length: count }, (_, index) => item(String(index))));
    expect(vm.canAdd.value).toBe(allowed);
    vm.openAddLine();
    expect(deps.jump).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  // `loadFailed` stays false in both cases, because an earlier load has succeeded. The empty case
  // matters most: an empty list after a success must not turn into the retry view when a later
  // reload fails.
  it.each<[string, RouteListenItemVO[], string[]]>([
    ['the lines', [item('1'), item('2', false), item('3')], ['1:1', '2:0', '3:1']],
    ['the empty state with its "添加常跑线路"', [], []],
  ])('keeps %s shown when a reload fails', async (_case, items, shown) => {
    const vm = await started(items);
    vi.spyOn(repository, 'requestRouteListenConfig').mockRejectedValue(failure());
    await vm.requestSubscriptionLines(false);
    expect(ids(vm)).toEqual(shown);
    expect(vm.hasLines.value).toBe(shown.length > 0);
    expect(vm.loadFailed.value).toBe(false);
    expect(testBed.log.texts('error').some((line) => line.includes('请求常跑线路列表错误,错误信息为'))).toBe(
      true,
    );
  });

  it('marks a failed first load so the list offers a retry rather than the empty state', async () => {
    // `started` can't be used here, since it answers the first load successfully.
    vi.spyOn(repository, 'requestRouteListenConfig').mockRejectedValue(failure());
    const vm = viewModel();
    vm.onInit();
    await flushPromises();
    // A failed load still counts as loaded; only `loadFailed` tells this state apart from a
    // shipper with no lines.
    expect(vm.isLoaded.value).toBe(true);
    expect(vm.hasLines.value).toBe(false);
    expect(vm.loadFailed.value).toBe(true);
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
  });

  it('reloads without the overlay on a changed line, and stops listening once closed', async () => {
    vi.useFakeTimers();
    const vm = await started();
    // Spying on a method that is already spied on gives back the same spy. `mockClear` drops the
    // call made by `started`, so the count at the end covers reloads alone.
    const load = vi
      .spyOn(repository, 'requestRouteListenConfig')
      .mockClear()
      .mockResolvedValue(config([item('9')]));
    eventBus().fire(new SubscriptionLineChangedEvent());
    await vi.runAllTimersAsync();
    expect(ids(vm)).toEqual(['9:1']);
    // The event is fired a second time after closing, and the count must stay at 1. A subscription
    // that survived the close would make it 2.
    vm.onClose();
    eventBus().fire(new SubscriptionLineChangedEvent());
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reloads when the page shows again, but not within 500 ms of the previous such reload', async () => {
    const vm = await started();
    const load = vi.spyOn(repository, 'requestRouteListenConfig').mockClear().mockResolvedValue(config([]));
    // Sets the injected clock and then reports the page as visible, so no real time has to pass.
    const showAt = (ms: number) => {
      deps.now.mockReturnValue(ms);
      vm.onPageVisible();
    };
    // The showing at 1000 reloads. The one at 1100 does nothing because the page never became
    // invisible in between. The last two are 1 ms apart, so only one of them may reload, which
    // makes two in all.
    showAt(1000);
    showAt(1100); // still visible: nothing
    vm.onPageInvisible();
    showAt(1500);
    vm.onPageInvisible();
    showAt(1501);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the global voice switch', () => {
  it('turning it off silences announcements at once and reloads after success', async () => {
    const vm = await started();
    const send = vi.spyOn(repository, 'setRouteGlobalListenSwitch').mockResolvedValue();
    const reload = vi
      .spyOn(repository, 'requestRouteListenConfig')
      .mockClear()
      .mockResolvedValue(config([], false));
    // Not awaited yet, so the next two checks see the state before the answer has been handled.
    // The switch and the silence must not wait for the server.
    const done = vm.toggleListenSwitch();
    expect(vm.globalListenEnabled.value).toBe(false);
    expect(deps.stopAnnouncements).toHaveBeenCalledTimes(1);
    await done;
    expect(send).toHaveBeenCalledWith(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(deps.logEvent).toHaveBeenCalledWith('subscription_line_voice_switch_click', { isOn: false });
  });

  it('rolls back on failure with the toast; silenced announcements stay silent', async () => {
    const vm = await started();
    vi.spyOn(repository, 'setRouteGlobalListenSwitch').mockRejectedValue(failure());
    // Only the switch is rolled back. The announcements were stopped before the request went out,
    // and nothing starts them again.
    await vm.toggleListenSwitch();
    expect(vm.globalListenEnabled.value).toBe(true);
    expect(deps.stopAnnouncements).toHaveBeenCalledTimes(1);
    // One toast holds the platform's message and the switch's own text, so neither hides the other.
    expect(testBed.toasts.mock.calls).toEqual([[`服务繁忙\n${SWITCH_FAILED_TOAST}`]]);
  });

  it('turning it on does not touch the announcements', async () => {
    const vm = await started();
    // Set directly instead of by a first toggle, which would itself stop the announcements and
    // spoil the check below.
    vm.globalListenEnabled.value = false;
    vi.spyOn(repository, 'setRouteGlobalListenSwitch').mockResolvedValue();
    await vm.toggleListenSwitch();
    expect(deps.stopAnnouncements).not.toHaveBeenCalled();
  });
});

describe('a line voice switch', () => {
  it('changes the line at once and sends the new state', async () => {
    const vm = await started();
    const send = vi.spyOn(repository, 'setRouteListenSwitch').mockResolvedValue();
    const done = vm.toggleRouteVoice(vm.lines.value[1]!);
    expect(ids(vm)).toEqual(['1:1', '2:1', '3:1']);
    await done;
    expect(send).toHaveBeenCalledWith(true, '2');
    expect(testBed.apiErrors).not.toHaveBeenCalled();
  });

  it('puts the line back with only its own toast when the request fails', async () => {
    const vm = await started();
    vi.spyOn(repository, 'setRouteListenSwitch').mockRejectedValue(failure());
    await vm.toggleRouteVoice(vm.lines.value[0]!);
    expect(ids(vm)).toEqual(['1:1', '2:0', '3:1']);
    expect(testBed.apiErrors).not.toHaveBeenCalled();
    expect(testBed.toasts).toHaveBeenCalledWith(SWITCH_FAILED_TOAST);
  });

  it('after a reload meanwhile, puts the tapped line back where its id now stands', async () => {
    const vm = await started();
    // Holds the switch request open so that a reload can replace the list before the failure
    // arrives.
    const answer = deferred<void>();
    vi.spyOn(repository, 'setRouteListenSwitch').mockReturnValue(answer.promise);
    const tapped = vm.lines.value[0]!;
    const done = vm.toggleRouteVoice(tapped);
    vi.spyOn(repository, 'requestRouteListenConfig').mockResolvedValue(config([item('3'), item('1', false)]));
    await vm.requestSubscriptionLines(false);
    answer.reject(failure());
    await done;
    // `toBe` compares identity: the very object that was tapped goes back in, with the status it
    // had before the tap, and not a changed copy of the reloaded line.
    expect(vm.lines.value[1]).toBe(tapped);
    expect(ids(vm)).toEqual(['3:1', '1:1']);
  });

  it('puts nothing back when the line has gone meanwhile, and still shows the toast', async () => {
    const vm = await started();
    const answer = deferred<void>();
    vi.spyOn(repository, 'setRouteListenSwitch').mockReturnValue(answer.promise);
    const done = vm.toggleRouteVoice(vm.lines.value[0]!);
    vi.spyOn(repository, 'requestRouteListenConfig').mockResolvedValue(config([item('3')]));
    await vm.requestSubscriptionLines(false);
    answer.reject(failure());
    await done;
    expect(ids(vm)).toEqual(['3:1']);
    expect(testBed.toasts).toHaveBeenCalledWith(SWITCH_FAILED_TOAST);
  });

  it('sends nothing for a line that is not in the list', async () => {
    const vm = await started();
    const send = vi.spyOn(repository, 'setRouteListenSwitch').mockResolvedValue();
    // The line is looked up in the current list before anything is sent, so a tap on an outdated
    // model ends without a request.
    await vm.toggleRouteVoice(new SubscriptionLineModel({ id: 'gone' }));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('edit mode and deletion', () => {
  it('walks normal, editing, confirming and back; leaving edit mode clears the pending line', async () => {
    const vm = await started();
    vm.toggleEditMode();
    expect([vm.isEditMode.value, vm.deletingRouteId.value]).toEqual([true, null]);
    vm.startDelete('1');
    // Only one line can be waiting for confirmation: the second call replaces '1' with '2' instead
    // of adding to it.
    vm.startDelete('2');
    expect(vm.deletingRouteId.value).toBe('2');
    vm.cancelDelete();
    expect(vm.deletingRouteId.value).toBeNull();
    vm.startDelete('3');
    vm.toggleEditMode();
    expect([vm.isEditMode.value, vm.deletingRouteId.value]).toEqual([false, null]);
  });

  it('a successful deletion removes the line and stays in edit mode while lines are left', async () => {
    const vm = await started();
    const remove = vi.spyOn(repository, 'deleteRoute').mockResolvedValue(null);
    // `mockClear` forgets the calls but keeps the answer, so a reload would still work and be
    // counted. None is expected, because the line is taken out of the local list.
    const reload = vi.spyOn(repository, 'requestRouteListenConfig').mockClear();
    vm.toggleEditMode();
    vm.startDelete('2');
    await vm.confirmDelete('2');
    expect(remove).toHaveBeenCalledWith('2');
    expect(ids(vm)).toEqual(['1:1', '3:1']);
    expect([vm.isEditMode.value, vm.deletingRouteId.value]).toEqual([true, null]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('deleting the last line ends edit mode and shows the empty state', async () => {
    const vm = await started([item('1')]);
    vi.spyOn(repository, 'deleteRoute').mockResolvedValue(null);
    vm.toggleEditMode();
    vm.startDelete('1');
    await vm.confirmDelete('1');
    expect([vm.hasLines.value, vm.isEditMode.value]).toEqual([false, false]);
  });

  // Two different guards are covered. The second call comes while the first is unanswered and must
  // be ignored; the third comes after the success, when the id is no longer in the list.
  it('sends one deletion per line however often "确认删除" is tapped, and none once it is gone', async () => {
    const vm = await started();
    const answer = deferred<null>();
    const remove = vi.spyOn(repository, 'deleteRoute').mockReturnValue(answer.promise);
    vm.toggleEditMode();
    vm.startDelete('2');
    const first = vm.confirmDelete('2');
    const again = vm.confirmDelete('2');
    answer.resolve(null);
    await Promise.all([first, again]);
    await vm.confirmDelete('2');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(ids(vm)).toEqual(['1:1', '3:1']);
    expect([testBed.apiErrors.mock.calls, testBed.toasts.mock.calls]).toEqual([[], []]);
  });

  it('lets another line be deleted while one deletion runs, and a failed one be tried again', async () => {
    const vm = await started();
    const answer = deferred<null>();
    // The answers are used up in call order: the deletion of '1' stays open, the first try for '3'
    // fails and the second succeeds. The calls below must therefore keep this order.
    const remove = vi
      .spyOn(repository, 'deleteRoute')
      .mockReturnValueOnce(answer.promise)
      .mockRejectedValueOnce(failure())
      .mockResolvedValue(null);
    vm.toggleEditMode();
    const first = vm.confirmDelete('1');
    await vm.confirmDelete('3');
    await vm.confirmDelete('3');
    answer.resolve(null);
    await first;
    expect(remove.mock.calls).toEqual([['1'], ['3'], ['3']]);
    expect(ids(vm)).toEqual(['2:0']);
  });

  it('a failed deletion keeps the line in its confirming form', async () => {
    const vm = await started();
    vi.spyOn(repository, 'deleteRoute').mockRejectedValue(failure());
    vm.toggleEditMode();
    vm.startDelete('2');
    await vm.confirmDelete('2');
    expect(ids(vm)).toHaveLength(3);
    // The id stays set after the failure, so the user can confirm again without choosing the line
    // anew.
    expect(vm.deletingRouteId.value).toBe('2');
    expect(testBed.apiErrors).toHaveBeenCalledTimes(1);
  });
});

describe('editing a line', () => {
  const region = (code: number, fullCode = String(code)) => new RouteAddressItem(code, '', fullCode, '');
  const detail = (from: RouteAddressItem[], to: RouteAddressItem[]) =>
    new SubscriptionLineModel({ id: '7', departureList: from, destinationList: to });
  // Reads the picks handed to the add page. They travel as JSON text inside the parameters of the
  // first `jump` call, so they are parsed and rebuilt as models before their region codes are
  // compared.
  const sent = (key: 'loadingAddresses' | 'unloadingAddresses') => {
    const params = deps.jump.mock.calls[0]![1] as Record<string, string>;
    return (parseJson(params[key]) as never[]).map((json) => SelectedAddressModel.fromJson(json).regionCode);
  };

  it('opens the add page with the regions as picks', async () => {
    const vm = await started();
    vi.spyOn(repository, 'requestRouteDetail').mockResolvedValue(
      detail([region(330100)], [region(0), region(440305)]),
    );
    await vm.editLine('7');
    expect(deps.jump).toHaveBeenCalledWith(
      'flutter_add_subscription_line',
      expect.objectContaining({ routeId: '7' }),
    );
    expect(sent('loadingAddresses')).toEqual(['330100']);
    // Code 0, the whole country, comes out as a pick whose region code is null. It still takes its
    // place in the list and does not count as a failed conversion.
    expect(sent('unloadingAddresses')).toEqual([null, '440305']);
    expect(deps.logEvent).toHaveBeenCalledWith('subscription_line_edit_click');
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  it('leaves out a region not in the tree, with the warning toast', async () => {
    const vm = await started();
    vi.spyOn(repository, 'requestRouteDetail').mockResolvedValue(
      detail([region(999999, '9_99')], [region(320100)]),
    );
    await vm.editLine('7');
    // The page opens all the same, with the departure list empty; a region that can't be converted
    // does not stop the editing.
    expect(sent('loadingAddresses')).toEqual([]);
    expect(testBed.toasts).toHaveBeenCalledWith(PARTLY_CONVERTED_TOAST);
    expect(testBed.log.texts('warn').some((line) => line.includes('装货地转换失败: 9_99'))).toBe(true);
  });

  it('opens nothing when the detail fails, or when the page has closed meanwhile', async () => {
    const vm = await started();
    // Only the first detail request fails; the second gets its own answer below. One check at the
    // end covers both, as `jump` must not be called in either.
    vi.spyOn(repository, 'requestRouteDetail').mockRejectedValueOnce(failure());
    await vm.editLine('7');
    const answer = deferred<SubscriptionLineModel>();
    vi.spyOn(repository, 'requestRouteDetail').mockReturnValue(answer.promise);
    const done = vm.editLine('7');
    // Closes the page between the request and its answer. Without a check after the wait, the add
    // page would open over whatever the user has gone on to.
    vm.onClose();
    answer.resolve(detail([region(330100)], [region(320100)]));
    await done;
    expect(deps.jump).not.toHaveBeenCalled();
  });
});

describe('the notification tip', () => {
  it('starts hidden, shows after a check answers false and hides again on the return from the settings', async () => {
    // Has to be set before `started`, since the first check already runs while the page starts.
    deps.isNotificationEnabled.mockResolvedValue(false);
    const vm = await started();
    expect(vm.notificationEnabled.value).toBe(false);
    vm.openNotificationSettings();
    expect(deps.gotoSettings).toHaveBeenCalledTimes(1);
    // The new answer must be in place before the app resumes, because the return to the foreground
    // is what sets off the next check.
    deps.isNotificationEnabled.mockResolvedValue(true);
    setAppLifecycleState('paused');
    setAppLifecycleState('resumed');
    await flushPromises();
    expect(vm.notificationEnabled.value).toBe(true);
  });

  it('a failed check changes nothing; an answer after the page closed is ignored', async () => {
    deps.isNotificationEnabled.mockRejectedValue(new Error('no channel'));
    const vm = await started();
    // The flag starts as true, so a check that fails leaves the tip hidden instead of claiming
    // that notifications are off.
    expect(vm.notificationEnabled.value).toBe(true);
    expect(testBed.log.texts('error').some((line) => line.includes('检查通知权限失败: '))).toBe(true);
    const answer = deferred<boolean>();
    deps.isNotificationEnabled.mockReturnValue(answer.promise);
    const done = vm.checkNotificationPermission();
    // The pending check would answer false, so a flag that is still true shows that the late
    // answer was dropped.
    vm.onClose();
    answer.resolve(false);
    await done;
    expect(vm.notificationEnabled.value).toBe(true);
  });

  it('asks the guide to show after the first frame', async () => {
    const vm = await started();
    vm.onReady();
    expect(deps.showGuide).toHaveBeenCalledTimes(1);
  });
});
