import type { SeedWaybill } from './waybills.ts';

/**
 * What the order screens show of one information-fee order beyond its waybill: the shipper, the
 * amounts, the addresses and the promotions, with gaps on some orders (no shipper name or phone,
 * missing amounts or addresses, none, one or two promotions, a count-down over a day).
 */
interface FeeOrderExtra {
  ownerName?: string | null;
  ownerPhone?: string | null;
  infoAmount?: string | null;
  transportationAmount?: string | null;
  cargoAmountUnit?: string | null;
  noAddress?: boolean;
  promotions?: number;
  /** Seconds left shown by the order screens in place of the waybill's. */
  expireSeconds?: number;
}

const EXTRAS: Record<string, FeeOrderExtra> = {
  '8001': { promotions: 2 },
  '8002': { promotions: 1, ownerName: null },
  '8003': { expireSeconds: 90061 },
  '8004': { promotions: 1 },
  '8005': { transportationAmount: '电议', ownerPhone: null },
  '8006': { infoAmount: null, transportationAmount: null },
  '8007': { noAddress: true },
  '8009': { ownerName: null, ownerPhone: null },
};

const PROMOTIONS = [
  { promotionAmount: '10.00', promotionName: '新司机立减券', promotionType: 'COUPON', promotionValue: '10' },
  { promotionAmount: '5.00', promotionName: '周末券', promotionType: 'COUPON', promotionValue: '5' },
];

const pick = <T>(value: T | undefined, fallback: T): T => (value === undefined ? fallback : value);

function extraOf(order: SeedWaybill): FeeOrderExtra {
  return EXTRAS[order.id] ?? {};
}

/** The seconds left the order screens show: the override of the order, else the waybill's. */
export function feeOrderSeconds(order: SeedWaybill): number | null {
  if (order.status !== 1) return order.expireSeconds ?? null;
  return extraOf(order).expireSeconds ?? order.expireSeconds ?? null;
}

/** One order of the order list, in the platform's key order. */
export function feeOrderEntry(order: SeedWaybill): Record<string, unknown> {
  const extra = extraOf(order);
  const place = (region: SeedWaybill['from']) =>
    extra.noAddress ? { province: null, city: null, district: null } : region;
  const from = place(order.from);
  const to = place(order.to);
  return {
    id: order.id,
    cargoId: `CARGO${order.id}`,
    orderNumber: order.orderNumber ?? null,
    cargoName: '玉米',
    cargoUnit: '吨',
    cargoOwnerName: pick(extra.ownerName, '石家庄丰达粮贸'),
    cargoOwnerPhone: pick(extra.ownerPhone, '13700002222'),
    infoAmount: pick(extra.infoAmount, '50.00'),
    transportationAmount: pick(extra.transportationAmount, '6500'),
    status: order.status,
    statusDesc: order.statusVal,
    payTime: order.status !== 1 ? `${order.day} 09:12:00` : null,
    createTime: `${order.day} 08:30:00`,
    vehicleTypes: '高栏',
    departureProvince: from.province,
    departureCity: from.city,
    departureDistrict: from.district,
    destinationProvince: to.province,
    destinationCity: to.city,
    destinationDistrict: to.district,
    cargoRemarks: order.id === '8001' ? '需带篷布，装货前电话联系' : null,
    cargoAmountUnit: pick(extra.cargoAmountUnit, '元/车'),
    expireSeconds: feeOrderSeconds(order),
  };
}

/** The detail of one order: the list entry with the full addresses, the original fee and the promotions. */
export function feeOrderDetail(order: SeedWaybill): Record<string, unknown> {
  const extra = extraOf(order);
  const count = extra.promotions ?? 0;
  return {
    ...feeOrderEntry(order),
    departureAddress: extra.noAddress ? null : '',
    destinationAddress: extra.noAddress
      ? null
      : `${order.to.province}${order.to.city}${order.to.district}${order.to.address}`,
    dispatcherId: 'D9001',
    originalInfoAmount: count > 0 ? '60.00' : pick(extra.infoAmount, '50.00'),
    promotions: count === 0 ? (order.id === '8003' ? [] : null) : PROMOTIONS.slice(0, count),
  };
}
