import { PlatformPermissions } from '@/utils/permission/platform_permissions';
import { LocationUtils } from './location_utils';
import type { LocationMap } from './location_request';
import { RecentFix } from './recent_fix';

/** Whether each of the two location permissions is granted already; never asks for them. */
export interface LocationPermissionStatus {
  whenInUse: boolean;
  always: boolean;
}

/**
 * The statuses of the location permissions while in use and at all times, read without asking
 * (those the host gave since the app last came to the front are answered again).
 */
export async function locationPermissions(): Promise<LocationPermissionStatus> {
  const [whenInUse, always] = await Promise.all([
    PlatformPermissions.status('locationWhenInUse'),
    PlatformPermissions.status('locationAlways'),
  ]);
  return { whenInUse: whenInUse === 'granted', always: always === 'granted' };
}

/** One fix of the shared location client; rejects with the client's error. */
export function locateOnce(): Promise<LocationMap> {
  return new Promise((resolve, reject) => {
    void LocationUtils.instance().getLocationOnceWithCallback(resolve, reject);
  });
}

/**
 * The statuses of both location permissions when the host has given them since the app last came to
 * the front (and no request has been made since), else null: nothing is asked.
 */
export function knownLocationPermissions(): LocationPermissionStatus | null {
  const whenInUse = PlatformPermissions.knownStatus('locationWhenInUse');
  const always = PlatformPermissions.knownStatus('locationAlways');
  if (whenInUse === null || always === null) return null;
  return { whenInUse: whenInUse === 'granted', always: always === 'granted' };
}

/**
 * The position for a page that asks again: the latest fix while it is younger than
 * `RECENT_FIX_MAX_AGE_MS` (taken by any page since the app started), else one fix of the client.
 */
export function locateRecentOrOnce(): Promise<LocationMap> {
  const recent = RecentFix.take();
  return recent ? Promise.resolve(recent) : locateOnce();
}
