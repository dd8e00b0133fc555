import { strictJson, type LosslessNumber } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireObject, type WireSchema } from '@/yx_common/utils/wire_record';
import { DriverIdCard } from '../../idcard/model/yx_id_card_info_model';
import { omitAbsent } from '../../model/omit_absent';

const LICENSE_SCHEMA = {
  /** Present but empty while the driver has no stored licence. */
  id: 'text',
  driverId: 'text',
  /** The number read off the main page. */
  licenseNumber: 'text',
  /** The number read off the secondary page. */
  licenseNumberBack: 'text',
  licenseAuthority: 'text',
  validStartTime: 'text',
  /** "2099-12-31" for a long-term licence. */
  validEndTime: 'text',
  licenseArchivesNumber: 'text',
  licenseRecord: 'text',
  status: 'json',
  firstImgList: 'json',
  secondImgList: 'json',
  /** The quasi-driving class. */
  approvedModel: 'text',
} as const satisfies WireSchema;

type LicenseEdits = Partial<
  Pick<
    DriverLicense,
    | 'licenseNumber'
    | 'licenseNumberBack'
    | 'licenseAuthority'
    | 'validStartTime'
    | 'validEndTime'
    | 'licenseArchivesNumber'
    | 'licenseRecord'
    | 'approvedModel'
  >
>;

/** The given (non-null) edits only. */
function given<T extends object>(edits: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(edits).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

/** The data printed on the driving licence; status and the image lists are carried as received. */
export class DriverLicense extends wireRecord(LICENSE_SCHEMA, {}, strictJson) {
  /** The licence with the given texts replaced; id, driverId, status and the image lists are kept. */
  copyWith(edits: LicenseEdits): DriverLicense {
    return new DriverLicense({ ...this, ...given(edits) });
  }
}

const PHOTO_SCHEMA = {
  id: 'text',
  driverId: 'text',
  filePath: 'text',
  fileType: 'number',
  /** 1 recognised; any other value counts as not passed. */
  status: 'number',
  statusMsg: 'text',
} as const satisfies WireSchema;

class LicensePhoto extends wireRecord(PHOTO_SCHEMA, {}, strictJson) {}

/** The photo of the licence's main page. */
export class FirstDriverLicenseImg extends LicensePhoto {
  copyWith(filePath: string | null | undefined, status: LosslessNumber | null): FirstDriverLicenseImg {
    return new FirstDriverLicenseImg({ ...this, filePath: filePath ?? this.filePath, status });
  }
}

/** The photo of the licence's secondary page. */
export class SecondDriverLicenseImg extends LicensePhoto {
  copyWith(filePath: string | null | undefined, status: LosslessNumber | null): SecondDriverLicenseImg {
    return new SecondDriverLicenseImg({ ...this, filePath: filePath ?? this.filePath, status });
  }
}

const SCHEMA = {
  driverIdCard: { object: DriverIdCard },
  driverLicense: { object: DriverLicense },
  firstDriverLicenseImg: { object: FirstDriverLicenseImg },
  secondDriverLicenseImg: { object: SecondDriverLicenseImg },
  /** 1 valid, 2 expiring soon (renewed, not saved), 3 expired. */
  licenseExpiredStatus: 'number',
  licenseExpiredStatusVal: 'text',
  licenseExpiredStatusMsg: 'text',
  rejectReason: 'text',
  version: 'number',
} as const satisfies WireSchema;

const NESTED = ['driverIdCard', 'driverLicense', 'firstDriverLicenseImg', 'secondDriverLicenseImg'];

type InfoEdits = Partial<
  Pick<
    YxDriverLicenseInfoModel,
    'driverLicense' | 'firstDriverLicenseImg' | 'secondDriverLicenseImg' | 'version'
  >
>;

/** The driver's driving licence as the platform keeps it. */
export class YxDriverLicenseInfoModel extends wireRecord(SCHEMA, {}, strictJson) {
  declare driverIdCard: DriverIdCard | null;
  declare driverLicense: DriverLicense | null;
  declare firstDriverLicenseImg: FirstDriverLicenseImg | null;
  declare secondDriverLicenseImg: SecondDriverLicenseImg | null;

  override toJson(): WireObject {
    return omitAbsent(super.toJson(), NESTED);
  }

  copyWith(edits: InfoEdits): YxDriverLicenseInfoModel {
    return new YxDriverLicenseInfoModel({ ...this, ...given(edits) });
  }
}
