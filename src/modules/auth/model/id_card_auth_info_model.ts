import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireFields, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  driverName: 'text',
  /** Enciphered under the shared key when the driver holds one. */
  driverIdCardNumber: 'text',
  /** The end of validity as the platform writes it. */
  driverIdCardExpiryDate: 'text',
  driverIdCardMain: 'number',
  driverIdCardSupplementary: 'number',
  driverIdCardFace: 'number',
  mainImageUrl: 'text',
  supplementaryImageUrl: 'text',
  auditStatus: 'number',
  auditReason: 'text',
} as const satisfies WireSchema;

type Changes = Partial<
  Pick<WireFields<typeof SCHEMA>, 'driverIdCardExpiryDate' | 'mainImageUrl' | 'supplementaryImageUrl'>
>;

/**
 * The identity-card record of the older certification, and the answer of a photo's recognition.
 * Built without fields it only marks a side as present.
 */
export class IdCardAuthInfoModel extends wireRecord(SCHEMA, {}, strictJson) {
  copyWith(changes: Changes): IdCardAuthInfoModel {
    return new IdCardAuthInfoModel({ ...this, ...changes });
  }
}
