/** The paths of the driver-shipper binding endpoints. */
export class TabApiService {
  /** POST {shipperId, userType}: whether the driver may be bound to the shipper, with its name. */
  readonly checkQrcodeBindingDriver = '/app-v1/oas-mp-driver/driver_shipper_binding/check_binding';
  /** POST {shipperId, userType}: binds the driver to the shipper. */
  readonly qrcodeBindingDriver = '/app-v1/oas-mp-driver/driver_shipper_binding/for_app';
}
