import { PlatformPermissions } from './platform_permissions';

/** Whether notifications are allowed, and the way to the settings where the driver allows them. */
export const NotificationPermissionUtil = {
  /** Only reads the status: the system dialog is never shown for it. */
  async isNotificationEnabled(): Promise<boolean> {
    return (await PlatformPermissions.status('notification')) === 'granted';
  },

  /** Opens the app's page of the system settings. */
  gotoSettings(): Promise<void> {
    return PlatformPermissions.openAppSettings();
  },
};
