import { strictJson } from '@/yx_common/utils/json_reader';
import { numberIs, wireRecord, type WireObject, type WireSchema } from '@/yx_common/utils/wire_record';
import { omitAbsent } from './omit_absent';

/** The real-name certification's details. */
export class PhoneRealFaceDriverDetail extends wireRecord(
  { name: 'text', idCard: 'text', message: 'text' } as const,
  {},
  strictJson,
) {}

/** The driving licence's details: name and number are kept as the platform sends them. */
export class LicenseDriverDetail extends wireRecord(
  { name: 'json', idCard: 'json', message: 'text' } as const,
  {},
  strictJson,
) {}

/** The qualification certificate's details. */
export class QualificationDriverDetail extends wireRecord({ message: 'text' } as const, {}, strictJson) {}

const SCHEMA = {
  /** 1 passed, 2 not certified, 3 under review, 10 not started yet. */
  phoneRealFaceStatus: 'number',
  phoneRealFaceDriverDetail: { object: PhoneRealFaceDriverDetail },
  licenseStatus: 'number',
  licenseDriverDetail: { object: LicenseDriverDetail },
  qualificationStatus: 'number',
  qualificationDriverDetail: { object: QualificationDriverDetail },
  /** 1: the driver has a bound vehicle. */
  isBindVehicle: 'number',
  vehicleMessage: 'text',
} as const satisfies WireSchema;

const DETAIL_KEYS = ['phoneRealFaceDriverDetail', 'licenseDriverDetail', 'qualificationDriverDetail'];

/**
 * The driver's certification overview. A wrongly typed key fails the conversion as a format error;
 * an absent detail is left out of `toJson`.
 */
export class DriverRiskStatusModel extends wireRecord(SCHEMA, {}, strictJson) {
  declare phoneRealFaceDriverDetail: PhoneRealFaceDriverDetail | null;
  declare licenseDriverDetail: LicenseDriverDetail | null;
  declare qualificationDriverDetail: QualificationDriverDetail | null;

  override toJson(): WireObject {
    return omitAbsent(super.toJson(), DETAIL_KEYS);
  }

  /** Whether a status of the overview has the value (absent counts as none). */
  static statusIs(
    model: DriverRiskStatusModel | null,
    key: 'phoneRealFaceStatus' | 'licenseStatus' | 'qualificationStatus' | 'isBindVehicle',
    value: number,
  ): boolean {
    return numberIs(model?.[key], value);
  }
}
