import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  id: 'id',
  transportOrderId: 'id',
  transportNumber: 'text',
  uid: 'id',
  uidType: 'int',
  name: 'text',
  phone: 'text',
  idCardNumber: 'text',
  /** The kind of prepayment applied for; "重新申请" reopens the application with it (1 when unset). */
  applyType: 'int',
  applyAmount: 'number',
  discountAmount: 'number',
  actualAmount: 'number',
  submitTime: 'text',
  /** Review state: 2 and 4 carry a reject reason. */
  verifyStatus: 'int',
  verifyStatusVal: 'text',
  verifyTime: 'text',
  rejectReason: 'text',
  verifyOperator: 'text',
  verifyOperatorId: 'id',
  remark: 'text',
  pushStatus: 'int',
  pushTime: 'text',
  shipperId: 'id',
  shipperName: 'text',
  delFlag: 'int',
  predictTime: 'text',
  /** Applications left; above 0 the record sheet offers "重新申请". */
  reapplyCount: 'int',
  /** 1 cash, 2 fuel-card top-up. */
  payType: 'int',
  /** 2: the prepayment page takes its amounts from applyAmount. */
  applySource: 'int',
} as const satisfies WireSchema;

/** The waybill's freight prepayment application and its review (the detail's settlementAdvanceVO). */
export class SettlementAdvanceVoModel extends wireRecord(SCHEMA) {}
