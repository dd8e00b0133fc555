import type { RcCargoDetail } from '../../model/rc_cargo_detail';
import type { SupplyDetailsModel } from '../../model/supply_details_model';

/** What a value shows when it is missing. */
export const MISSING = '--';
/** Between two parts of one value. */
export const BAR_SEPARATOR = ' | ';
/** Before the remaining quantity of a network-freight load. */
export const REMAINING_PREFIX = ' | 剩余';

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';
const orMissing = (text: string | null | undefined): string => text ?? MISSING;
const filledOrMissing = (text: string | null | undefined): string => (filled(text) ? text : MISSING);

/** The kind badge of the route card: the quick-grab picture, or a tag with its gradient. */
export type SupplyKindBadge =
  { kind: 'speed' } | { kind: 'tag'; text: '电议' | '抢单'; gradient: readonly [string, string] };

export function supplyKindBadge(source: number | null): SupplyKindBadge {
  if (source === 3) return { kind: 'speed' };
  if (source === 2) return { kind: 'tag', text: '电议', gradient: ['#FF6F1B', '#FFC485'] };
  return { kind: 'tag', text: '抢单', gradient: ['#FF9C9C', '#FF4848'] };
}

/** One row of the cargo card; `copyable` puts the copy button after the value. */
export interface CargoRow {
  label: string;
  value: string;
  copyable?: boolean;
}

function cargoText(model: SupplyDetailsModel): string {
  const text =
    (model.cargoName ?? '') + (filled(model.packagingType) ? BAR_SEPARATOR + model.packagingType : '');
  return text || MISSING;
}

function quantityText(model: SupplyDetailsModel): string {
  if (model.source !== 1) return filledOrMissing(model.cargoWeightRemaining);
  return `总量${filledOrMissing(model.cargoWeight)}${REMAINING_PREFIX}${filledOrMissing(model.cargoWeightRemaining)}`;
}

/** The rows of the cargo card, in order; "货值" and "项目" only for network freight. */
export function cargoRows(model: SupplyDetailsModel): CargoRow[] {
  const isNetwork = model.source === 1;
  return [
    { label: '车长', value: orMissing(model.requiredTruckLengthDesc) },
    { label: '车型', value: orMissing(model.requiredTruckTypeDesc) },
    { label: '货物', value: cargoText(model) },
    { label: '货量', value: quantityText(model) },
    ...(isNetwork ? [{ label: '货值', value: orMissing(model.cargoValueDesc) }] : []),
    { label: '需要车数', value: orMissing(model.requiredVehicleCountDesc) },
    ...(isNetwork ? [{ label: '项目', value: filledOrMissing(model.shipperProject) }] : []),
    { label: '货源编号', value: orMissing(model.cargoNumber), copyable: filled(model.cargoNumber) },
    { label: '备注信息 ', value: orMissing(model.remarks) },
  ];
}

/** The freight of the title row: "¥ " before it only with a unit, the unit after a blank. */
export interface FreightLine {
  yen: boolean;
  fee: string;
  /** null: nothing after the fee; otherwise a blank and this text (maybe empty). */
  unit: string | null;
}

export function freightLine(model: SupplyDetailsModel): FreightLine {
  return {
    yen: filled(model.freightUnitDesc),
    fee: orMissing(model.freightFee),
    unit: filled(model.freightFee) ? (model.freightUnitDesc ?? '') : null,
  };
}

/** The information fee: "需支付 " and "¥" only before a fee that is there. */
export interface InformationFeeLine {
  prefixed: boolean;
  fee: string;
  explanation: string;
}

export function informationFeeLine(model: SupplyDetailsModel): InformationFeeLine {
  return {
    prefixed: filled(model.informationFee),
    fee: orMissing(model.informationFee),
    explanation: model.informationFeeText ?? '',
  };
}

/** One breakdown row of a quick-grab load: the total, and the cash and fuel-card line under it. */
export interface BreakdownRow {
  label: string;
  total: string;
  /** null: no second line. */
  detail: string | null;
}

function amountText(amount: string | null): string {
  return filled(amount) ? `¥${amount}` : MISSING;
}

function detailText(cash: string | null, fuel: string | null): string | null {
  const parts = [filled(cash) ? `现金¥${cash}` : '', filled(fuel) ? `油卡¥${fuel}` : ''].filter(Boolean);
  return parts.length ? parts.join(' + ') : null;
}

/** The breakdown rows whose totals are there; none without the record. */
export function breakdownRows(detail: RcCargoDetail | null): BreakdownRow[] {
  if (!detail) return [];
  const rows: (BreakdownRow & { present: boolean })[] = [
    {
      label: '预付',
      present: filled(detail.transportAdvanceCost),
      total: amountText(detail.transportAdvanceCost),
      detail: detailText(detail.transportAdvanceCostCash, detail.transportAdvanceCostFuel),
    },
    {
      label: '结付',
      present: filled(detail.transportSettleCost),
      total: amountText(detail.transportSettleCost),
      detail: detailText(detail.transportSettleCostCash, detail.transportSettleCostFuel),
    },
    {
      label: '回单付',
      present: filled(detail.transportReceiptCost),
      total: amountText(detail.transportReceiptCost),
      detail: null,
    },
    {
      label: '押金',
      present: filled(detail.transportOtherCost),
      total: amountText(detail.transportOtherCost),
      detail: null,
    },
  ];
  return rows
    .filter((row) => row.present)
    .map(({ label, total, detail: line }) => ({ label, total, detail: line }));
}

/** What the freight card holds under its title row, by source. */
export type CostSection = 'none' | 'informationFee' | 'breakdown';

export function costSection(source: number | null): CostSection {
  if (source === 1) return 'none';
  if (source === 3) return 'breakdown';
  // Source 2 shows the fee row; any other source is drawn like 2 but without it.
  return source === 2 ? 'informationFee' : 'none';
}

/** A distance with its unit, "--" in place of a missing one. */
export function distanceText(distance: string | null): string {
  return `${orMissing(distance)} km`;
}

/** Whether a navigation action can open: both coordinates are there. */
export function hasCoordinates(latitude: string | null, longitude: string | null): boolean {
  return filled(latitude) && filled(longitude);
}

/** The follow strip's count, or null when there is none to show. */
export function followCount(detail: RcCargoDetail | null): string | null {
  return filled(detail?.uvText) ? detail.uvText : null;
}
