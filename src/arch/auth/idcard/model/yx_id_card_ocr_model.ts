import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireObject, type WireSchema } from '@/yx_common/utils/wire_record';
import { omitAbsent } from '../../model/omit_absent';

/** One other card the driver's phone number is bound to. */
export class OtherUserList extends wireRecord(
  { name: 'text', idCardNumber: 'text', uidTypeVal: 'text' } as const,
  {},
  strictJson,
) {}

/** The phone number concerned and the other cards bound to it. */
export class OtherUser extends wireRecord(
  { phone: 'text', list: { list: OtherUserList } } as const,
  {},
  strictJson,
) {
  declare list: OtherUserList[] | null;

  override toJson(): WireObject {
    return omitAbsent(super.toJson(), ['list']);
  }
}

/**
 * Who the recognised card or the driver's phone number is bound to: type 1 nobody else, 2 the card
 * is certified by another phone number's user, 3 the phone number is bound to other cards.
 */
export class User extends wireRecord(
  {
    id: 'text',
    uid: 'text',
    uidType: 'number',
    phone: 'text',
    userName: 'text',
    type: 'number',
    otherUser: { object: OtherUser },
  } as const,
  {},
  strictJson,
) {
  declare otherUser: OtherUser | null;

  override toJson(): WireObject {
    return omitAbsent(super.toJson(), ['otherUser']);
  }
}

const SCHEMA = {
  housingAddress: 'text',
  idCardNumber: 'text',
  bornDate: 'text',
  name: 'text',
  gender: 'text',
  nation: 'text',
  expiryDate: 'text',
  issuingAuthority: 'text',
  issuingDate: 'text',
  /** 1: the photo was recognised. */
  status: 'number',
  user: { object: User },
  filePath: 'text',
  errorMsg: 'text',
} as const satisfies WireSchema;

/** The recognition of one photographed side. */
export class YxIdCardOcrModel extends wireRecord(SCHEMA, {}, strictJson) {
  declare user: User | null;

  override toJson(): WireObject {
    return omitAbsent(super.toJson(), ['user']);
  }
}
