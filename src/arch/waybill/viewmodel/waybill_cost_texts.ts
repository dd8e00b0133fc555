import type { LosslessNumber } from '@/yx_common/utils/json_reader';
import { numberSign } from '@/yx_common/utils/wire_record';
import type { YxWaybillDetailModel } from '../model/yx_waybill_detail_model';

/** The pay-state text of a paid stage. */
export const PAID_STAGE_NAME = '已支付';
/** The settlement line while the split cannot be shown yet. */
export const SPLIT_PENDING_LINE = '现金¥-- + 油卡¥--';
/** The cost fields of an order whose source hides the prepayment, discount and stage rows. */
export const SOURCE_WITHOUT_STAGES = 4;

/** An amount as the platform wrote it (800, 800.0, 1500.50); absent is "0". Nothing is computed. */
export function amountText(value: LosslessNumber | null | undefined): string {
  return value?.value ?? '0';
}

/** Whether an amount is present and not 0, compared exactly. */
export function isNonZero(value: LosslessNumber | null | undefined): boolean {
  const sign = numberSign(value);
  return sign !== null && sign !== 0;
}

/** Whether an amount is present and above 0, compared exactly. */
export function isAboveZero(value: LosslessNumber | null | undefined): boolean {
  return numberSign(value) === 1;
}

/** Whether a stage's pay-state text says it is paid ("已支付"). */
export function isPaidStage(payName: string | null | undefined): boolean {
  return payName === PAID_STAGE_NAME;
}

function subsidyPart(subsidy: LosslessNumber | null): string {
  return isNonZero(subsidy) ? ` +（补贴￥${amountText(subsidy)}）` : '';
}

function withoutFuel(detail: YxWaybillDetailModel): boolean {
  return detail.fuelType === null || detail.fuelType === 0;
}

/** The advance's cash and fuel-card line; null for fuelRateType 1 or unset, source 4 or no fuel type. */
export function advanceCashFuelLine(detail: YxWaybillDetailModel): string | null {
  if (detail.fuelRateType === null || detail.fuelRateType === 1) return null;
  if (detail.source === SOURCE_WITHOUT_STAGES || withoutFuel(detail)) return null;
  return (
    `现金¥${amountText(detail.transportAdvanceCostCash)} + 油卡¥${amountText(detail.transportAdvanceCostFuel)}` +
    subsidyPart(detail.fuelDriverAdvanceSubsidy)
  );
}

/** The settlement's cash and fuel-card line; null without a fuel type, a fixed line while split. */
export function settleCashFuelLine(detail: YxWaybillDetailModel): string | null {
  if (withoutFuel(detail)) return null;
  if (detail.splitFlag === 1) return SPLIT_PENDING_LINE;
  return (
    `现金¥${amountText(detail.transportSettleCostCash)} + 油卡¥${amountText(detail.transportSettleCostFuel)}` +
    subsidyPart(detail.fuelDriverSettleSubsidy)
  );
}
