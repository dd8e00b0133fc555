/** The paths of the driver's own endpoints. */
export class UserApiService {
  readonly driverInfo = '/app-v1/lorry-msp-app-driver/driver/info';
  /**
   * This path alone sits under oas-mp-driver; the other four share lorry-msp-app-driver, so one
   * common prefix for the class would break it.
   */
  readonly driverIdentity = '/app-v1/oas-mp-driver/driver/identity';
  readonly avatarCount = '/app-v1/lorry-msp-app-driver/driver/upload/avatar/count';
  readonly avatarUpload = '/app-v1/lorry-msp-app-driver/driver/upload/avatar';
  readonly keyExchange = '/app-v1/lorry-msp-app-driver/crypto/key/exchange';
}
