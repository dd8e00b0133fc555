export {
  LocationUtils,
  LOCATION_PERMISSION_DENIED,
  LOCATION_TIMED_OUT,
  LOCATION_TIME_LIMIT_MS,
} from './location_utils';
export { LocationError, type LocationErrorCode } from './location_error';
export { locationOptions, type LocationOptions } from './location_options';
export type {
  LocationErrorCallback,
  LocationMap,
  LocationRequest,
  LocationSuccessCallback,
} from './location_request';
export {
  knownLocationPermissions,
  locateOnce,
  locateRecentOrOnce,
  locationPermissions,
  type LocationPermissionStatus,
} from './location_once';
export { RecentFix, RECENT_FIX_MAX_AGE_MS } from './recent_fix';
