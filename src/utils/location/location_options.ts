/** The options of one location request, as the host's location client takes them. */
export interface LocationOptions {
  /** One fix, then the client stops. */
  onceLocation: boolean;
  /** Milliseconds between fixes. */
  interval: number;
  /** Whether the fix comes with its address (reverse geocoding). */
  needAddress: boolean;
  geoLanguage: 'zh';
  locationMode: 'batterySaving';
  desiredAccuracy: 'kilometer';
  /** Metres a device must move before a new fix; -1 for none. */
  distanceFilter: number;
  pausesLocationUpdatesAutomatically: boolean;
  accuracyAuthorization: 'fullAccuracy';
  /** The purpose key of the full-accuracy request; empty. */
  fullAccuracyPurposeKey: string;
}

const FIX_INTERVAL_MS = 2000;
const NO_DISTANCE_FILTER = -1;

/** The same options for every request: one coarse, battery-saving fix with its Chinese address. */
export function locationOptions(): LocationOptions {
  return {
    onceLocation: true,
    interval: FIX_INTERVAL_MS,
    needAddress: true,
    geoLanguage: 'zh',
    locationMode: 'batterySaving',
    desiredAccuracy: 'kilometer',
    distanceFilter: NO_DISTANCE_FILTER,
    pausesLocationUpdatesAutomatically: false,
    accuracyAuthorization: 'fullAccuracy',
    fullAccuracyPurposeKey: '',
  };
}
