import type { SettlementAdvanceVoModel } from '../../model/settlement_advance_vo_model';

/** One row of the prepayment sheet: a label and its value, some with a colour or wrapping. */
export interface PrepaymentDetailRow {
  label: string;
  value: string;
  /** The value's colour; the default text colour when unset. */
  color?: string;
  /** Bold red, the prepaid freight. */
  emphasised?: boolean;
  /** A value of several lines (the reject reason). */
  wraps?: boolean;
}

/** The review states whose record carries a reject reason. */
export const REJECTED_STATES: readonly number[] = [2, 4];
/** The application type handed on when the record names none. */
export const DEFAULT_APPLY_TYPE = 1;

const PAY_TYPES: Readonly<Record<number, string>> = { 1: '现金支付', 2: '油卡充值' };

/** The colour of a review state's name. */
export function getStatusColor(status: number | null | undefined): string {
  if (status === 2 || status === 4 || status === 6) return '#C73636';
  if (status === 5) return '#169E6C';
  return '#ED7235';
}

/** The sheet's rows of a prepayment record, or of none (every value empty, no reason row). */
export function prepaymentDetailRows(record: SettlementAdvanceVoModel | null): PrepaymentDetailRow[] {
  const status = record?.verifyStatus ?? null;
  const rows: PrepaymentDetailRow[] = [
    { label: '申请时间', value: record?.submitTime ?? '' },
    { label: '预计到账时间', value: record?.predictTime ?? '' },
    { label: '预支类型', value: PAY_TYPES[record?.payType ?? 0] ?? '' },
    { label: '申请金额', value: `¥${record?.applyAmount?.value ?? ''}` },
    { label: '预支运费', value: `¥${record?.actualAmount?.value ?? ''}`, emphasised: true },
    { label: '预付折扣金额', value: `-¥${record?.discountAmount?.value ?? ''}` },
    { label: '状态', value: record?.verifyStatusVal ?? '', color: getStatusColor(status ?? 1) },
  ];
  if (record && status !== null && REJECTED_STATES.includes(status)) {
    rows.push({ label: '驳回原因', value: record.rejectReason ?? '', wraps: true });
  }
  return rows;
}

/** The re-applications left, when the sheet offers "重新申请"; null otherwise. */
export function reapplyCountLeft(record: SettlementAdvanceVoModel | null): number | null {
  const count = record?.reapplyCount ?? null;
  return count !== null && count > 0 ? count : null;
}
