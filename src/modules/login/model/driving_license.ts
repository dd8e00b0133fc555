/*
 * Holds one certification part of the driver's profile and converts it from and to JSON. LoginInfo
 * calls the reader only when the profile contains this part, and nests the written object in its
 * own output. The licence number passes through as received, with no deciphering on the way in or
 * out.
 */
import { strictJson, type JsonObject } from '@/yx_common/utils/json_reader';

export interface DrivingLicenseFields {
  drivingLicenseName?: string | null;
  drivingLicenseNumber?: string | null;
  drivingLicenseAudit?: number | null;
  drivingLicenseAuditReason?: string | null;
}

/** The driving-licence certification of the driver's profile; the number may arrive enciphered. */
export class DrivingLicense {
  readonly drivingLicenseName: string | null;
  readonly drivingLicenseNumber: string | null;
  /** 1 means approved. */
  readonly drivingLicenseAudit: number | null;
  readonly drivingLicenseAuditReason: string | null;

  constructor(fields: DrivingLicenseFields = {}) {
    // Falls back on null and undefined alone, so an audit value of 0 or an empty reason is kept.
    this.drivingLicenseName = fields.drivingLicenseName ?? null;
    this.drivingLicenseNumber = fields.drivingLicenseNumber ?? null;
    this.drivingLicenseAudit = fields.drivingLicenseAudit ?? null;
    this.drivingLicenseAuditReason = fields.drivingLicenseAuditReason ?? null;
  }

  static fromJson(json: JsonObject): DrivingLicense {
    return new DrivingLicense({
      drivingLicenseName: strictJson.text(json, 'drivingLicenseName'),
      drivingLicenseNumber: strictJson.text(json, 'drivingLicenseNumber'),
      drivingLicenseAudit: strictJson.double(json, 'drivingLicenseAudit'),
      drivingLicenseAuditReason: strictJson.text(json, 'drivingLicenseAuditReason'),
    });
  }

  toJson(): Record<string, unknown> {
    // All four keys are written, null included, unlike the part itself, which the profile omits
    // when it has none.
    return {
      drivingLicenseName: this.drivingLicenseName,
      drivingLicenseNumber: this.drivingLicenseNumber,
      drivingLicenseAudit: this.drivingLicenseAudit,
      drivingLicenseAuditReason: this.drivingLicenseAuditReason,
    };
  }
}
