/** The paths of the endpoints several subsystems share. */
export class CommonApiService {
  /** The device registration the user channel performs for the host. */
  static readonly user_device_register = '/app-v1/oas-mp-driver/user/device/register';

  readonly privacyCall = '/app-v1/lorry-msp-app-driver/call/privacy/generate';
  readonly driverStatus = '/app-v1/oas-mp-driver/driver/status';
  readonly trackingPoint = '/app-v1/oas-mp-driver/driver/tracking_point';
  readonly fileUpload = '/app-v1/file-web/upload';
}
