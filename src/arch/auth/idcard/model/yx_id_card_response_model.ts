import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord } from '@/yx_common/utils/wire_record';

/**
 * The answer of an identity or driving-licence submission: phoneRealIs 1 when the phone number is
 * the card holder's real-name number, faceStatus 1 when no face check need run.
 */
export class YxIdCardResponseModel extends wireRecord(
  {
    phoneRealIs: 'number',
    signStatus: 'number',
    faceStatus: 'number',
    licenseStatus: 'number',
    version: 'number',
  } as const,
  {},
  strictJson,
) {}
