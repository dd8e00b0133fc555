import { PHOTO_HOST } from './certification.ts';

/** The fictional licence of the certification seeds (the seeded card's number). */
export const SEED_LICENSE = {
  number: '110105198003121238',
  otherNumber: '110105198507201234',
  archivesNumber: '110100123456',
  record: '无',
  authority: '北京市公安局公安交通管理局',
} as const;

/** The stored licence records the control can pick. */
export const LICENSE_RECORD_KINDS = [
  'none',
  'noLicenseId',
  'passed',
  'expired1',
  'expired2',
  'expired3',
  'rejected',
  'photoFailedNoMessage',
] as const;
/**
 * Derived from the array, so adding a kind there widens this type and makes the switch in
 * `seedLicenseRecord` incomplete until it gets a case.
 */
export type LicenseRecordKind = (typeof LICENSE_RECORD_KINDS)[number];

/** The licence recognitions the control can queue ("10" answers main, "12" secondary by default). */
export const LICENSE_RECOGNITION_KINDS = [
  'main',
  'mainLongTerm',
  'mainSixYears',
  'mainNoDates',
  'mainC1',
  'secondary',
  'secondaryOtherNumber',
  'unreadable',
] as const;
export type LicenseRecognitionKind = (typeof LICENSE_RECOGNITION_KINDS)[number];

const DRIVER_ID = 'D20261227001';

/**
 * The number is the same on both pages. The two image lists show both forms of "no images", an
 * empty array and null.
 */
function license(id: string) {
  return {
    id,
    driverId: DRIVER_ID,
    licenseNumber: SEED_LICENSE.number,
    licenseNumberBack: SEED_LICENSE.number,
    licenseAuthority: SEED_LICENSE.authority,
    validStartTime: '2018-06-01',
    validEndTime: '2030-06-01',
    licenseArchivesNumber: SEED_LICENSE.archivesNumber,
    licenseRecord: SEED_LICENSE.record,
    status: 1,
    firstImgList: [],
    secondImgList: null,
    approvedModel: 'A2',
  };
}

/**
 * Page `first` gives file type 10 and `second` type 12, with the page name also used in the id and
 * the path.
 */
function photo(page: 'first' | 'second', status: number, statusMsg: string | null) {
  return {
    id: `IMG-${page}`,
    driverId: DRIVER_ID,
    filePath: `${PHOTO_HOST}/seed_license_${page}.jpg`,
    fileType: page === 'first' ? 10 : 12,
    status,
    statusMsg,
  };
}

/**
 * Entry 1 also supplies the default status text of every record, so changing it affects more than
 * `expired1`.
 */
const EXPIRY: Record<1 | 2 | 3, { val: string; msg: string }> = {
  1: { val: '有效', msg: '' },
  2: { val: '即将过期', msg: '您的驾驶证即将过期，请及时更新' },
  3: { val: '已过期', msg: '您的驾驶证已过期，请重新上传' },
};

