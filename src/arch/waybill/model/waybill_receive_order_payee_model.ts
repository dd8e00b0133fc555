import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  incomeUid: 'number',
  name: 'text',
  phone: 'text',
  incomeUserType: 'int',
  captainType: 'int',
} as const satisfies WireSchema;

/** The payee of a transport order, shown before receiving it. */
export class WaybillReceiveOrderPayeeModel extends wireRecord(SCHEMA) {}
