import { askHostOrDefault, isBool, type AnswerGuard } from '@/bridge/host_call_kinds';
import { platformChannel } from '@/utils/platform_channel';
import { PermissionStatusMemory } from './permission_status_memory';

/** The runtime permissions the app asks the host about. */
export type PermissionName =
  | 'photos'
  | 'storage'
  | 'camera'
  | 'notification'
  /** The location while the app is in use. */
  | 'locationWhenInUse'
  /** The location at all times, in the background too. */
  | 'locationAlways';

/**
 * A permission's status as the platform reports it: `limited` is a selection of photos the driver
 * allowed; `permanentlyDenied` is a refusal the system dialog no longer asks about.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'provisional';

const STATUSES: readonly string[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'limited',
  'restricted',
  'provisional',
] satisfies readonly PermissionStatus[];

const isStatus: AnswerGuard<PermissionStatus> = (value): value is PermissionStatus =>
  typeof value === 'string' && STATUSES.includes(value);

const MODULE = 'PlatformPermissions';

/**
 * The host's runtime permissions on "yx.platform". Every failure is logged and counts as a refusal,
 * so that no feature runs on a permission nobody granted.
 */
export const PlatformPermissions = {
  /**
   * The permission's status; never shows the system dialog. A status the host gave since the app
   * last came to the front, and before any request since, is answered again without asking.
   */
  status(permission: PermissionName): Promise<PermissionStatus> {
    return PermissionStatusMemory.reuse(permission, async () => {
      let answered = false;
      const value = await askHostOrDefault(
        platformChannel(),
        'permissionStatus',
        { permission },
        {
          guard: (answer): answer is PermissionStatus => (answered = isStatus(answer)),
          fallback: 'denied' as PermissionStatus,
          module: MODULE,
          failureLog: `读取权限${permission}失败: `,
        },
      );
      return { value, answered };
    });
  },

  /** The status the host gave for the permission since the app last came to the front, or null. */
  knownStatus(permission: PermissionName): PermissionStatus | null {
    return PermissionStatusMemory.known<PermissionStatus>(permission);
  },

  /**
   * Shows the system dialog (when the platform still asks) and answers the status it leaves. Every
   * status known before is forgotten: the request may change any of them.
   */
  async request(permission: PermissionName): Promise<PermissionStatus> {
    PermissionStatusMemory.forget();
    try {
      return await askHostOrDefault(
        platformChannel(),
        'permissionRequest',
        { permission },
        {
          guard: isStatus,
          fallback: 'denied',
          module: MODULE,
          failureLog: `申请权限${permission}失败: `,
        },
      );
    } finally {
      PermissionStatusMemory.forget();
    }
  },

  /** Opens the app's page of the system settings; completes once the platform has opened it. */
  async openAppSettings(): Promise<void> {
    await askHostOrDefault(platformChannel(), 'openAppSettings', undefined, {
      guard: isBool,
      fallback: false,
      module: MODULE,
      failureLog: '打开应用设置失败: ',
    });
  },
};
