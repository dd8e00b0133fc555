/** The paths of the vehicle manager's endpoints wired so far. */
export class YxCarManagerApiService {
  /** GET ?vehicleId&scene: a vehicle's default trailer, or none. */
  readonly defaultTrailer = '/app-v1/md-api/trailer/driver/default';
}
