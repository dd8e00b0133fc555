/*
 * Checks what a simulated host answers about the link that started the app and about permissions.
 * Each test calls install() first, which puts a host and a transport on one fresh target with the
 * first page turned off. Calls then go either straight over the platform channel or through the
 * app's permission helpers, and both reach the same host session. Cleanup also clears the device
 * info and the remembered permission statuses, which outlive a host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostTransport, setHostTransport } from '@/bridge/host_transport';
import { MethodChannel } from '@/bridge/method_channel';
import { installSimulatedHost, MemoryStorage, type InstalledSimulatedHost } from '@/bridge/simulated_host';
import { SIMULATED_HOST_KEYS } from '@/bridge/simulated_host/simulated_host_state';
import { platformAppLinkService } from '@/app/app_link_service';
import { PermissionUtils } from '@/utils/permission/permission_utils';
import { NotificationPermissionUtil } from '@/utils/permission/notification_permission_util';
import { PermissionStatusMemory } from '@/utils/permission/permission_status_memory';
import { resetDeviceInfo } from '@/utils/device_info';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';

describe('the simulated host answers app links and permissions', () => {
  let installed: InstalledSimulatedHost;
  // Created once, before any host exists. Its calls use the transport that install() has set by
  // the time they are made.
  const platform = new MethodChannel(PLATFORM_CHANNEL);

  function install(storage = new MemoryStorage()): void {
    const target = {};
    installed = installSimulatedHost({ target, storage, openFirstPage: false });
    setHostTransport(new HostTransport(target));
  }

  afterEach(() => {
    installed.uninstall();
    setHostTransport(null);
    resetDeviceInfo();
    PermissionStatusMemory.reset();
  });

  it('answers the link that started the app from its storage, and none without one', async () => {
    install();
    await expect(platformAppLinkService.getInitialLink()).resolves.toBeNull();
    // The first host is removed before a second is installed, because afterEach only knows the one
    // held in the variable.
    installed.uninstall();

    const storage = new MemoryStorage();
    // The link is stored before the installation, as if it had started the app.
    storage.setItem(SIMULATED_HOST_KEYS.appLink, 'tarnwell://app/message');
    install(storage);
    await expect(platformAppLinkService.getInitialLink()).resolves.toBe('tarnwell://app/message');
  });

  it('grants a permission once asked for, as the driver allows it, until reset', async () => {
    install();
    // Asking for the status grants nothing: it reads "denied" until a request is made, and
    // "granted" afterwards.
    await expect(platform.invokeMethod('permissionStatus', { permission: 'camera' })).resolves.toBe('denied');
    await expect(PermissionUtils.requestCameraPermissions()).resolves.toBe(true);
    await expect(platform.invokeMethod('permissionStatus', { permission: 'camera' })).resolves.toBe(
      'granted',
    );
    await expect(PermissionUtils.requestPhotoPermissions()).resolves.toBe(true);
    // The list is narrowed to permissionRequest, so the status questions in between do not count.
    expect(installed.api.calls(PLATFORM_CHANNEL, 'permissionRequest').map((call) => call.args)).toEqual([
      { permission: 'camera' },
      { permission: 'photos' },
    ]);

    installed.api.reset();
    await expect(platform.invokeMethod('permissionStatus', { permission: 'camera' })).resolves.toBe('denied');
  });

  it('keeps the notification permission apart from its notification switch', async () => {
    install();
    await expect(NotificationPermissionUtil.isNotificationEnabled()).resolves.toBe(true);
    // This turns off the app's own notification switch in the host. The system permission is a
    // separate value, so the next check still gives true.
    await new MethodChannel('com.pardix.navo.yx.settings').invokeMethod('closeNotification');
    await expect(NotificationPermissionUtil.isNotificationEnabled()).resolves.toBe(true);
    installed.host.session.notificationPermission = false;
    // The driver turned it off in the system settings, away from the app: back, it is asked again.
    PermissionStatusMemory.forget();
    await expect(NotificationPermissionUtil.isNotificationEnabled()).resolves.toBe(false);
  });

  it('refuses an unknown permission', async () => {
    install();
    // An unknown name is rejected with an error code instead of being answered "denied", so a
    // misspelt permission does not pass for a refusal by the driver.
    await expect(
      platform.invokeMethod('permissionRequest', { permission: 'microphone' }),
    ).rejects.toMatchObject({
      code: 'bad_args',
    });
  });
});
