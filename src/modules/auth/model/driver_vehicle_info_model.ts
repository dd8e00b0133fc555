import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireFields, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  vehiclePlateNumber: 'text',
  /** The plate read from the secondary page. */
  vehiclePlateNumber2: 'text',
  vehicleInspectionExpiryDate: 'text',
  /** Shown as "年审有效期" and sent with the audit. */
  vehicleMandatoryScrappingDate: 'text',
  vehicleVin: 'text',
  vehicleType: 'text',
  vehicleUseCharacter: 'text',
  /** The overall length in millimetres. */
  vehicleWkcc: 'text',
  vehicleCx: 'text',
  /** The chosen length with its unit "m". */
  vehicleCc: 'text',
  vehicleLicenseMain: 'number',
  vehicleLicenseSupplementary: 'number',
  vehicleLicenseSupplementaryBack: 'number',
  mainImageUrl: 'text',
  supplementaryImageUrl: 'text',
  supplementaryImageUrlBack: 'text',
  auditStatus: 'number',
  auditReason: 'json',
} as const satisfies WireSchema;

type Changes = Partial<
  Pick<
    WireFields<typeof SCHEMA>,
    | 'mainImageUrl'
    | 'supplementaryImageUrl'
    | 'supplementaryImageUrlBack'
    | 'vehicleInspectionExpiryDate'
    | 'vehicleMandatoryScrappingDate'
    | 'vehicleType'
    | 'vehicleUseCharacter'
    | 'vehicleWkcc'
  >
>;

/** The vehicle-licence record of the older certification, and the answer of a photo's recognition. */
export class DriverVehicleInfoModel extends wireRecord(SCHEMA, {}, strictJson) {
  /** A copy with the given values; an absent or null one keeps the record's. */
  copyWith(changes: Changes): DriverVehicleInfoModel {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== null && value !== undefined),
    );
    return new DriverVehicleInfoModel({ ...this, ...given });
  }
}
