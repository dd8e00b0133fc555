import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord, type RecordType, type WireObject, type WireSchema } from '@/yx_common/utils/wire_record';
import { copyGiven, withoutAbsent } from '../../addcar/model/record_copy';

// The trailer's records are read strictly: a key of the wrong JSON type fails the answer (7777).

const FRONT_SCHEMA = {
  id: 'text',
  vehicleBrand: 'text',
  plateNumber: 'text',
  vehicleIdNumber: 'text',
  engineNumber: 'text',
  issueDate: 'text',
  registerDate: 'text',
  vehicleOwner: 'text',
  actualOwner: 'json',
  licenseAuthority: 'text',
  /** The vehicle type's code. */
  vehicleType: 'text',
  /** The vehicle type's label. */
  vehicleTypeVal: 'text',
  useCharacter: 'text',
  /** 1 recognised with a trailer plate, 2 not (or its upload failed). */
  status: 'number',
  parkPath: 'json',
  ownerPath: 'json',
  filePath: 'text',
  vehicleBoardCategory: 'json',
  vehicleBoardCategoryVal: 'json',
  vehicleLength: 'json',
  vehicleLengthVal: 'json',
} as const satisfies WireSchema;

/** The trailer licence's main page. */
export class TrailerLicenseFront extends wireRecord(FRONT_SCHEMA, {}, strictJson) {
  copyWith(
    changes: Partial<
      Pick<TrailerLicenseFront, 'filePath' | 'plateNumber' | 'status' | 'vehicleType' | 'vehicleTypeVal'>
    >,
  ): TrailerLicenseFront {
    return copyGiven<TrailerLicenseFront>(this, changes);
  }
}

const BACK_SCHEMA = {
  id: 'text',
  plateNumber: 'text',
  licenseArchivesNumber: 'text',
  approvedPassengersCapacity: 'text',
  /** yyyy-MM-01 when set from a recognition. */
  validTime: 'text',
  expiryDate: 'json',
  /** Kilograms, digits only. */
  curbWeight: 'text',
  totalMassWeight: 'text',
  tractionMassWeight: 'text',
  approvedLoadMass: 'text',
  overallDimension: 'text',
  mandatoryScrapTime: 'text',
  /** 1 accepted; 2 failed, or its plate differs from the main page's. */
  status: 'number',
  filePath: 'text',
  /** The `CarEnergyType` code. */
  energyType: 'number',
} as const satisfies WireSchema;

/** The trailer licence's secondary page. */
export class TrailerLicenseBack extends wireRecord(BACK_SCHEMA, {}, strictJson) {
  copyWith(
    changes: Partial<
      Pick<
        TrailerLicenseBack,
        | 'approvedLoadMass'
        | 'curbWeight'
        | 'energyType'
        | 'filePath'
        | 'plateNumber'
        | 'totalMassWeight'
        | 'validTime'
        | 'status'
      >
    >,
  ): TrailerLicenseBack {
    return copyGiven<TrailerLicenseBack>(this, changes);
  }
}

const CERTIFICATE_SCHEMA = {
  id: 'text',
  /** The plate printed on the certificate. */
  vehiclePlate: 'text',
  seating: 'text',
  mmLength: 'text',
  mmWidth: 'text',
  mmHeight: 'text',
  householderName: 'text',
  vehicleType: 'text',
  housingAddress: 'text',
  businessCertificate: 'text',
  organizationType: 'text',
  businessScope: 'text',
  issueDate: 'text',
  /** 1 consistent with the trailer (or nothing entered), 2 not, or not recognised. */
  status: 'number',
  certificateNumber: 'text',
  filePath: 'text',
  /** As recognised, or yyyy-MM-dd when picked. */
  validDate: 'text',
} as const satisfies WireSchema;

/** The trailer's road transport certificate. */
export class TrailerRoadTransportCertificate extends wireRecord(CERTIFICATE_SCHEMA, {}, strictJson) {
  copyWith(
    changes: Partial<
      Pick<
        TrailerRoadTransportCertificate,
        'certificateNumber' | 'filePath' | 'status' | 'validDate' | 'vehiclePlate'
      >
    >,
  ): TrailerRoadTransportCertificate {
    return copyGiven<TrailerRoadTransportCertificate>(this, changes);
  }
}

const SCHEMA = {
  driverTrailerId: 'text',
  trailerId: 'text',
  plateNumber: 'text',
  certificateNumber: 'text',
  vehicleBoardCategory: 'number',
  vehicleBoardCategoryVal: 'text',
  /** The chosen cargo length's dictionary id, as written. */
  vehicleLength: 'number',
  vehicleLengthVal: 'text',
  /** 1 approved; anything else, or none, not. */
  status: 'number',
  /** False when the driver hands an unqualified submission to manual audit. */
  verifyFlag: 'bool',
  trailerLicenseFront: { object: TrailerLicenseFront as RecordType<TrailerLicenseFront> },
  trailerLicenseBack: { object: TrailerLicenseBack as RecordType<TrailerLicenseBack> },
  trailerRoadTransportCertificate: {
    object: TrailerRoadTransportCertificate as RecordType<TrailerRoadTransportCertificate>,
  },
} as const satisfies WireSchema;

const NESTED_KEYS = ['trailerLicenseFront', 'trailerLicenseBack', 'trailerRoadTransportCertificate'];

/**
 * An ordinary trailer: the detail answer, the form's working record and the body of its add and
 * modify requests. Absent plain fields are written as null, absent nested records left out.
 */
export class YxTrailerDetailsModel extends wireRecord(SCHEMA, {}, strictJson) {
  override toJson(): WireObject {
    return withoutAbsent(super.toJson(), NESTED_KEYS);
  }

  copyWith(
    changes: Partial<
      Pick<
        YxTrailerDetailsModel,
        | 'certificateNumber'
        | 'plateNumber'
        | 'trailerLicenseBack'
        | 'trailerLicenseFront'
        | 'trailerRoadTransportCertificate'
        | 'vehicleLength'
        | 'vehicleLengthVal'
        | 'verifyFlag'
      >
    >,
  ): YxTrailerDetailsModel {
    return copyGiven<YxTrailerDetailsModel>(this, changes);
  }

  /** A copy with exactly this cargo length: a null id clears the stored one, unlike `copyWith`. */
  withCargoLength(
    vehicleLength: YxTrailerDetailsModel['vehicleLength'],
    vehicleLengthVal: string,
  ): YxTrailerDetailsModel {
    const copy = this.copyWith({});
    copy.vehicleLength = vehicleLength;
    copy.vehicleLengthVal = vehicleLengthVal;
    return copy;
  }
}
