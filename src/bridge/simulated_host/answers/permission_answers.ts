import { PlatformException } from '../../host_exceptions';
import type { ChannelAnswers } from '../host_dispatcher';
import { BAD_ARGS, methodArgs } from '../method_args';
import type { AnswerContext } from './host_channels';

const PERMISSIONS: readonly string[] = [
  'photos',
  'storage',
  'camera',
  'notification',
  'locationWhenInUse',
  'locationAlways',
];
const LOCATION_PERMISSIONS: readonly string[] = ['locationWhenInUse', 'locationAlways'];

function permissionOf(args: unknown): string {
  const permission = methodArgs.text(args, 'permission');
  if (!PERMISSIONS.includes(permission))
    throw new PlatformException(BAD_ARGS, `Unknown permission ${permission}`);
  return permission;
}

/**
 * Runtime permissions on "yx.platform", as on a fresh install: nothing is granted until asked for,
 * and the simulated driver allows every request. Notifications follow the session's own permission
 * flag (granted at the start; the system settings screen turns it on and off) and are never asked for. The two location permissions follow the session's location flags (both
 * granted unless a test turns them off) and are never asked for here either. Script
 * `permissionRequest` to answer a refusal, or a permission's status and what asking leaves of it
 * with `setPermission` (the scripting surface).
 */
export function permissionAnswers({ session }: AnswerContext): ChannelAnswers {
  const statusOf = (permission: string): string => {
    const scripted = session.scriptedPermissions.get(permission);
    if (scripted) return scripted.status;
    if (permission === 'notification') return session.notificationPermission ? 'granted' : 'denied';
    if (LOCATION_PERMISSIONS.includes(permission)) {
      return session.locationPermissions.has(permission) ? 'granted' : 'denied';
    }
    return session.grantedPermissions.has(permission) ? 'granted' : 'denied';
  };
  return {
    permissionStatus: (args) => statusOf(permissionOf(args)),
    permissionRequest: (args) => {
      const permission = permissionOf(args);
      const scripted = session.scriptedPermissions.get(permission);
      if (scripted) {
        scripted.status = scripted.whenAsked;
        return scripted.status;
      }
      if (permission !== 'notification' && !LOCATION_PERMISSIONS.includes(permission))
        session.grantedPermissions.add(permission);
      return statusOf(permission);
    },
    openAppSettings: () => true,
  };
}
