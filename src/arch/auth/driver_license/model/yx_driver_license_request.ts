/*
 * Carries one driving-licence submission from the viewmodel to the repository, which sends the
 * result of toJson. The constructor takes named fields and turns missing ones into null, and
 * toJson asks each block for its own wire form. A null version is still written, while a null
 * block is left out.
 */
import type { WireObject } from '@/yx_common/utils/wire_record';
import type { LosslessNumber } from '@/yx_common/utils/json_reader';
import type {
  DriverLicense,
  FirstDriverLicenseImg,
  SecondDriverLicenseImg,
} from './yx_driver_license_info_model';

/** The driving-licence submission; optType 1 for the driver's first, 2 for every later one. */
export class YxDriverLicenseRequest {
  /**
   * Typed as null and readonly, so callers cannot supply a value, yet both keys still appear in
   * the body.
   */
  readonly driverId = null;
  readonly source = null;
  optType: number;
  version: LosslessNumber | null;
  driverLicense: DriverLicense | null;
  firstDriverLicenseImg: FirstDriverLicenseImg | null;
  secondDriverLicenseImg: SecondDriverLicenseImg | null;

  constructor(fields: {
    optType: number;
    version?: LosslessNumber | null;
    driverLicense?: DriverLicense | null;
    firstDriverLicenseImg?: FirstDriverLicenseImg | null;
    secondDriverLicenseImg?: SecondDriverLicenseImg | null;
  }) {
    this.optType = fields.optType;
    // Undefined is folded into null here, so a check such as the viewmodel's request[key] !== null
    // is enough to tell whether a block is there.
    this.version = fields.version ?? null;
    this.driverLicense = fields.driverLicense ?? null;
    this.firstDriverLicenseImg = fields.firstDriverLicenseImg ?? null;
    this.secondDriverLicenseImg = fields.secondDriverLicenseImg ?? null;
  }

  /** driverId, source, optType and version always; then each block that is there. */
  toJson(): WireObject {
    const out: WireObject = {
      driverId: this.driverId,
      source: this.source,
      optType: this.optType,
      version: this.version,
    };
    if (this.driverLicense) out.driverLicense = this.driverLicense.toJson();
    if (this.firstDriverLicenseImg) out.firstDriverLicenseImg = this.firstDriverLicenseImg.toJson();
    if (this.secondDriverLicenseImg) out.secondDriverLicenseImg = this.secondDriverLicenseImg.toJson();
    return out;
  }
}
