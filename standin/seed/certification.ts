/** The fictional card of the certification seeds. */
export const SEED_CARD = {
  name: '张建国',
  idCardNumber: '110105198003121238',
  address: '北京市朝阳区建国路88号',
  bornDate: '19800312',
  issuingDate: '20190312',
  expiryDate: '长期',
} as const;

/** Where the stand-in says a recognised photo is kept. */
export const PHOTO_HOST = 'https://files.standin.localhost/certificates';

/** The identity records the control can pick. */
export type IdCardRecordKind =
  | 'none'
  | 'noCardId'
  | 'passed'
  | 'validity1'
  | 'validity2'
  | 'validity3'
  | 'rejected'
  | 'photoFailedNoMessage'
  | 'numberEditable';

/**
 * The union type is erased at compile time, so this array is the run-time list of the kinds. The
 * compiler rejects an entry outside the union but does not notice a missing one; a new kind has to
 * be added in both places.
 */
export const ID_CARD_RECORD_KINDS: readonly IdCardRecordKind[] = [
  'none',
  'noCardId',
  'passed',
  'validity1',
  'validity2',
  'validity3',
  'rejected',
  'photoFailedNoMessage',
  'numberEditable',
];

/**
 * Each call builds a new object with the same details; only the id varies. The validity dates are
 * fixed for every kind, so an expiring or expired record is told apart by the status fields set in
 * `seedIdCardRecord`, not by `validEndTime`.
 */
function card(id: string | null) {
  return {
    id,
    driverId: 'D20261227001',
    driverName: SEED_CARD.name,
    idCardNumber: SEED_CARD.idCardNumber,
    idCardAddress: SEED_CARD.address,
    validStartTime: '2019-03-12',
    validEndTime: '2099-12-31',
    valid: 1,
    status: 1,
    frontImgList: null,
    backImgList: null,
  };
}

/**
 * The side decides three fields together: `front` gives id IMG-front, a path ending in
 * seed_front.jpg and file type 5, while `back` gives type 7. In this file a failed photo carries
 * status 2, an accepted one status 1.
 */
function photo(side: 'front' | 'back', status: number, statusMsg: string | null) {
  return {
    id: `IMG-${side}`,
    driverId: 'D20261227001',
    filePath: `${PHOTO_HOST}/seed_${side}.jpg`,
    fileType: side === 'front' ? 5 : 7,
    status,
    statusMsg,
  };
}

/**
 * Indexed by the digit that ends the `validity1` to `validity3` kinds, so the keys must stay in
 * step with those names.
 */
const VALIDITY: Record<1 | 2 | 3, { val: string; msg: string }> = {
  1: { val: '有效', msg: '' },
  2: { val: '即将过期', msg: '您的身份证即将过期，请及时更新' },
  3: { val: '已过期', msg: '您的身份证已过期，请重新上传' },
};

/** The stored identity record of each kind, as "driver/risk/query/id_card" answers it. */
export function seedIdCardRecord(kind: IdCardRecordKind): Record<string, unknown> {
  // Defaults that every kind spreads first, so fields written after the spread win. Version 3
  // stands for kinds with a stored card; the two kinds without one set it back to 0.
  const base = {
    verifiedStatus: 1,
    idCardNumberExpiredStatus: null as number | null,
    idCardNumberExpiredStatusVal: null as string | null,
    phoneRealAndFaceStatusMsg: null as string | null,
    idCardNumberExpiredStatusMsg: null as string | null,
    rejectReason: null as string | null,
    version: 3,
  };
  // There is no default branch: with strict null checks, a kind added to the union without a case
  // here fails to compile because the function could end without a return.
  switch (kind) {
    // No `driverIdCard` or photo keys at all, rather than keys holding null.
    case 'none':
      return { ...base, version: 0, idCardNumberExpiredStatus: 1, idCardNumberExpiredStatusVal: '有效' };
    // A card object is present but its name, number and address are null; the fixed dates and
    // statuses from `card` remain, and no photos are attached.
    case 'noCardId':
      return {
        ...base,
        version: 0,
        idCardNumberExpiredStatus: 1,
        driverIdCard: { ...card(''), driverName: null, idCardNumber: null, idCardAddress: null },
      };
    // The one kind that leaves the expiry status, its text and its message all null, which covers
    // a stored card answered without validity information.
    case 'passed':
      return {
        ...base,
        driverIdCard: card('IDC-1001'),
        frontDriverIdCardImg: photo('front', 1, null),
        backDriverIdCardImg: photo('back', 1, null),
      };
    case 'validity1':
    case 'validity2':
    case 'validity3': {
      // The last character of the kind is the state: `validity2` gives "2", then 2, then the
      // VALIDITY entry 即将过期. The cast is unchecked, so a kind routed here without a final digit
      // from 1 to 3 would find no entry and throw on `.val`.
      const state = Number(kind.slice(-1)) as 1 | 2 | 3;
      return {
        ...base,
        idCardNumberExpiredStatus: state,
        idCardNumberExpiredStatusVal: VALIDITY[state].val,
        idCardNumberExpiredStatusMsg: VALIDITY[state].msg,
        driverIdCard: card('IDC-1001'),
        frontDriverIdCardImg: photo('front', 1, null),
        backDriverIdCardImg: photo('back', 1, null),
      };
    }
    // The refusal shows at two levels: a reason and a check message on the record, and status 2
    // with its own message on the front photo. The back photo stays accepted.
    case 'rejected':
      return {
        ...base,
        idCardNumberExpiredStatus: 1,
        rejectReason: '证件照片模糊，请重新上传',
        phoneRealAndFaceStatusMsg: '三要素核验未通过',
        driverIdCard: card('IDC-1001'),
        frontDriverIdCardImg: photo('front', 2, '人像面照片不清晰'),
        backDriverIdCardImg: photo('back', 1, null),
      };
    // The back photo has status 2 while both its message and the record's `rejectReason` are null,
    // so a reader gets a failure with no text to show.
    case 'photoFailedNoMessage':
      return {
        ...base,
        idCardNumberExpiredStatus: 1,
        driverIdCard: card('IDC-1001'),
        frontDriverIdCardImg: photo('front', 1, null),
        backDriverIdCardImg: photo('back', 2, null),
      };
    // The only kind with `verifiedStatus` 2; the card and both photos are the same as in `passed`.
    case 'numberEditable':
      return {
        ...base,
        verifiedStatus: 2,
        idCardNumberExpiredStatus: 1,
        driverIdCard: card('IDC-1001'),
        frontDriverIdCardImg: photo('front', 1, null),
        backDriverIdCardImg: photo('back', 1, null),
      };
  }
}

