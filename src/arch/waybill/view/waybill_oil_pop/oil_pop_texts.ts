import type { YxWaybillFuelNearbyModel } from '../../model/yx_waybill_fuel_nearby_model';

const KIND_NAMES: Readonly<Record<string, string>> = { '1': '油站', '4': '油站', '2': '气站', '3': '能源站' };

/** The kind of station by energyType (absent counts as "1"); an unknown kind has no name. */
export function stationKindName(energyType: string | null | undefined): string {
  return KIND_NAMES[energyType ?? '1'] ?? '';
}

/** Whether a decimal as written is greater than 0, compared exactly (no rounding through a float). */
export function isPositiveDecimal(text: string): boolean {
  const match = /^\+?(\d*)(?:\.(\d*))?$/.exec(text.trim());
  return match !== null && /[1-9]/.test(`${match[1] ?? ''}${match[2] ?? ''}`);
}

/** What the pop-up shows of the nearby answer and the balance. */
export interface OilPopTexts {
  /** The count with "个" and the kind's name, written together. */
  stations: string;
  /** The lowest price as written, "0" when absent. */
  minPrice: string;
  unit: string;
  /** The balance as written, or null when no balance line shows. */
  balance: string | null;
}

export function oilPopTexts(model: YxWaybillFuelNearbyModel, balance: string): OilPopTexts {
  return {
    stations: `${model.stationCount ?? 0}个${stationKindName(model.energyType)}`,
    minPrice: model.minPrice?.toString() ?? '0',
    unit: model.oilNumberUnit ?? '',
    balance: isPositiveDecimal(balance) ? balance : null,
  };
}
