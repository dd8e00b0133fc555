import { wireRecord, type WireObject, type WireSchema } from '@/yx_common/utils/wire_record';
import { CarInfoModel } from './car_info_model';
import { copyGiven, withoutAbsent } from './record_copy';

/** The nested records are the vehicle record's own. */
const RECORD = CarInfoModel.schema;

const SCHEMA = {
  businessLicenseNumber: 'text',
  certificateNumber: 'text',
  driverId: 'text',
  driverVehicleInfoId: 'number',
  driverVehicleLicenseBackVO: RECORD.driverVehicleLicenseBackVO,
  driverVehicleLicenseFrontVO: RECORD.driverVehicleLicenseFrontVO,
  driverVehicleLicenseImgBackVO: RECORD.driverVehicleLicenseImgBackVO,
  driverVehicleLicenseImgFrontVO: RECORD.driverVehicleLicenseImgFrontVO,
  driverVehicleRoadTransportCertificateImgVO: RECORD.driverVehicleRoadTransportCertificateImgVO,
  driverVehicleRoadTransportCertificateVO: RECORD.driverVehicleRoadTransportCertificateVO,
  hangPlateNumber: 'text',
  plateNumber: 'text',
  status: 'number',
  /** 2 in every submission. */
  userType: 'number',
  /** 1 in every submission. */
  isEnterpriseCarCaptain: 'number',
  /** The vehicle record has no such top-level key: sent as null. */
  totalMassWeight: 'text',
  vehicleBoardCategory: 'text',
  vehicleBoardCategoryVal: 'text',
  vehicleCategory: 'text',
  vehicleCategoryVal: 'text',
  vehicleId: 'number',
  vehicleLength: 'text',
  vehicleLengthVal: 'text',
  vehicleType: 'text',
  vehicleTypeVal: 'text',
  version: 'text',
} as const satisfies WireSchema;

const NESTED_KEYS = Object.keys(SCHEMA).filter(
  (key) => typeof SCHEMA[key as keyof typeof SCHEMA] === 'object',
);

/**
 * The body of a vehicle's add, renewal and change: the vehicle record without its own bookkeeping
 * (operator, proof pictures, rejection, OCR parameters, expiry state). Scalar keys are always
 * written, an empty one as null; nested records only when present.
 */
export class ChangeCarRequestModel extends wireRecord(SCHEMA) {
  override toJson(): WireObject {
    return withoutAbsent(super.toJson(), NESTED_KEYS);
  }

  copyWith(changes: Partial<ChangeCarRequestModel>): ChangeCarRequestModel {
    return copyGiven<ChangeCarRequestModel>(this, changes);
  }
}
