import type { SupplyDetailsModel } from '../../model/supply_details_model';

export const HINT_ALREADY_JOINED = '感谢您的支持！请勿重复下单~';
export const HINT_OFF_SHELF = '货源已下架，请您查看其他优质货源吧~';
const LISTED = 2;

/** The availability hint of an information-fee load, or null when it can be grabbed. */
export function availabilityHint(model: SupplyDetailsModel): string | null {
  if (model.source !== 2 && model.source !== 3) return null;
  const detail = model.rcCargoDetail;
  if (detail?.status !== LISTED) return HINT_OFF_SHELF;
  if (detail.purchaseStatus === 2) return HINT_ALREADY_JOINED;
  return detail.purchaseStatus === 3 ? HINT_OFF_SHELF : null;
}