/** The stored licence record of each kind, as "driver/risk/query/license" answers it. */
export function seedLicenseRecord(kind: LicenseRecordKind, version: number): Record<string, unknown> {
  // The caller's `version` reaches the record only for kinds with a stored licence; `none` and
  // `noLicenseId` replace it with 0.
  const base = {
    licenseExpiredStatus: 1 as number | null,
    licenseExpiredStatusVal: EXPIRY[1].val as string | null,
    licenseExpiredStatusMsg: null as string | null,
    rejectReason: null as string | null,
    version,
  };
  // Spread after `base` and before a kind's own fields, so that `rejected` and
  // `photoFailedNoMessage` can replace one photo and keep the rest.
  const stored = {
    driverLicense: license('DL-1001'),
    firstDriverLicenseImg: photo('first', 1, null),
    secondDriverLicenseImg: photo('second', 1, null),
  };
  switch (kind) {
    case 'none':
      return { ...base, licenseExpiredStatus: null, licenseExpiredStatusVal: null, version: 0 };
    // The licence object exists, but its numbers and approved model are null; the authority, dates
    // and archives number from `license` remain.
    case 'noLicenseId':
      return {
        ...base,
        version: 0,
        driverLicense: { ...license(''), licenseNumber: null, licenseNumberBack: null, approvedModel: null },
      };
    case 'passed':
      return { ...base, ...stored };
    case 'expired1':
    case 'expired2':
    case 'expired3': {
      // `expired3` ends in "3", which selects 已过期 and its message. `expired1` is a valid licence
      // despite its name: it differs from `passed` only in taking its message from the table.
      const state = Number(kind.slice(-1)) as 1 | 2 | 3;
      return {
        ...base,
        ...stored,
        licenseExpiredStatus: state,
        licenseExpiredStatusVal: EXPIRY[state].val,
        licenseExpiredStatusMsg: EXPIRY[state].msg,
      };
    }
    case 'rejected':
      return {
        ...base,
        ...stored,
        rejectReason: '驾驶证照片模糊，请重新上传',
        firstDriverLicenseImg: photo('first', 2, '驾驶证正页不清晰'),
      };
    // The second page fails with a null message and `rejectReason` stays null as well, so there is
    // no text explaining the failure.
    case 'photoFailedNoMessage':
      return { ...base, ...stored, secondDriverLicenseImg: photo('second', 2, null) };
  }
}

const EMPTY_OCR = {
  name: null,
  until: null,
  birthDate: null,
  cardId: null,
  housingAddress: null,
  firstLicenseDate: null,
  nation: null,
  drivingType: null,
  gender: null,
  expiryDate: null,
  issueUnit: null,
  record: null,
  fileNumber: null,
  status: 1,
  errorMsg: null,
};

/**
 * The defaults apply only to an omitted argument. An explicit null is kept, which is how
 * `main(null, null)` yields an answer with neither date.
 */
function main(until: string | null, expiryDate: string | null = '20180601', drivingType = 'A2') {
  return {
    ...EMPTY_OCR,
    name: '张建国',
    cardId: SEED_LICENSE.number,
    drivingType,
    expiryDate,
    until,
    issueUnit: SEED_LICENSE.authority,
    birthDate: '1980-03-12',
    firstLicenseDate: '2008-06-01',
    nation: '中国',
    gender: '男',
    housingAddress: '北京市朝阳区建国路88号',
  };
}

/**
 * The card id is the parameter so that the second page can carry a number other than the main
 * page's; the name stays the same.
 */
function secondary(cardId: string) {
  return {
    ...EMPTY_OCR,
    name: '张建国',
    cardId,
    fileNumber: SEED_LICENSE.archivesNumber,
    record: SEED_LICENSE.record,
  };
}

/** A licence recognition of the kind, the stored photo at `filePath`. */
export function seedLicenseRecognition(
  kind: LicenseRecognitionKind,
  filePath: string,
): Record<string, unknown> {
  switch (kind) {
    case 'main':
      return { ...main('20240601'), filePath };
    case 'mainLongTerm':
      return { ...main('长期'), filePath };
    // `until` holds a duration here, not a date: six years counted from 20180601 is 20240601, the
    // date that `main` states outright.
    case 'mainSixYears':
      return { ...main('6年'), filePath };
    case 'mainNoDates':
      return { ...main(null, null), filePath };
    // The date repeats the default because arguments are positional and C1 comes third.
    case 'mainC1':
      return { ...main('长期', '20180601', 'C1'), filePath };
    case 'secondary':
      return { ...secondary(SEED_LICENSE.number), filePath };
    case 'secondaryOtherNumber':
      return { ...secondary(SEED_LICENSE.otherNumber), filePath };
    // Status 2 with an error text, and every recognised field left null; the photo path is still
    // returned.
    case 'unreadable':
      return { ...EMPTY_OCR, status: 2, errorMsg: '驾驶证照片无法识别，请重新拍摄', filePath };
  }
}
