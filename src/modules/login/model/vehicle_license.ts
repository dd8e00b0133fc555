/*
 * Holds a licence's plate number, audit state and audit reason as a read-only value that converts
 * from and to JSON. Reading goes through `strictJson` into the constructor, which settles every
 * gap as null. Writing uses the same three key names, so the output can be read back in.
 */
import { strictJson, type JsonObject } from '@/yx_common/utils/json_reader';

export interface VehicleLicenseFields {
  vehicleLicensePlateNumber?: string | null;
  vehicleLicenseAudit?: number | null;
  vehicleLicenseAuditReason?: string | null;
}

/** The vehicle-licence certification of the driver's profile. */
export class VehicleLicense {
  readonly vehicleLicensePlateNumber: string | null;
  /** 1 means approved. */
  readonly vehicleLicenseAudit: number | null;
  readonly vehicleLicenseAuditReason: string | null;

  /**
   * A state of 0 survives because `??` replaces only undefined and null; `new VehicleLicense()`
   * gives three nulls.
   */
  constructor(fields: VehicleLicenseFields = {}) {
    this.vehicleLicensePlateNumber = fields.vehicleLicensePlateNumber ?? null;
    this.vehicleLicenseAudit = fields.vehicleLicenseAudit ?? null;
    this.vehicleLicenseAuditReason = fields.vehicleLicenseAuditReason ?? null;
  }

  static fromJson(json: JsonObject): VehicleLicense {
    return new VehicleLicense({
      vehicleLicensePlateNumber: strictJson.text(json, 'vehicleLicensePlateNumber'),
      vehicleLicenseAudit: strictJson.double(json, 'vehicleLicenseAudit'),
      vehicleLicenseAuditReason: strictJson.text(json, 'vehicleLicenseAuditReason'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      vehicleLicensePlateNumber: this.vehicleLicensePlateNumber,
      vehicleLicenseAudit: this.vehicleLicenseAudit,
      vehicleLicenseAuditReason: this.vehicleLicenseAuditReason,
    };
  }
}
