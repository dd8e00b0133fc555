import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  name: 'text',
  /** The end of validity ("长期" or a duration such as "6年" also occur). */
  until: 'text',
  birthDate: 'text',
  cardId: 'text',
  housingAddress: 'text',
  firstLicenseDate: 'text',
  nation: 'text',
  drivingType: 'text',
  gender: 'text',
  /** The start of validity. */
  expiryDate: 'text',
  issueUnit: 'text',
  record: 'text',
  fileNumber: 'text',
  /** 1: the page was recognised. */
  status: 'number',
  /** Where the platform keeps the photo, recognised or not. */
  filePath: 'text',
  errorMsg: 'text',
} as const satisfies WireSchema;

/** The recognition of one photographed page of the driving licence. */
export class YxDriverLicenseOcrModel extends wireRecord(SCHEMA, {}, strictJson) {}
