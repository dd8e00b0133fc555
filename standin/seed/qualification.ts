/*
 * Answers one stored qualification record for each kind that can be picked. The list of kinds also
 * gives the union type, and the switch derives the answers from one base record, replacing only
 * the fields that differ; 'none' instead answers null fields, without status or imgList.
 */
import { PHOTO_HOST } from './certification.ts';

/** The stored qualification records the control can pick. */
export const QUALIFICATION_RECORD_KINDS = [
  'none',
  'passed',
  'longTerm',
  'errorMsg',
  'rejected',
  'emptyImgList',
] as const;
export type QualificationRecordKind = (typeof QUALIFICATION_RECORD_KINDS)[number];

const STORED = {
  id: 'QC-1001',
  driverId: 'D20261227001',
  qualificationNumber: '110105198003121238',
  validStartTime: '2016-05-20',
  validEndTime: '2028-05-19',
  errorMsg: null as string | null,
  status: 1,
  rejectReason: null as string | null,
  imgList: [
    { id: 'QIMG-1', driverId: 'D20261227001', filePath: `${PHOTO_HOST}/seed_qualification.jpg`, status: 1 },
  ],
};

/** The stored record of each kind, as "qualification/driver_id" answers it. */
export function seedQualificationRecord(kind: QualificationRecordKind): Record<string, unknown> {
  switch (kind) {
    case 'none':
      return {
        id: null,
        driverId: null,
        qualificationNumber: null,
        validStartTime: null,
        validEndTime: null,
      };
    // Hands out the shared constant itself, and the spread kinds that keep imgList share its
    // array, so a caller that changes those in place changes later answers too.
    case 'passed':
      return STORED;
    case 'longTerm':
      return { ...STORED, validStartTime: '长期', validEndTime: '长期' };
    case 'errorMsg':
      return { ...STORED, status: 2, errorMsg: '从业资格证与身份证信息不一致' };
    case 'rejected':
      return { ...STORED, status: 3, rejectReason: '从业资格证照片模糊' };
    case 'emptyImgList':
      return { ...STORED, imgList: [] };
  }
}
