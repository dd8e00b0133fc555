import type { YxWaybillDetailModel } from '../model/yx_waybill_detail_model';
import type { WaybillStatusColors } from '../view/yx_waybill_list_item/waybill_status_colors';
import {
  advanceCashFuelLine,
  amountText,
  isAboveZero,
  isNonZero,
  isPaidStage,
  SOURCE_WITHOUT_STAGES,
  settleCashFuelLine,
} from '../viewmodel/waybill_cost_texts';
import { MISSING } from './waybill_detail_content';

/** The settlement tip while the split cannot be shown. */
export const SPLIT_PENDING_TIP = '当前结付金额暂时无法查看，请稍后再试';

/** Which tip a row's icon opens. */
export type CostTip = 'ownerDeduction' | 'settlement';

/** One row of the cost card. */
export interface CostRow {
  title: string;
  /** The value without its "¥"; the row adds "¥" before a value that is not empty. */
  value: string;
  /** The tag at the row's end; none when unset. */
  tag?: { text: string } & WaybillStatusColors;
  explain?: string;
  tip?: { kind: CostTip; message: string };
  /** The prepayment row: an arrow after the title, a tap opens the prepayment sheet. */
  opensPrepayment?: boolean;
}

/** The cost card drawn: the prepayment boxes only, the full card, or nothing. */
export type CostCardKind = 'prepaymentOnly' | 'full' | 'none';

const REJECTED_STATES: readonly number[] = [2, 4];
const PAID_TAG = { text: '已付', textColor: '#169E6C', backgroundColor: '#EDFFF9' };
const UNPAID_TAG = { text: '未付', textColor: '#C73636', backgroundColor: '#FCEDED' };

/** The tag colours of the prepayment row by review state. */
export function getYFYFStatusColors(status: number): WaybillStatusColors {
  if (status === 1 || status === 3) return { textColor: '#ED7235', backgroundColor: '#FFF3E8' };
  if (status === 2 || status === 4) return { textColor: '#FFFFFF', backgroundColor: '#F66F6A' };
  if (status === 5) return { textColor: '#169E6C', backgroundColor: '#EDFFF9' };
  if (status === 6) return { textColor: '#C73636', backgroundColor: '#FCEDED' };
  return { textColor: '#909399', backgroundColor: '#E9ECF1' };
}

export function costCardKind(detail: YxWaybillDetailModel): CostCardKind {
  if (detail.transportCostShow === 2 && detail.settlementAdvanceVO && detail.source !== SOURCE_WITHOUT_STAGES)
    return 'prepaymentOnly';
  return detail.transportCostShow === 1 ? 'full' : 'none';
}

function isRejected(detail: YxWaybillDetailModel): boolean {
  const status = detail.settlementAdvanceVO?.verifyStatus ?? null;
  return status !== null && REJECTED_STATES.includes(status);
}

/** "预支运费": a rejected application shows no amount, only its tag. */
export function prepaymentRow(detail: YxWaybillDetailModel): CostRow {
  const record = detail.settlementAdvanceVO;
  return {
    title: '预支运费',
    value: isRejected(detail) ? '' : amountText(record?.actualAmount),
    tag: { text: record?.verifyStatusVal ?? '', ...getYFYFStatusColors(record?.verifyStatus ?? -1) },
    opensPrepayment: true,
  };
}

/** "预付折扣金额", shown while the application is not rejected. */
export function prepaymentDiscountRow(detail: YxWaybillDetailModel): CostRow | null {
  if (!detail.settlementAdvanceVO || isRejected(detail)) return null;
  return { title: '预付折扣金额', value: amountText(detail.settlementAdvanceVO.discountAmount) };
}

function stageRow(
  title: string,
  value: string,
  payName: string | null,
  extra: Partial<CostRow> = {},
): CostRow {
  const row: CostRow = { title, value, ...extra };
  if (payName !== null && payName !== '') row.tag = isPaidStage(payName) ? PAID_TAG : UNPAID_TAG;
  return row;
}

