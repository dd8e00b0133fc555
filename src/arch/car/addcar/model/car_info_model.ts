import { json, type JsonObject } from '@/yx_common/utils/json_reader';
import {
  readWire,
  wireRecord,
  type RecordType,
  type WireFields,
  type WireObject,
  type WireSchema,
} from '@/yx_common/utils/wire_record';
import { CarEnergyType } from './car_energy_type';
import { copyGiven, withoutAbsent } from './record_copy';

const FRONT_SCHEMA = {
  id: 'json',
  vehicleBrand: 'text',
  vehicleIdNumber: 'text',
  engineNumber: 'text',
  issueDate: 'text',
  registerDate: 'text',
  vehicleOwner: 'text',
  actualOwner: 'json',
  licenseAuthority: 'text',
  /** As printed; a text containing "客车" is a coach. */
  vehicleType: 'text',
  useCharacter: 'text',
  status: 'number',
  plateNumberFront: 'text',
} as const satisfies WireSchema;

/** The vehicle licence's main page. */
export class DriverVehicleLicenseFrontVo extends wireRecord(FRONT_SCHEMA) {
  copyWith(
    changes: Partial<Pick<DriverVehicleLicenseFrontVo, 'plateNumberFront'>>,
  ): DriverVehicleLicenseFrontVo {
    return copyGiven<DriverVehicleLicenseFrontVo>(this, changes);
  }
}

const BACK_SCHEMA = {
  id: 'json',
  licenseArchivesNumber: 'json',
  approvedPassengersCapacity: 'text',
  validTime: 'json',
  mandatoryScrapTime: 'json',
  curbWeight: 'text',
  tractionMassWeight: 'json',
  /** A plain number text of kilograms. */
  totalMassWeight: 'text',
  approvedLoadMass: 'text',
  overallDimension: 'text',
  status: 'json',
  plateNumberBack: 'text',
} as const satisfies WireSchema;

type BackFields = WireFields<typeof BACK_SCHEMA> & { energyType: CarEnergyType | null };

/** The vehicle licence's secondary page; its energy type is read by code (absent counts as 0). */
export class DriverVehicleLicenseBackVo extends wireRecord(BACK_SCHEMA) {
  declare energyType: CarEnergyType | null;

  constructor(fields: Partial<BackFields> = {}) {
    super(fields);
    this.energyType = fields.energyType ?? null;
  }

  /** A code that is not an integer fails the whole record. */
  static override fromJson<T>(this: new (fields?: Partial<BackFields>) => T, source: JsonObject): T {
    return new this({
      ...readWire(BACK_SCHEMA, source),
      energyType: CarEnergyType.fromInt(json.int(source, 'energyType') ?? 0),
    });
  }

  override toJson(): WireObject {
    return { ...super.toJson(), energyType: this.energyType?.energyType ?? null };
  }

  copyWith(
    changes: Partial<
      Pick<
        DriverVehicleLicenseBackVo,
        | 'approvedLoadMass'
        | 'curbWeight'
        | 'energyType'
        | 'plateNumberBack'
        | 'totalMassWeight'
        | 'tractionMassWeight'
        | 'validTime'
      >
    >,
  ): DriverVehicleLicenseBackVo {
    return copyGiven<DriverVehicleLicenseBackVo>(this, changes);
  }
}

const IMAGE_SCHEMA = {
  id: 'json',
  driverVehicleInfoId: 'json',
  filePath: 'text',
  fileType: 'number',
  /** 1 recognised, 2 not recognised. */
  status: 'number',
} as const satisfies WireSchema;

type ImageChanges<T> = Partial<Pick<T & WireFields<typeof IMAGE_SCHEMA>, 'filePath' | 'status'>>;

/** The photo of the licence's main page. */
export class DriverVehicleLicenseImgFrontVo extends wireRecord(IMAGE_SCHEMA) {
  copyWith(changes: ImageChanges<DriverVehicleLicenseImgFrontVo>): DriverVehicleLicenseImgFrontVo {
    return copyGiven<DriverVehicleLicenseImgFrontVo>(this, changes);
  }
}

/** The photo of the licence's secondary page; the same record as the main page's. */
export class DriverVehicleLicenseImgBackVo extends wireRecord(IMAGE_SCHEMA) {
  copyWith(changes: ImageChanges<DriverVehicleLicenseImgBackVo>): DriverVehicleLicenseImgBackVo {
    return copyGiven<DriverVehicleLicenseImgBackVo>(this, changes);
  }
}

const CERTIFICATE_SCHEMA = {
  id: 'json',
  driverVehicleInfoId: 'json',
  approvedPassengersCapacity: 'text',
  status: 'number',
  vehiclePlate: 'text',
  seating: 'json',
  mmHeight: 'json',
  mmWidth: 'json',
  mmLength: 'json',
  householderName: 'json',
  vehicleType: 'text',
  housingAddress: 'json',
  businessCertificate: 'json',
  organizationType: 'json',
  businessScope: 'json',
  issueDate: 'text',
  /** "有效期至", yyyy-MM-dd or another text a date parser accepts. */
  validDate: 'text',
  certificateNumber: 'text',
} as const satisfies WireSchema;

