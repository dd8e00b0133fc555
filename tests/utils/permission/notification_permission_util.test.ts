/*
 * Checks, against a fake platform host, how the notification status turns into a yes or no and
 * that opening the app settings completes even when the host fails. A case sets the host's answer
 * on the platform channel, calls the util, then inspects the recorded calls. Teardown also resets
 * the remembered permission statuses, so an answer from one case cannot serve the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationPermissionUtil } from '@/utils/permission/notification_permission_util';
import { PermissionStatusMemory } from '@/utils/permission/permission_status_memory';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost, hostError } from '../../support/fake_host';

describe('NotificationPermissionUtil', () => {
  let host: FakeHost;

  beforeEach(() => {
    setConsoleSink({
      error: () => undefined,
      warn: () => undefined,
      info: () => undefined,
      debug: () => undefined,
    });
    host = new FakeHost();
  });

  afterEach(() => {
    host.uninstall();
    setConsoleSink(null);
    PermissionStatusMemory.reset();
  });

  it.each<[unknown, boolean]>([
    ['granted', true],
    ['denied', false],
    ['provisional', false],
    [hostError('E1'), false],
    ['unknown status', false],
  ])('reads the notification status %j as %s without asking the driver', async (status, enabled) => {
    host.on(PLATFORM_CHANNEL, 'permissionStatus', status);
    await expect(NotificationPermissionUtil.isNotificationEnabled()).resolves.toBe(enabled);
    expect(host.callsOf(PLATFORM_CHANNEL, 'permissionStatus').map((call) => call.args)).toEqual([
      { permission: 'notification' },
    ]);
    // Reading the status must not bring up the system dialog, so no request call may have reached
    // the host.
    expect(host.callsOf(PLATFORM_CHANNEL, 'permissionRequest')).toEqual([]);
  });

  it('opens the app settings, completing also when the host fails', async () => {
    host.on(PLATFORM_CHANNEL, 'openAppSettings', true);
    await NotificationPermissionUtil.gotoSettings();
    // Replaces the earlier answer for the same method. Both calls still reach the host, which
    // gives the length of 2 below.
    host.on(PLATFORM_CHANNEL, 'openAppSettings', hostError('E1'));
    await expect(NotificationPermissionUtil.gotoSettings()).resolves.toBeUndefined();
    expect(host.callsOf(PLATFORM_CHANNEL, 'openAppSettings')).toHaveLength(2);
  });
});