/** The full card's header amount and unit-price line (null without a positive first unit price). */
export function costHeader(detail: YxWaybillDetailModel): { total: string; unitPrice: string | null } {
  const cargo = detail.cargo?.[0];
  const price = cargo?.bareUnitPrice ?? null;
  return {
    total: detail.driverUnitMulPrice?.value ?? MISSING,
    unitPrice: isAboveZero(price) && price ? `单价${price.value}/${cargo?.amountUnitVal ?? ''}` : null,
  };
}

/** The full card's rows box: the prepayment row and the four stages, each under its own rule. */
export function costRows(detail: YxWaybillDetailModel): CostRow[] {
  const rows: CostRow[] = [];
  const source4 = detail.source === SOURCE_WITHOUT_STAGES;
  if (detail.settlementAdvanceVO && !source4) rows.push(prepaymentRow(detail));
  if (detail.fuelRateType === 1 || source4) return rows;
  const split = detail.splitFlag === 1;
  const advanceLine = advanceCashFuelLine(detail);
  const settleLine = settleCashFuelLine(detail);
  rows.push(
    stageRow('预付', amountText(detail.transportAdvanceCost), detail.advanceShipperPayName, {
      ...(advanceLine !== null ? { explain: advanceLine } : {}),
    }),
    stageRow(
      '结付',
      split ? MISSING : amountText(detail.driverUnitMulSettlePrice),
      detail.settleShipperPayName,
      {
        ...(settleLine !== null ? { explain: settleLine } : {}),
        ...(split ? { tip: { kind: 'settlement' as const, message: SPLIT_PENDING_TIP } } : {}),
      },
    ),
    stageRow('回单付', amountText(detail.transportReceiptCost), detail.receiptShipperPayName),
    stageRow('押金', amountText(detail.transportOtherCost), detail.otherShipperPayName),
  );
  return rows;
}

/** The shipper's phone of the owner-deduction tip. */
function shipperPhone(detail: YxWaybillDetailModel): string {
  if (detail.type !== 3 || detail.contactType === 1)
    return detail.loadingAddress?.[0]?.loadingContactsPhone ?? '';
  return detail.undertakePhone ?? '';
}

/** The deductions box's rows; an empty list draws no box. */
export function deductionRows(detail: YxWaybillDetailModel, hotline: string): CostRow[] {
  const insured = detail.insured === true && isNonZero(detail.serviceInsuranceCost);
  const coverType = detail.serviceInsuranceCoverType;
  const insurance = amountText(detail.serviceInsuranceCost);
  const rows: CostRow[] = [];
  if (insured && coverType === 4) rows.push({ title: '货物保障', value: insurance });
  if (detail.source !== SOURCE_WITHOUT_STAGES) {
    const discount = prepaymentDiscountRow(detail);
    if (discount) rows.push(discount);
  }
  if (isNonZero(detail.deductionsCost))
    rows.push({ title: '固定扣款', value: amountText(detail.deductionsCost) });
  if (insured && coverType === 2)
    rows.push({
      title: '货主扣款',
      value: insurance,
      tip: {
        kind: 'ownerDeduction',
        message: `货主从运费中扣除的金额用于支付其他费用,如有疑问可联系发货人：${shipperPhone(detail)} 或联系平台客服${hotline}`,
      },
    });
  if (isNonZero(detail.deductionTonLoss))
    rows.push({ title: '亏吨扣款', value: amountText(detail.deductionTonLoss) });
  if (isNonZero(detail.additionalCost))
    rows.push({ title: '附加费用', value: amountText(detail.additionalCost) });
  return rows;
}

/** The regional fee card of an information-fee order: the freight and the information fee. */
export interface RegionalFee {
  /** The freight amount in large red with its mode after it; null shows the mode alone. */
  freightAmount: string | null;
  freightMode: string;
  /** "¥" and the fee, or "--" without one. */
  informationFee: string;
}

export function regionalFee(detail: YxWaybillDetailModel): RegionalFee {
  const cargo = detail.cargo?.[0];
  const amount = cargo?.transportationAmount ?? null;
  return {
    freightAmount: amount,
    freightMode:
      amount !== null
        ? (cargo?.transportationAmountMode ?? '')
        : (cargo?.transportationAmountMode ?? MISSING),
    informationFee: detail.informationFeeStr !== null ? `¥${detail.informationFeeStr}` : MISSING,
  };
}
