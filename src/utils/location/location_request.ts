import type { LocationError } from './location_error';
import type { LocationOptions } from './location_options';

/**
 * A fix as the location client gives it. Callers read "latitude" and "longitude" (numbers) and
 * "province", "city", "district" and "address" (texts, absent when reverse geocoding failed).
 */
export type LocationMap = Record<string, unknown>;

export type LocationSuccessCallback = (location: LocationMap) => void;
export type LocationErrorCallback = (error: LocationError) => void;

/** One queued request. */
export interface LocationRequest {
  onSuccess: LocationSuccessCallback;
  onError: LocationErrorCallback;
  options: LocationOptions;
}
