import type { OrderModel } from '../model/order_model';
import type { OrderDetailModel } from '../model/order_detail_model';
import type { OrderPromotionModel } from '../model/order_promotion_model';

/** The card's owner name when the order has none. */
export const DEFAULT_OWNER_NAME = 'Pellmora';

type Text = string | null | undefined;

export function ownerName(order: OrderModel): string {
  return order.cargoOwnerName ?? DEFAULT_OWNER_NAME;
}

/** The vehicle types and the cargo, each only when present; the divider only between both. */
export function loadParts(order: OrderModel): { vehicleTypes: string; cargoName: string; divided: boolean } {
  const vehicleTypes = order.vehicleTypes ?? '';
  const cargoName = order.cargoName ?? '';
  return { vehicleTypes, cargoName, divided: vehicleTypes !== '' && cargoName !== '' };
}

/** Province, city and district with blanks between, trailing blanks dropped. */
export function regionText(province: Text, city: Text, district: Text): string {
  return `${province ?? ''} ${city ?? ''} ${district ?? ''}`.trimEnd();
}

/** "…接单", or nothing when the order carries no time. */
export function takenText(order: OrderModel): string {
  return order.createTime ? `${order.createTime}接单` : '';
}

/** The full address, else province, city and district run together. */
export function detailAddress(address: Text, province: Text, city: Text, district: Text): string {
  if (address) return address;
  return `${province ?? ''}${city ?? ''}${district ?? ''}`;
}

/** City and district under the address, or nothing when both are missing. */
export function detailSubLine(city: Text, district: Text): string {
  const line = `${city ?? ''} ${district ?? ''}`;
  return line.trim() === '' ? '' : line;
}

export function departureOf(model: OrderDetailModel): { address: string; subLine: string } {
  return {
    address: detailAddress(
      model.departureAddress,
      model.departureProvince,
      model.departureCity,
      model.departureDistrict,
    ),
    subLine: detailSubLine(model.departureCity, model.departureDistrict),
  };
}

export function destinationOf(model: OrderDetailModel): { address: string; subLine: string } {
  return {
    address: detailAddress(
      model.destinationAddress,
      model.destinationProvince,
      model.destinationCity,
      model.destinationDistrict,
    ),
    subLine: detailSubLine(model.destinationCity, model.destinationDistrict),
  };
}

/** The first promotion's deduction, as "减…元". */
export function couponText(model: OrderDetailModel): string {
  const first = model.promotions?.[0] as OrderPromotionModel | undefined;
  return `减${first?.promotionAmount ?? '--'}元`;
}

/** Whether the fee row unfolds: only with a first promotion. */
export function hasPromotion(model: OrderDetailModel): boolean {
  return (model.promotions?.length ?? 0) > 0;
}
