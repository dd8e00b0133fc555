import { SEED_CARD, type IdCardRecordKind, type RecognitionKind } from './seed/certification.ts';
import type { JpegFacts } from './jpeg_facts.ts';
import type { LicenseRecognitionKind, LicenseRecordKind } from './seed/driver_license.ts';
import type { QualificationRecordKind } from './seed/qualification.ts';

/** The guide page's statuses (null: not sent). */
export interface GuideStatuses {
  phoneRealFaceStatus: number | null;
  licenseStatus: number | null;
  qualificationStatus: number | null;
  isBindVehicle: number | null;
}

/** One certificate photo as the recognition received it. */
export interface ReceivedPhoto extends JpegFacts {
  certificateType: string | null;
  filename: string;
  size: number;
  /** The file's bytes as base64, for a test that looks at the picture. */
  base64: string;
}

/** One identity submission as sent. */
export interface IdCardSubmit {
  path: string;
  body: unknown;
}

/** What the certification endpoints remember; the stand-in's reset gives a fresh one. */
export class CertificationState {
  /** The seeded driver is certified everywhere; the controls open the other roads. */
  guide: GuideStatuses = {
    phoneRealFaceStatus: 1,
    licenseStatus: 1,
    qualificationStatus: 1,
    isBindVehicle: 1,
  };
  /** The click check answers status 1 for these types, 2 with a reason for the others. */
  clickRefused = new Set<number>();
  idCardRecord: IdCardRecordKind = 'passed';
  /** Recognitions answered in turn before the side's default (front for "5", back for "7"). */
  readonly recognitions: RecognitionKind[] = [];
  /** How the next submissions answer. */
  submitAnswer = { phoneRealIs: 1, faceStatus: 1 };
  readonly photos: ReceivedPhoto[] = [];
  readonly submits: IdCardSubmit[] = [];
  version = 3;
  licenseRecord: LicenseRecordKind = 'passed';
  /** Licence recognitions answered in turn before the page's default. */
  readonly licenseRecognitions: LicenseRecognitionKind[] = [];
  /** The licenseStatus a licence submission answers: 1 certified at once, 3 manual review. */
  licenseSubmitStatus = 1;
  readonly licenseSubmits: IdCardSubmit[] = [];
  /** How often the stored licence was handed to manual review. */
  licenseWork = 0;
  qualificationRecord: QualificationRecordKind = 'passed';
  /** Null: a submission is accepted; a text: it is refused with that message. */
  qualificationRefusal: string | null = null;
  readonly qualificationSubmits: IdCardSubmit[] = [];

  /** A passed submission: the real name counts as certified from now on. */
  acceptIdCard(): void {
    this.guide.phoneRealFaceStatus = 1;
    this.idCardRecord = 'passed';
    this.version += 1;
  }

  /** The real-name detail of the guide page. */
  realNameDetail(): Record<string, unknown> {
    const status = this.guide.phoneRealFaceStatus;
    if (status === 1) return { name: SEED_CARD.name, idCard: SEED_CARD.idCardNumber, message: '已认证' };
    return { name: null, idCard: null, message: status === 3 ? '身份证审核中' : '请上传身份证' };
  }
}