/** The recognitions the control can queue. */
export type RecognitionKind =
  'front' | 'back' | 'unreadable' | 'boundElsewhere' | 'phoneBoundToOthers' | 'wrongType';

/**
 * Run-time counterpart of the union above; a kind left out here still compiles.
 */
export const RECOGNITION_KINDS: readonly RecognitionKind[] = [
  'front',
  'back',
  'unreadable',
  'boundElsewhere',
  'phoneBoundToOthers',
  'wrongType',
];

/**
 * Every recognition answer starts from these keys, so a field that was not read is present as null
 * instead of missing. Status 1 is the default, and `unreadable` and `wrongType` override it.
 */
const EMPTY_OCR = {
  housingAddress: null,
  idCardNumber: null,
  bornDate: null,
  name: null,
  gender: null,
  nation: null,
  expiryDate: null,
  issuingAuthority: null,
  issuingDate: null,
  status: 1,
  user: null,
  errorMsg: null,
};

/**
 * Fills only what the portrait side shows; authority and dates stay null from EMPTY_OCR. The
 * `user` object is what separates the three kinds built on it: type 1, 2 or 3.
 */
function portrait(user: Record<string, unknown>) {
  return {
    ...EMPTY_OCR,
    housingAddress: SEED_CARD.address,
    idCardNumber: SEED_CARD.idCardNumber,
    bornDate: SEED_CARD.bornDate,
    name: SEED_CARD.name,
    gender: '男',
    nation: '汉',
    user,
  };
}

/** A recognition answer of the kind, the stored photo at `filePath`. */
export function seedRecognition(kind: RecognitionKind, filePath: string): Record<string, unknown> {
  switch (kind) {
    case 'front':
      return { ...portrait({ type: 1 }), filePath };
    // The dates are compact here (20190312) where the stored card writes 2019-03-12, and the
    // expiry is the text 长期 instead of a date, so a reader cannot assume every value parses as
    // one.
    case 'back':
      return {
        ...EMPTY_OCR,
        issuingAuthority: '北京市公安局朝阳分局',
        issuingDate: SEED_CARD.issuingDate,
        expiryDate: SEED_CARD.expiryDate,
        filePath,
      };
    case 'unreadable':
      return { ...EMPTY_OCR, status: 2, errorMsg: '证件照片无法识别，请重新拍摄', filePath };
    // Type 2 puts the other account's id and phone directly on `user`; type 3 below nests them
    // under `otherUser` with a list of holders.
    case 'boundElsewhere':
      return {
        ...portrait({
          id: 'U-7788',
          uid: 'UID-7788',
          uidType: 1,
          phone: '13912345678',
          userName: '张建国',
          type: 2,
        }),
        filePath,
      };
    case 'phoneBoundToOthers':
      return {
        ...portrait({
          type: 3,
          otherUser: {
            phone: '13800001111',
            list: [{ name: '李明', idCardNumber: '110108197506082415', uidTypeVal: '司机' }],
          },
        }),
        filePath,
      };
    // The status is the string "1" instead of the number 1, so a strict comparison with 1 fails
    // even though the text looks right.
    case 'wrongType':
      return { ...EMPTY_OCR, status: '1', filePath };
  }
}
