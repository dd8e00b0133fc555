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

/** An information-fee order as the order list shows it, in the platform's key order; the id as a number. */
export function feeOrderEntry(order: SeedWaybill): Record<string, unknown> {
  return {
    id: raw(order.id),
    cargoId: `CARGO${order.id}`,
    orderNumber: order.orderNumber ?? null,
    cargoNumber: `RC${order.id}`,
    cargoName: '玉米',
    cargoUnit: '吨',
    cargoOwnerName: '石家庄丰达粮贸',
    cargoOwnerPhone: '13700002222',
    driverId: raw('600001'),
    driverName: '张师傅',
    driverPhone: '13800001234',
    dispatcherId: null,
    dispatcherName: null,
    infoAmount: '50.00',
    transportationAmount: negotiated(order) ? '电议' : '6500',
    status: order.status,
    statusDesc: order.statusVal,
    payTime: order.status === 1 ? null : `${order.day} 09:12:00`,
    createTime: `${order.day} 08:30:00`,
    vehicleTypes: '高栏',
    ...place('departure', order.from, false),
    ...place('destination', order.to, false),
    cargoSourceContent: '散装玉米，需防雨',
    cargoRemarks: '装货前电话联系',
    cargoAmountUnit: negotiated(order) ? '' : '元/车',
    expireSeconds: order.status === 1 ? (order.expireSeconds ?? 0) : null,
  };
}

/** The detail of an information-fee order: the list keys with the addresses, the original fee and promotions. */
export function feeOrderDetail(order: SeedWaybill): Record<string, unknown> {
  const entry = feeOrderEntry(order);
  const paid = order.status !== 1;
  return {
    id: entry.id,
    cargoId: entry.cargoId,
    orderNumber: entry.orderNumber,
    cargoName: entry.cargoName,
    infoAmount: paid ? '45.00' : '50.00',
    cargoOwnerName: entry.cargoOwnerName,
    transportationAmount: entry.transportationAmount,
    cargoUnit: entry.cargoUnit,
    status: entry.status,
    statusDesc: entry.statusDesc,
    ...place('departure', order.from, order.id !== '8002'),
    ...place('destination', order.to, order.id !== '8002'),
    cargoSourceContent: entry.cargoSourceContent,
    cargoRemarks: order.id === '8003' ? null : entry.cargoRemarks,
    dispatcherId: raw('700001'),
    cargoOwnerPhone: entry.cargoOwnerPhone,
    cargoAmountUnit: entry.cargoAmountUnit,
    originalInfoAmount: '50.00',
    expireSeconds: entry.expireSeconds,
    promotions: paid
      ? [
          {
            promotionAmount: '5.00',
            promotionName: '信息费立减券',
            promotionType: 'COUPON',
            promotionValue: '5',
          },
        ]
      : [],
  };
}
