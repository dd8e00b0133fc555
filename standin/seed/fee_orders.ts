import { raw } from '../raw_json.ts';
import type { Region, SeedWaybill } from './waybills.ts';

const place = (prefix: 'departure' | 'destination', region: Region, withAddress: boolean) => ({
  [`${prefix}Province`]: region.province,
  [`${prefix}City`]: region.city,
  [`${prefix}District`]: region.district,
  ...(withAddress
    ? { [`${prefix}Address`]: `${region.province}${region.city}${region.district}${region.address}` }
    : {}),
});

const negotiated = (order: SeedWaybill) => order.id === '8005';

/**
 * The gaps and extras some orders carry, for the order screens: no shipper name or phone, missing
 * amounts or addresses, promotions on an unpaid order, a count-down of more than a day.
 */
interface FeeOrderExtra {
  noOwnerName?: boolean;
  noOwnerPhone?: boolean;
  noAmounts?: boolean;
  noRegion?: boolean;
  /** Promotions of an unpaid order (a paid one has one). */
  unpaidPromotions?: number;
  /** Seconds left shown by the order screens in place of the waybill's. */
  expireSeconds?: number;
}

const EXTRAS: Readonly<Record<string, FeeOrderExtra>> = {
  '8001': { unpaidPromotions: 2 },
  '8002': { noOwnerName: true },
  '8003': { expireSeconds: 90061 },
  '8005': { noOwnerPhone: true },
  '8006': { noAmounts: true },
  '8007': { noRegion: true },
  '8009': { noOwnerName: true, noOwnerPhone: true },
};

const PROMOTIONS = [
  { promotionAmount: '5.00', promotionName: '信息费立减券', promotionType: 'COUPON', promotionValue: '5' },
  { promotionAmount: '3.00', promotionName: '周末券', promotionType: 'COUPON', promotionValue: '3' },
];

const extraOf = (order: SeedWaybill): FeeOrderExtra => EXTRAS[order.id] ?? {};

const NO_REGION: Region = {
  province: null as unknown as string,
  provinceCode: '',
  city: null as unknown as string,
  cityCode: '',
  district: null as unknown as string,
  districtCode: '',
  address: '',
};

/** An information-fee order as the order list shows it, in the platform's key order; the id as a number. */
export function feeOrderEntry(order: SeedWaybill): Record<string, unknown> {
  const extra = extraOf(order);
  const seconds = extra.expireSeconds ?? order.expireSeconds ?? 0;
  return {
    id: raw(order.id),
    cargoId: `CARGO${order.id}`,
    orderNumber: order.orderNumber ?? null,
    cargoNumber: `RC${order.id}`,
    cargoName: '玉米',
    cargoUnit: '吨',
    cargoOwnerName: extra.noOwnerName ? null : '石家庄丰达粮贸',
    cargoOwnerPhone: extra.noOwnerPhone ? null : '13700002222',
    driverId: raw('600001'),
    driverName: '张师傅',
    driverPhone: '13800001234',
    dispatcherId: null,
    dispatcherName: null,
    infoAmount: extra.noAmounts ? null : '50.00',
    transportationAmount: extra.noAmounts ? null : negotiated(order) ? '电议' : '6500',
    status: order.status,
    statusDesc: order.statusVal,
    payTime: order.status === 1 ? null : `${order.day} 09:12:00`,
    createTime: `${order.day} 08:30:00`,
    vehicleTypes: '高栏',
    ...place('departure', extra.noRegion ? NO_REGION : order.from, false),
    ...place('destination', extra.noRegion ? NO_REGION : order.to, false),
    cargoSourceContent: '散装玉米，需防雨',
    cargoRemarks: '装货前电话联系',
    cargoAmountUnit: negotiated(order) ? '' : '元/车',
    expireSeconds: order.status === 1 ? seconds : null,
  };
}

/** The detail of an information-fee order: the list keys with the addresses, the original fee and promotions. */
export function feeOrderDetail(order: SeedWaybill): Record<string, unknown> {
  const entry = feeOrderEntry(order);
  const extra = extraOf(order);
  const paid = order.status !== 1;
  const noAddress = order.id === '8002' || extra.noRegion === true;
  return {
    id: entry.id,
    cargoId: entry.cargoId,
    orderNumber: entry.orderNumber,
    cargoName: entry.cargoName,
    infoAmount: extra.noAmounts ? null : paid ? '45.00' : '50.00',
    cargoOwnerName: entry.cargoOwnerName,
    transportationAmount: entry.transportationAmount,
    cargoUnit: entry.cargoUnit,
    status: entry.status,
    statusDesc: entry.statusDesc,
    ...place('departure', extra.noRegion ? NO_REGION : order.from, !noAddress),
    ...place('destination', extra.noRegion ? NO_REGION : order.to, !noAddress),
    cargoSourceContent: entry.cargoSourceContent,
    cargoRemarks: order.id === '8003' ? null : entry.cargoRemarks,
    dispatcherId: raw('700001'),
    cargoOwnerPhone: entry.cargoOwnerPhone,
    cargoAmountUnit: entry.cargoAmountUnit,
    originalInfoAmount: '50.00',
    expireSeconds: entry.expireSeconds,
    promotions: PROMOTIONS.slice(0, paid ? 1 : (extra.unpaidPromotions ?? 0)),
  };
}
