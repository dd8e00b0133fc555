import { numberIs, wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** 1 passed, 2 not certified, 3 under review, 10 not started yet. */
  phoneRealFaceStatus: 'number',
  licenseStatus: 'number',
  qualificationStatus: 'number',
} as const satisfies WireSchema;

/** The driver's certification overview (the guide page): its three statuses, 1 meaning done. */
export class DriverRiskStatusModel extends wireRecord(SCHEMA) {
  /** Whether a status of the overview has the value (absent counts as none). */
  static statusIs(
    model: DriverRiskStatusModel | null,
    key: 'phoneRealFaceStatus' | 'licenseStatus' | 'qualificationStatus',
    value: number,
  ): boolean {
    return numberIs(model?.[key], value);
  }
}
