import { wireRecord, type RecordType, type WireObject, type WireSchema } from '@/yx_common/utils/wire_record';
import { withoutAbsent } from './record_copy';

const RESULT_SCHEMA = {
  logId: 'json',
  direction: 'json',
  riskType: 'json',
  editTool: 'json',
  wordsResultNum: 'json',
  vehicleLicenseResultBO: 'json',
  wordsResult: 'json',
  vehicleIdNumber: 'text',
  housingAddress: 'text',
  issueDate: 'text',
  licenseAuthority: 'text',
  vehicleBrand: 'text',
  vehicleType: 'text',
  vehicleOwner: 'text',
  useCharacter: 'text',
  engineNumber: 'text',
  plateNumber: 'text',
  registerDate: 'text',
  /** As printed, a year and a month such as 2025年6月. */
  validTime: 'json',
  loadCapacity: 'json',
  curbWeight: 'json',
  overallDimension: 'json',
  approvedPassengersCapacity: 'json',
  totalMassWeight: 'json',
  fuelType: 'json',
  tractionMassWeight: 'json',
  mandatoryScrapTime: 'json',
  licenseArchivesNumber: 'json',
  coreNumber: 'json',
} as const satisfies WireSchema;

/** A vehicle licence page as the recognition read it; weights as the service prints them. */
export class VehicleLicenseResultBo extends wireRecord(RESULT_SCHEMA) {}

const SCHEMA = {
  logId: 'number',
  direction: 'number',
  riskType: 'json',
  editTool: 'json',
  wordsResultNum: 'number',
  vehicleLicenseResultBO: { object: VehicleLicenseResultBo as RecordType<VehicleLicenseResultBo> },
} as const satisfies WireSchema;

/** The answer of both licence recognitions (main and secondary page). */
export class DriverLicenseFrontModel extends wireRecord(SCHEMA) {
  /** The reading is left out when there is none. */
  override toJson(): WireObject {
    return withoutAbsent(super.toJson(), ['vehicleLicenseResultBO']);
  }
}
