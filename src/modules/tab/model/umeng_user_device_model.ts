/** Android devices register as type 2. */
const ANDROID_DEVICE_TYPE = 2;

/** The body of the push-device registration. */
export class UmengUserDeviceModel {
  readonly deviceType = ANDROID_DEVICE_TYPE;

  constructor(
    /** The push device token the host gives. */
    readonly deviceToken: string,
    /** "Android " followed by the system release. */
    readonly osVersion: string,
    /** Manufacturer, brand and model joined with "-". */
    readonly deviceModel: string,
  ) {}

  toJson(): { deviceToken: string; osVersion: string; deviceModel: string; deviceType: number } {
    return {
      deviceToken: this.deviceToken,
      osVersion: this.osVersion,
      deviceModel: this.deviceModel,
      deviceType: this.deviceType,
    };
  }
}
