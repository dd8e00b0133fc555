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
export { locateOnce, locationPermissions, type LocationPermissionStatus } from './location_once';
