/*
 * Follows the notification switch across the system permission, the switch kept by the host and
 * the setting kept by the platform. The fakes share the list `steps`, so the tests can compare the
 * order of host calls, toasts and platform requests. A tap goes to the host first, after a
 * confirmation when turning off, and the platform hears of it only if the host agreed. `started`
 * also returns the function that ends the page; tests call it so that no foreground listener stays
 * behind for the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerEvents } from '@/bridge/container_events';
import type { MineRepository } from '@/modules/mine/repository/mine_repository';
import {
  YxNotificationSettingViewModel,
  type YxNotificationSettingDeps,
} from '@/modules/mine/viewmodel/yx_notification_setting_view_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { putNetworkService, testBed } from '../../../support';

/** Everything the switch does, in order: host calls, toasts, platform requests. */
let steps: string[];
/**
 * The fakes read these flags when they are called, so values set before `started` already count
 * for the first reading.
 */
let permission: boolean;
let hostSwitch: boolean;
let hostAnswers: boolean;
let confirmed: boolean;
let switchStatus: ReturnType<typeof vi.fn<(on: boolean) => Promise<unknown>>>;
let deps: Partial<YxNotificationSettingDeps>;

beforeEach(() => {
  putNetworkService();
  steps = [];
  permission = false;
  hostSwitch = false;
  hostAnswers = true;
  confirmed = true;
  switchStatus = vi.fn((on: boolean) => {
    // The view model passes a boolean; 1 for on and 2 for off are written here for the comparison.
    steps.push(`platform ${on ? 1 : 2}`);
    return Promise.resolve(null);
  });
  deps = {
    isNotificationEnabled: vi.fn(() => Promise.resolve(permission)),
    getNotificationStatus: vi.fn(() => Promise.resolve(hostSwitch)),
    openNotification: () => (steps.push('host open'), Promise.resolve(hostAnswers)),
    closeNotification: () => (steps.push('host close'), Promise.resolve(hostAnswers)),
    confirmClose: () => (steps.push('confirm'), Promise.resolve(confirmed)),
    showTips: vi.fn((onOpen: () => void) => onOpen()),
    gotoSettings: vi.fn(() => Promise.resolve()),
    // Toasts go to the same list as the requests, which makes their order part of the expectation.
    toast: (message: string) => void steps.push(`toast ${message}`),
  };
});

async function started(): Promise<{ vm: YxNotificationSettingViewModel; remove: () => void }> {
  const vm = new YxNotificationSettingViewModel({ switchStatus } as unknown as MineRepository, deps);
  vm.onInit();
  const remove = vm.startPage();
  await vi.waitFor(() => expect(deps.getNotificationStatus).toHaveBeenCalled());
  // Lets the answer about the host switch be stored after its request was seen.
  await Promise.resolve();
  return { vm, remove };
}

describe('YxNotificationSettingViewModel', () => {
  it('reads the permission, then the host switch', async () => {
    permission = true;
    hostSwitch = true;
    const { vm, remove } = await started();
    expect([vm.isSystemNotificationEnabled.value, vm.isAppNotificationOn.value]).toEqual([true, true]);
    remove();
  });

  it('re-reads only the permission when the app returns to the foreground, until the page goes', async () => {
    const { vm, remove } = await started();
    permission = true;
    ContainerEvents.dispatch('WillEnterForeground', {});
    await vi.waitFor(() => expect(vm.isSystemNotificationEnabled.value).toBe(true));
    // Still the one reading from the start: coming back to the foreground does not ask for the
    // host switch.
    expect(deps.getNotificationStatus).toHaveBeenCalledTimes(1);
    remove();
    expect(ContainerEvents.listenerCount('WillEnterForeground')).toBe(0);
    permission = false;
    ContainerEvents.dispatch('WillEnterForeground', {});
    await Promise.resolve();
    // The permission is false by now, but with the listener gone the page keeps its last value.
    expect(vm.isSystemNotificationEnabled.value).toBe(true);
  });

  // If the host refuses, the switch stays off and the platform is not told.
  it.each([
    [true, true, ['host open', 'toast APP通知已开启', 'platform 1']],
    [false, false, ['host open', 'toast APP通知开启失败']],
  ])('turns on when the host answers %s', async (answer, on, order) => {
    hostAnswers = answer;
    const { vm, remove } = await started();
    await vm.onSwitchTap();
    expect(vm.isAppNotificationOn.value).toBe(on);
    expect(steps).toEqual(order);
    remove();
  });

  // Here the platform request comes before the success toast, the reverse of turning on. A host
  // refusal or a cancelled confirmation leaves the switch on, and after a cancel not even the host
  // is called.
  it.each([
    [true, true, false, ['confirm', 'host close', 'platform 2', 'toast APP通知已关闭']],
    [true, false, true, ['confirm', 'host close', 'toast APP通知关闭失败']],
    [false, true, true, ['confirm']],
  ])('turns off after the confirmation %s with the host answering %s', async (yes, answer, on, order) => {
    hostSwitch = true;
    confirmed = yes;
    hostAnswers = answer;
    const { vm, remove } = await started();
    await vm.onSwitchTap();
    expect(vm.isAppNotificationOn.value).toBe(on);
    expect(steps).toEqual(order);
    remove();
  });

  it('keeps the host value when the platform refuses, with the toast by code and a log line', async () => {
    switchStatus.mockRejectedValue(new YxApiException('服务异常', 500));
    const { vm, remove } = await started();
    await vm.onSwitchTap();
    await vi.waitFor(() => expect(testBed.apiErrors).toHaveBeenCalledTimes(1));
    // The host has already opened the notifications, so a platform refusal does not turn the
    // switch back.
    expect(vm.isAppNotificationOn.value).toBe(true);
    expect(testBed.log.texts('error').some((line) => line.includes('请求切换推送开关失败500'))).toBe(true);
    remove();
  });

  it('opens the system settings from the permission dialog', async () => {
    const { vm, remove } = await started();
    // The fake dialog calls its open callback at once, as if the driver had accepted, and that
    // leads to the settings.
    vm.showTipsAlert();
    expect(deps.gotoSettings).toHaveBeenCalledTimes(1);
    remove();
  });
});
