/*
 * Holds the recognition's answer for a road transport certificate and the platform's check of one.
 * The first two classes get their fields from a schema table, the answer nesting the certificate
 * under `resultBO`; the check is written by hand because it refuses a missing key.
 */
import { json, type JsonObject } from '@/yx_common/utils/json_reader';
import { wireRecord, type RecordType, type WireObject, type WireSchema } from '@/yx_common/utils/wire_record';
import { withoutAbsent } from './record_copy';

/**
 * Seating, mmHeight, mmWidth and mmLength are text here, while the vehicle record's certificate
 * declares them as any JSON value.
 */
const RESULT_SCHEMA = {
  logId: 'json',
  resultBO: 'json',
  direction: 'json',
  wordsResultNum: 'json',
  wordsResult: 'json',
  words: 'json',
  warnInfos: 'json',
  riskType: 'json',
  editTool: 'json',
  vehiclePlate: 'text',
  organizationType: 'text',
  businessScope: 'text',
  seating: 'text',
  remark: 'text',
  businessCertificate: 'text',
  mmHeight: 'text',
  mmWidth: 'text',
  issueDate: 'text',
  housingAddress: 'text',
  mmLength: 'text',
  firstLicenseDate: 'text',
  householderName: 'text',
  vehicleType: 'text',
  certificateNumber: 'text',
  validDate: 'text',
} as const satisfies WireSchema;

/** A road transport certificate as the recognition read it. */
export class ResultBo extends wireRecord(RESULT_SCHEMA) {}

const SCHEMA = {
  logId: 'number',
  resultBO: { object: ResultBo as RecordType<ResultBo> },
  direction: 'json',
  words: 'json',
  warnInfos: 'json',
  riskType: 'json',
  editTool: 'json',
} as const satisfies WireSchema;

/** The answer of the road transport certificate recognition. */
export class CarRoadModel extends wireRecord(SCHEMA) {
  override toJson(): WireObject {
    // An absent `resultBO` loses its key; the other keys are not named here.
    return withoutAbsent(super.toJson(), ['resultBO']);
  }
}

/** The platform's check of a road transport certificate: both keys must be texts. */
export class CarCertificateNumberModel {
  constructor(
    readonly certificateNumber: string,
    readonly vehiclePlate: string,
  ) {}

  static fromJson(source: JsonObject): CarCertificateNumberModel {
    // Only null is refused, so an empty text passes. The certificate number is read first: when
    // both keys are missing, the error names that one.
    const required = (key: string) => {
      const value = json.text(source, key);
      if (value === null) throw new TypeError(`"${key}" is missing`);
      return value;
    };
    return new CarCertificateNumberModel(required('certificateNumber'), required('vehiclePlate'));
  }

  toJson(): WireObject {
    return { certificateNumber: this.certificateNumber, vehiclePlate: this.vehiclePlate };
  }
}
