import { askHostOrDefault, isBool } from '@/bridge/host_call_kinds';
import { NotificationPermissionUtil } from '@/utils/permission/notification_permission_util';
import { PlatformPermissions } from '@/utils/permission/platform_permissions';
import { platformChannel } from '@/utils/platform_channel';

/** The runtime permissions whose status the settings pages show. */
export type RuntimePermission = 'locationWhenInUse' | 'photos' | 'storage' | 'camera';

/** What the settings pages read of the app's permissions; they never request one. */
export interface AppPermissions {
  isNotificationEnabled(): Promise<boolean>;
  /** True only for a plain grant; any failure reads as not granted. */
  isGranted(permission: RuntimePermission): Promise<boolean>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

const MODULE = 'AppPermissions';

/** The host's answers: location through the location service's own status, the rest as statuses. */
export function appPermissions(): AppPermissions {
  return {
    isNotificationEnabled: () => NotificationPermissionUtil.isNotificationEnabled(),
    async isGranted(permission) {
      if (permission === 'locationWhenInUse') {
        return askHostOrDefault(platformChannel(), 'locationPermissionStatus', null, {
          guard: isBool,
          fallback: false,
          failureLog: '获取定位权限状态失败: ',
          module: MODULE,
        });
      }
      return (await PlatformPermissions.status(permission)) === 'granted';
    },
    openAppSettings: () => NotificationPermissionUtil.gotoSettings(),
  };
}
