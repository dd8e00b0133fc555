// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { AppConfigManager } from '@/core/common/app_config_manager';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { PermissionEvent } from '@/modules/supply/event/permission_event';
import { HomePermissionStepPop } from '@/modules/supply/utils/pop/home_permission_step_pop';
import { ModalStack } from '@/toolkit/modal_stack';
import { eventBus } from '@/utils/event_bus';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { installNet, mountModalHost, testBed } from '../../../../support';
import { probeStep } from './step_probe';

type Status = 'granted' | 'denied' | 'permanentlyDenied';

let modals: VueWrapper;
let permissionEvents: number;

/** The phone's two location permissions now, and what the system dialog leaves of each. */
function phone(now: [Status, Status], afterAsking: [Status, Status] = now) {
  // With `afterAsking` left out, asking changes nothing, as both tables then hold the same values.
  const status = { locationWhenInUse: now[0], locationAlways: now[1] };
  const asked = { locationWhenInUse: afterAsking[0], locationAlways: afterAsking[1] };
  const permission = (args: unknown) => (args as { permission: keyof typeof status }).permission;
  // permissionStatus goes on answering from `now` even after a request, so what happens after
  // asking has to come from the answer of permissionRequest itself.
  testBed.host
    .on(PLATFORM_CHANNEL, 'permissionStatus', (args: unknown) => status[permission(args)])
    .on(PLATFORM_CHANNEL, 'permissionRequest', (args: unknown) => asked[permission(args)])
    .on(PLATFORM_CHANNEL, 'openAppSettings', true);
}

beforeEach(() => {
  modals = mountModalHost();
  // Version 6.8.0 is the key under which the platform switch tests look up their value.
  testBed.host
    .on(PLATFORM_CHANNEL, 'getPackageInfo', {
      appName: 'a',
      packageName: 'p',
      version: '6.8.0',
      buildNumber: '1',
    })
    .on(SETTINGS_CHANNEL, 'openMarkInterval', null)
    .on(SETTINGS_CHANNEL, 'openTrafficSendWithCheck', null);
  // The default answer has the track on with an interval of 30; the interval tests install their
  // own in its place.
  installNet('{"appPointsFlag":1,"markPointsIntervalTime":30}');
  permissionEvents = 0;
  // Counted rather than flagged, so that a second firing would be noticed.
  eventBus().on(PermissionEvent, () => (permissionEvents += 1));
});

async function run() {
  const probe = probeStep(new HomePermissionStepPop());
  await settle();
  return probe;
}

/**
 * The step waits for one answer before it asks for the next, so a single flush may stop halfway.
 * Each round lets pending promises and then a zero timer run; a step with a longer row of calls
 * may need more rounds.
 */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const title = () => modals.find('.double-click-dialog__title').text();
const tap = async (text: string) => {
  await modals
    .findAll('.double-click-dialog__button')
    .find((button) => button.text() === text)!
    .trigger('click');
  await settle();
};
const hostCalls = (channel: string, method: string) =>
  testBed.host.callsOf(channel, method).map((call) => call.args);
/**
 * The arguments of each interval call, then the number of times reporting was started: `[[{ time:
 * 30 }], 1]` means both happened once, `[[], 0]` neither.
 */
const tracking = () => [
  hostCalls(SETTINGS_CHANNEL, 'openMarkInterval'),
  hostCalls(SETTINGS_CHANNEL, 'openTrafficSendWithCheck').length,
];

