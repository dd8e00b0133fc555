/** The paths of the home pop-up endpoints that are wired so far. */
export class HomePopApiService {
  /** GET, followed by "/1": the driver's certification statuses. */
  static readonly driver_risk_sign_status = '/app-v1/oas-mp-driver/driver/risk/sign/status';
  /** POST {filePath, type}: records the driver's signature of the transport-service agreement. */
  static readonly driver_risk_save_sign = '/app-v1/oas-mp-driver/driver/risk/save/sign';
}
