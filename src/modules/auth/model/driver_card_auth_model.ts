import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireFields, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  driverLicenseName: 'text',
  /** The name read from the secondary page. */
  driverLicenseName2: 'text',
  /** Enciphered under the shared key of the login. */
  driverLicenseNumber: 'text',
  driverLicenseNumber2: 'text',
  /** The permitted vehicle class (准驾车型). */
  driverLicenseCategory: 'text',
  driverLicenseExpiryDate: 'text',
  driverLicenseFirstDate: 'text',
  driverLicenseValidDate: 'text',
  driverLicenseMain: 'json',
  driverLicenseSupplementary: 'json',
  mainImageUrl: 'text',
  supplementaryImageUrl: 'text',
  auditStatus: 'json',
  auditReason: 'json',
} as const satisfies WireSchema;

type Changes = Partial<
  Pick<
    WireFields<typeof SCHEMA>,
    | 'driverLicenseCategory'
    | 'driverLicenseExpiryDate'
    | 'driverLicenseFirstDate'
    | 'driverLicenseValidDate'
    | 'mainImageUrl'
    | 'supplementaryImageUrl'
  >
>;

/** The driving-licence record of the older certification, and the answer of a photo's recognition. */
export class DriverCardAuthModel extends wireRecord(SCHEMA, {}, strictJson) {
  copyWith(changes: Changes): DriverCardAuthModel {
    return new DriverCardAuthModel({ ...this, ...changes });
  }
}