/** The road transport certificate. */
export class DriverVehicleRoadTransportCertificateVo extends wireRecord(CERTIFICATE_SCHEMA) {
  copyWith(
    changes: Partial<Pick<DriverVehicleRoadTransportCertificateVo, 'validDate'>>,
  ): DriverVehicleRoadTransportCertificateVo {
    return copyGiven<DriverVehicleRoadTransportCertificateVo>(this, changes);
  }
}

const CERTIFICATE_IMAGE_SCHEMA = {
  id: 'json',
  driverVehicleInfoId: 'json',
  /** Any value; the form writes the upload's address. */
  filePath: 'json',
  status: 'number',
} as const satisfies WireSchema;

/** The photo of the road transport certificate. */
export class DriverVehicleRoadTransportCertificateImgVo extends wireRecord(CERTIFICATE_IMAGE_SCHEMA) {
  copyWith(
    changes: Partial<Pick<DriverVehicleRoadTransportCertificateImgVo, 'filePath' | 'status'>>,
  ): DriverVehicleRoadTransportCertificateImgVo {
    return copyGiven<DriverVehicleRoadTransportCertificateImgVo>(this, changes);
  }
}

const SCHEMA = {
  sysOperator: 'json',
  driverId: 'json',
  vehicleId: 'number',
  driverVehicleInfoId: 'number',
  businessLicenseNumber: 'text',
  certificateNumber: 'text',
  hangPlateNumber: 'text',
  plateNumber: 'text',
  vehicleBoardCategory: 'text',
  vehicleBoardCategoryVal: 'text',
  vehicleType: 'text',
  /** A text containing "牵引车" marks a tractor. */
  vehicleTypeVal: 'text',
  vehicleCategory: 'text',
  vehicleCategoryVal: 'text',
  vehicleLength: 'text',
  vehicleLengthVal: 'text',
  /** 1 certified. */
  status: 'number',
  driverVehicleLicenseFrontVO: {
    object: DriverVehicleLicenseFrontVo as RecordType<DriverVehicleLicenseFrontVo>,
  },
  driverVehicleLicenseBackVO: {
    object: DriverVehicleLicenseBackVo as RecordType<DriverVehicleLicenseBackVo>,
  },
  driverVehicleLicenseImgFrontVO: {
    object: DriverVehicleLicenseImgFrontVo as RecordType<DriverVehicleLicenseImgFrontVo>,
  },
  driverVehicleLicenseImgBackVO: {
    object: DriverVehicleLicenseImgBackVo as RecordType<DriverVehicleLicenseImgBackVo>,
  },
  driverVehicleRoadTransportCertificateVO: {
    object: DriverVehicleRoadTransportCertificateVo as RecordType<DriverVehicleRoadTransportCertificateVo>,
  },
  driverVehicleRoadTransportCertificateImgVO: {
    object:
      DriverVehicleRoadTransportCertificateImgVo as RecordType<DriverVehicleRoadTransportCertificateImgVo>,
  },
  userType: 'number',
  isEnterpriseCarCaptain: 'number',
  isProofProceduresImgRequired: 'number',
  driverVehicleProofProceduresImgVO: 'json',
  rejectReason: 'text',
  driverVehicleLicenseOcrParam: 'json',
  /** Any value as its text form: the number 12 reads as "12". */
  version: 'textForm',
  /** 1 valid, 2 about to expire, 3 expired. */
  licenseExpiredStatus: 'number',
  licenseExpiredStatusVal: 'text',
} as const satisfies WireSchema;

const NESTED_KEYS = Object.keys(SCHEMA).filter(
  (key) => typeof SCHEMA[key as keyof typeof SCHEMA] === 'object',
);

type CopyKeys =
  | 'businessLicenseNumber'
  | 'certificateNumber'
  | 'driverVehicleLicenseBackVO'
  | 'driverVehicleLicenseFrontVO'
  | 'driverVehicleLicenseImgBackVO'
  | 'driverVehicleLicenseImgFrontVO'
  | 'driverVehicleRoadTransportCertificateImgVO'
  | 'driverVehicleRoadTransportCertificateVO'
  | 'hangPlateNumber'
  | 'plateNumber'
  | 'vehicleBoardCategory'
  | 'vehicleBoardCategoryVal'
  | 'vehicleLength'
  | 'vehicleLengthVal'
  | 'vehicleType'
  | 'vehicleTypeVal';

/**
 * The vehicle record of the add-vehicle form and of the vehicle detail: every field optional, the
 * platform's own fields ("any") written back exactly as read, numbers in their written form.
 */
export class CarInfoModel extends wireRecord(SCHEMA) {
  /** Absent nested records are left out of the map. */
  override toJson(): WireObject {
    return withoutAbsent(super.toJson(), NESTED_KEYS);
  }

  copyWith(changes: Partial<Pick<CarInfoModel, CopyKeys>>): CarInfoModel {
    return copyGiven<CarInfoModel>(this, changes);
  }
}
