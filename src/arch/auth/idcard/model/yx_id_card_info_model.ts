import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireObject, type WireSchema } from '@/yx_common/utils/wire_record';
import { omitAbsent } from '../../model/omit_absent';

const CARD_SCHEMA = {
  /** Absent or empty while the driver has never submitted a card. */
  id: 'text',
  driverId: 'text',
  driverName: 'text',
  /** The national ID number, as plain text. */
  idCardNumber: 'text',
  idCardAddress: 'text',
  validStartTime: 'text',
  /** "2099-12-31" for a card valid for life. */
  validEndTime: 'text',
  valid: 'number',
  status: 'number',
  frontImgList: 'json',
  backImgList: 'json',
} as const satisfies WireSchema;

type CardEdits = Partial<
  Pick<DriverIdCard, 'driverName' | 'idCardNumber' | 'idCardAddress' | 'validStartTime' | 'validEndTime'>
>;

/** The data printed on the card. */
export class DriverIdCard extends wireRecord(CARD_SCHEMA, {}, strictJson) {
  /** The card with the given texts replaced; the rest is copied. */
  copyWith(edits: CardEdits): DriverIdCard {
    const given = Object.fromEntries(Object.entries(edits).filter(([, value]) => value !== undefined));
    return new DriverIdCard({ ...this, ...given });
  }
}

const PHOTO_SCHEMA = {
  id: 'text',
  driverId: 'text',
  filePath: 'text',
  fileType: 'number',
  /** 1 passed recognition, 2 did not; absent counts as 2. */
  status: 'number',
  statusMsg: 'text',
} as const satisfies WireSchema;

/** One side's photo record. */
class IdCardPhoto extends wireRecord(PHOTO_SCHEMA, {}, strictJson) {}

/** The portrait side's photo. */
export class FrontDriverIdCardImg extends IdCardPhoto {
  copyWith(filePath: string | undefined, status: IdCardPhoto['status']): FrontDriverIdCardImg {
    return new FrontDriverIdCardImg({
      ...this,
      filePath: filePath === undefined ? this.filePath : filePath,
      status,
    });
  }
}

/** The emblem side's photo. */
export class BackDriverIdCardImg extends IdCardPhoto {
  copyWith(filePath: string | undefined, status: IdCardPhoto['status']): BackDriverIdCardImg {
    return new BackDriverIdCardImg({
      ...this,
      filePath: filePath === undefined ? this.filePath : filePath,
      status,
    });
  }
}

const SCHEMA = {
  driverIdCard: { object: DriverIdCard },
  frontDriverIdCardImg: { object: FrontDriverIdCardImg },
  backDriverIdCardImg: { object: BackDriverIdCardImg },
  /** 2: the ID number may still be edited. */
  verifiedStatus: 'number',
  /** The validity state: 1, 2 (also the renewal endpoint) or 3. */
  idCardNumberExpiredStatus: 'number',
  idCardNumberExpiredStatusVal: 'text',
  idCardNumberExpiredStatusMsg: 'text',
  phoneRealAndFaceStatusMsg: 'text',
  rejectReason: 'text',
  version: 'number',
} as const satisfies WireSchema;

/** The order `toJson` writes the keys in (the two messages swap places). */
const WRITE_ORDER = [
  'driverIdCard',
  'frontDriverIdCardImg',
  'backDriverIdCardImg',
  'verifiedStatus',
  'idCardNumberExpiredStatus',
  'idCardNumberExpiredStatusVal',
  'phoneRealAndFaceStatusMsg',
  'idCardNumberExpiredStatusMsg',
  'rejectReason',
  'version',
] as const;

const NESTED = ['driverIdCard', 'frontDriverIdCardImg', 'backDriverIdCardImg'];

/** The driver's identity-card certification as the platform keeps it. */
export class YxIdCardInfoModel extends wireRecord(SCHEMA, {}, strictJson) {
  declare driverIdCard: DriverIdCard | null;
  declare frontDriverIdCardImg: FrontDriverIdCardImg | null;
  declare backDriverIdCardImg: BackDriverIdCardImg | null;

  override toJson(): WireObject {
    const read = super.toJson();
    const ordered: WireObject = {};
    for (const key of WRITE_ORDER) ordered[key] = read[key];
    return omitAbsent(ordered, NESTED);
  }

  copyWith(
    edits: Partial<Pick<YxIdCardInfoModel, 'driverIdCard' | 'frontDriverIdCardImg' | 'backDriverIdCardImg'>>,
  ): YxIdCardInfoModel {
    const given = Object.fromEntries(Object.entries(edits).filter(([, value]) => value !== undefined));
    return new YxIdCardInfoModel({ ...this, ...given });
  }
}
