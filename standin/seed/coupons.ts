/*
 * Builds the coupon lists once, when the module loads, so importers share the same objects and a
 * change to one is seen by all. Each entry states only what differs from a common template. Some
 * numbers go through `raw` as text, since a plain 2.0 in JavaScript would be serialised as 2.
 */
import { raw } from '../raw_json.ts';

/**
 * `fields` is spread last, so it overrides the template, and an explicit null counts: MC2004 loses
 * both default dates that way, while MC2001 keeps them along with amount 5.
 */
const coupon = (fields: Record<string, unknown>) => ({
  id: null,
  name: null,
  tag: null,
  useType: 1,
  useTypeDesc: '立减',
  useCondition: '无门槛',
  condAmount: '0',
  amount: '5',
  amountUnit: '¥',
  useStartTime: '2026-12-01',
  useEndTime: '2026-12-31',
  status: 1,
  statusDesc: null,
  statusDisplay: 2,
  ...fields,
});

/**
 * The seeded driver's coupons by the list's couponStatus: unused ("2": usable ones, one about to
 * expire, one not yet in force, one without dates), used ("3") and expired ("4").
 */
export const SEED_DRIVER_COUPONS: Record<string, Record<string, unknown>[]> = {
  '2': [
    coupon({ id: 'MC2001', name: '信息费立减券', tag: '新人专享', statusDesc: '即将过期', statusDisplay: 2 }),
    coupon({
      id: 'MC2002',
      name: '满减券：单笔信息费满40元可用，全部货源通用，限时发放，先到先得',
      useType: raw('2.0'),
      useTypeDesc: '满减',
      useCondition: '满40元可用',
      condAmount: '40',
      amount: '8.5',
      statusDisplay: raw('5'),
    }),
    coupon({
      id: 'MC2003',
      name: '节日立减券',
      statusDesc: '未生效',
      statusDisplay: 1,
      useStartTime: '2027-01-01',
    }),
    coupon({ id: 'MC2004', name: '长期券', useStartTime: null, useEndTime: null, statusDisplay: 2 }),
  ],
  '3': [coupon({ id: 'MC3001', name: '已用立减券', status: 2, statusDesc: '已使用', statusDisplay: 3 })],
  '4': [
    coupon({
      id: 'MC4001',
      name: '过期满减券',
      useType: 2,
      useTypeDesc: '满减',
      useCondition: '满100元可用',
      amount: '20',
      status: 3,
      statusDesc: '已过期',
      statusDisplay: 4,
      useEndTime: '2026-11-30',
    }),
  ],
};