describe('HomePermissionStepPop', () => {
  it('with both permissions granted starts the track and the reporting, and goes on, showing nothing', async () => {
    phone(['granted', 'granted']);
    const probe = await run();
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(tracking()).toEqual([[{ time: 30 }], 1]);
    expect(probe.ended()).toBe('next');
  });

  // One permission denied for good is enough. In the second case the location in use is granted,
  // and still there is no dialog and no tracking.
  it.each<[string, [Status, Status]]>([
    ['in use', ['permanentlyDenied', 'denied']],
    ['always', ['granted', 'permanentlyDenied']],
  ])('a permission denied for good (%s) goes on at once', async (_case, now) => {
    phone(now);
    const probe = await run();
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(tracking()).toEqual([[], 0]);
    expect(probe.ended()).toBe('next');
  });

  it('in use granted and always refused: the event fires, then the settings dialog leaves for the settings', async () => {
    phone(['denied', 'denied'], ['granted', 'denied']);
    const probe = await run();
    expect(title()).toBe('位置权限使用说明:');
    expect(modals.find('.choice-dialog__message').text()).toBe(
      '用于起运、到达、车辆轨迹、油站信息获取、救援、行程跟踪等场景中获取您当前的位置信息',
    );
    // The overlay tap must leave the explanation open, otherwise the next tap would find no
    // button.
    await modals.find('.van-overlay').trigger('click');
    await tap('下一步');
    // The event belongs to the location in use being granted; the refusal of the other permission
    // then brings up the second dialog, and the step keeps waiting.
    expect(permissionEvents).toBe(1);
    expect(ModalStack.entries.value).toHaveLength(1);
    expect(title()).toBe('权限申请');
    expect(probe.ended()).toBeNull();
    await tap('手动授予权限');
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(hostCalls(PLATFORM_CHANNEL, 'openAppSettings')).toHaveLength(1);
    // Leaving for the settings ends the chain instead of handing over, so no later step can put a
    // dialog in the way.
    expect(probe.ended()).toBe('chain');
    expect(tracking()).toEqual([[], 0]);
  });

  it('both granted from the explanation: the track starts and the chain goes on', async () => {
    phone(['denied', 'denied'], ['granted', 'granted']);
    const probe = await run();
    await tap('下一步');
    // The two permissions are requested one by one, the location in use first.
    expect(testBed.host.callsOf(PLATFORM_CHANNEL, 'permissionRequest').map((call) => call.args)).toEqual([
      { permission: 'locationWhenInUse' },
      { permission: 'locationAlways' },
    ]);
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(tracking()).toEqual([[{ time: 30 }], 1]);
    expect(probe.ended()).toBe('next');
  });

  // The first case stays on the explanation; the second taps on to the settings dialog, which also
  // appears when both requests are refused.
  it.each([
    ['the explanation', async () => undefined],
    ['the settings dialog', () => tap('下一步')],
  ])('the back key on %s goes on with the chain', async (_case, reach) => {
    phone(['denied', 'denied'], ['denied', 'denied']);
    const probe = await run();
    await reach();
    ModalStack.handleBack();
    await settle();
    expect(ModalStack.entries.value).toHaveLength(0);
    // Zero even after asking, because the location in use stayed denied.
    expect(permissionEvents).toBe(0);
    expect(probe.ended()).toBe('next');
  });

  // Only the exact text '0' under the running version switches the step off. ' 0' is not trimmed,
  // and an entry for 6.7.0 has no effect on 6.8.0; in both cases the explanation is shown and the
  // step waits.
  it.each([
    ['"0" switches it off', { '6.8.0': '0' }, false],
    ['" 0" counts as on', { '6.8.0': ' 0' }, true],
    ['"1" is on', { '6.8.0': '1' }, true],
    ['no value for the version is on', { '6.7.0': '0' }, true],
  ])('the platform switch for the version: %s', async (_case, config, shown) => {
    AppConfigManager.setConfigMap(config);
    phone(['denied', 'denied']);
    const probe = await run();
    expect(ModalStack.entries.value).toHaveLength(shown ? 1 : 0);
    expect(probe.ended()).toBe(shown ? null : 'next');
  });

  // The interval is handed over only for the number 1 as flag: 12.5 passes unrounded and an absent
  // interval becomes 0, while the text "1" yields no call. The reporting does not depend on this
  // answer and starts once in all six cases.
  it.each([
    ['flag 1 hands the interval over', '{"appPointsFlag":1,"markPointsIntervalTime":12.5}', [{ time: 12.5 }]],
    ['flag 1 without an interval hands 0', '{"appPointsFlag":1}', [{ time: 0 }]],
    ['flag 0 hands nothing', '{"appPointsFlag":0,"markPointsIntervalTime":30}', []],
    ['no flag hands nothing', '{}', []],
    ['a flag sent as text fails the reading', '{"appPointsFlag":"1","markPointsIntervalTime":30}', []],
    ['a failed request', '"none"', []],
  ])('the track interval: %s, and the reporting starts all the same', async (_case, answer, intervals) => {
    installNet(answer);
    phone(['granted', 'granted']);
    const probe = await run();
    expect(tracking()).toEqual([intervals, 1]);
    expect(probe.ended()).toBe('next');
  });
});
