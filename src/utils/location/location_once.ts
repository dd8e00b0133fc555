import { PlatformPermissions } from '@/utils/permission/platform_permissions';
import { LocationUtils } from './location_utils';
import type { LocationMap } from './location_request';

/** Whether each of the two location permissions is granted already; never asks for them. */
export interface LocationPermissionStatus {
  whenInUse: boolean;
  always: boolean;
}

/** The statuses of the location permissions while in use and at all times, read without asking. */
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
