import type { CargoAddressModel } from '../../model/cargo_address_model';
import type { YxWaybillDetailModel } from '../../model/yx_waybill_detail_model';

export interface PlaceLines {
  region: string;
  /** The second line; null shows none. */
  address: string | null;
}

/** The loading place: the first address's city and district, then its address or "--". */
export function loadingLines(detail: YxWaybillDetailModel): PlaceLines {
  const first = (detail.loadingAddress as CargoAddressModel[] | null)?.[0];
  return {
    region: `${first?.loadingCity ?? ''} ${first?.loadingDistrict ?? ''}`,
    address: first?.loadingAddress || '--',
  };
}

/**
 * The discharge place. Without addresses, a transport order asks for one on the departure page.
 * The second line is "--" without a list or for a first address without one; none for an empty
 * list or a blank address (the empty text included).
 */
export function dischargeLines(detail: YxWaybillDetailModel): PlaceLines {
  const list = detail.dischargeAddress as CargoAddressModel[] | null;
  const first = list?.[0];
  const region = first
    ? `${first.dischargeCity ?? ''} ${first.dischargeDistrict ?? ''}`
    : detail.transportOrderId
      ? '请在起运页面填写地址'
      : '';
  if (!list) return { region, address: '--' };
  if (!first) return { region, address: null };
  const address = first.dischargeAddress;
  if (address === null) return { region, address: '--' };
  return { region, address: address.trim() === '' ? null : address };
}
