/*
 * Holds the seeded driver's orders in a compact form and expands each into the two answers a
 * client sees, a list entry and a detail. `transport` and `infoFee` fill in the defaults of the
 * two order kinds, and `seedWaybills`, `grabbedInfoFee` and `hurriedTransport` build on them.
 * `listEntry` and `waybillDetail` then derive their records from the same `SeedWaybill`, so a
 * changed `status` reaches both at the next call. They pick fields by name: `receive` or
 * `requireTrailer`, for example, appears in neither answer. The region and cost constants are
 * shared between orders, so treat them as read-only.
 */
import { raw, type RawNumber } from '../raw_json.ts';

/** One waybill of the seeded driver as the stand-in keeps it; the list entry and the detail derive from it. */
export interface SeedWaybill {
  /**
   * Keep it to digits, because it is passed to `raw` as a number, both alone and behind a prefix:
   * 7001 gives the `ntCargoId` 667001 in the list entry. It also forms text ids such as
   * `CARGO7001`.
   */
  id: string;
  /** 1 transport order, 2 information-fee order. */
  bizType: 1 | 2;
  /**
   * Goes into the list entry but not the detail. In the seeds 1 holds orders waiting to be
   * received or paid, 2 those before or on the road or paid, 3 those from arrival to completion,
   * and 4 the cancelled, failed and refund cases.
   */
  tabStatus: number;
  /**
   * Read it together with `bizType`, since the two kinds number their states separately: 4 is 到达
   * for a transport order and 支付成功 for an information-fee order.
   */
  status: number;
  /**
   * Nothing derives this label from `status`, so whoever changes one must set the other. The list
   * entry sends it as `statusVal`, the detail as `statusName`.
   */
  statusVal: string;
  /**
   * When left out, it goes out as null in both the list entry and the detail.
   */
  customizedType?: number;
  /**
   * Sent in both answers, null when absent. The seeds use 1 for a cancellation awaiting the
   * driver's confirmation (7010) and 2 on 7006 and 7012.
   */
  cancelStatus?: number;
  /**
   * Feeds both answers. An override in `detail` reaches the detail alone: 7008 sets the value
   * there, so its list entry has null while its detail has 1.
   */
  driverTransportTrusteeshipConfig?: number;
  /**
   * Appears in the detail but not in the list entry.
   */
  driverTransportTrusteeshipStatus?: number;
  /**
   * Sent in both answers, null for an order that is not a pre-waybill.
   */
  preWaybillStatus?: number;
  /**
   * A raw number, so that 2 and 2.0 can both be seeded. It goes into the list entry, where its
   * presence also switches on `transportTrackErrorStatus`.
   */
  trackFlag?: RawNumber;
  /**
   * Reaches the list entry but not the detail.
   */
  driverAppealStatus?: number;
  /**
   * Seconds left to pay, a fixed value that does not count down here. `detail` may give the detail
   * another one: 8003 lists 600 but details 90061, which is 1 day, 1 hour, 1 minute and 1 second.
   */
  expireSeconds?: number;
  /**
   * Sent in both answers, null when absent.
   */
  sourceTag?: number;
  /**
   * Without it the list entry sends null, while the detail falls back to `YD` and the id.
   */
  orderNumber?: string;
  /** The transport order needs a trailer chosen before it is received. */
  requireTrailer?: boolean;
  /** The energy-card source the energy check answers (its key left out for null); by default 2.0 for 7001, else 0. */
  energySource?: number | null;
  /** The trailer list of the receive confirmation is empty. */
  noTrailers?: boolean;
  /** How many evidence pictures the shipper's cancellation carries (2 by default). */
  cancelPictures?: number;
  /** What receiving answers: a resultCode, or the embargo code. */
  receive?: 'SUCCESS' | 'DRIVER_NOT_AUTH' | 'VEHICLE_NOT_AUTH' | 'TRANSPORT_TRUSTEESHIP_ERROR' | 'EMBARGO';
  /** The shape of the detail's nested lists and prepayment record. */
  nested?: 'full' | 'empty' | 'null' | 'advanceAsText';
  /** Detail keys that differ from the common detail: costs, stages, tags, people. */
  detail?: Record<string, unknown>;
  /** Keys of the prepayment record that differ from the common one; null for no record. */
  advance?: Record<string, unknown> | null;
  /** The loading region: province, city and district codes with their names. */
  from: Region;
  /**
   * The unloading region, which supplies the `destination` of the list entry and the
   * `discharge...` keys of the detail's address records.
   */
  to: Region;
  /** The loading day, "YYYY-MM-DD". */
  day: string;
}

/**
 * The three codes nest and should stay consistent: district 330206 lies in city 330200, which lies
 * in province 330000. Every field is required, because the full address is joined from the names
 * without a check for gaps.
 */
export interface Region {
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  district: string;
  districtCode: string;
  address: string;
}

/**
 * The default loading region of transport orders and the default destination of information-fee
 * orders. Orders hold a reference to this one object, so a write through one order would show in
 * the others.
 */
const NINGBO: Region = {
  province: '浙江省',
  provinceCode: '330000',
  city: '宁波市',
  cityCode: '330200',
  district: '北仑区',
  districtCode: '330206',
  address: '新碶街道明州路 88 号',
};
/**
 * The default loading region of information-fee orders, also used by 7006 for loading and by 7008
 * for unloading.
 */
const SHIJIAZHUANG: Region = {
  province: '河北省',
  provinceCode: '130000',
  city: '石家庄市',
  cityCode: '130100',
  district: '长安区',
  districtCode: '130102',
  address: '中山东路 39 号物流园',
};
/**
 * The default destination of transport orders.
 */
const SUZHOU: Region = {
  province: '江苏省',
  provinceCode: '320000',
  city: '苏州市',
  cityCode: '320500',
  district: '吴中区',
  districtCode: '320506',
  address: '木渎镇金枫路 216 号',
};

/** The embargo answer of a receive request. */
export const EMBARGO_CODE = 3000001;
export const EMBARGO_MESSAGE = '该运单货物属于禁运品类，暂不支持接单';

/**
 * `extra` is spread last, so it overrides any default, the route and day included. A key passed
 * with the value undefined overrides too, so leave out a key that should keep its default.
 */
const transport = (
  id: string,
  status: number,
  statusVal: string,
  tabStatus: number,
  extra: Partial<SeedWaybill> = {},
): SeedWaybill => ({
  id,
  bizType: 1,
  status,
  statusVal,
  tabStatus,
  from: NINGBO,
  to: SUZHOU,
  day: '2026-12-20',
  ...extra,
});

/**
 * The counterpart of `transport` for fee orders, with the same override rule. It also derives an
 * order number, `XF8001` for id 8001, so that the detail does not fall back to the `YD` form.
 */
const infoFee = (
  id: string,
  status: number,
  statusVal: string,
  tabStatus: number,
  extra: Partial<SeedWaybill> = {},
): SeedWaybill => ({
  id,
  bizType: 2,
  status,
  statusVal,
  tabStatus,
  orderNumber: `XF${id}`,
  from: SHIJIAZHUANG,
  to: NINGBO,
  day: '2026-12-18',
  ...extra,
});

/** The unpaid information-fee order a grab of a load makes, with 15 minutes to pay. */
export function grabbedInfoFee(id: string, orderNumber: string): SeedWaybill {
  // The given `orderNumber` replaces the derived `XF` one. Status 1 also matters to `listEntry`,
  // which leaves `payTime` null for it. The route is the default of `infoFee`.
  return infoFee(id, 1, '待支付', 1, { expireSeconds: 900, orderNumber, day: '2026-12-27' });
}

/** The transport order a hurry-up makes of a paid information-fee order: waiting for departure. */
export function hurriedTransport(id: string, order: SeedWaybill): SeedWaybill {
  // Takes over nothing but the route, whose region objects both orders then share. The fee order's
  // number is not carried along, so the new order's detail shows `YD` and its own id.
  return transport(id, 2, '待起运', 2, { from: order.from, to: order.to, day: '2026-12-27', sourceTag: 5 });
}

/** A waiting transport order: no prepayment and nothing paid yet. */
const WAITING: Record<string, unknown> = {
  advanceShipperPayName: null,
  settleShipperPayName: null,
  receiptShipperPayName: null,
  otherShipperPayName: null,
};

/** The four stages split into cash and fuel card, amounts in the forms the platform writes. */
const STAGES: Record<string, unknown> = {
  fuelRateType: 2,
  splitFlag: 0,
  transportAdvanceCost: raw('800'),
  transportAdvanceCostCash: raw('600'),
  transportAdvanceCostFuel: raw('200'),
  fuelDriverAdvanceSubsidy: raw('20'),
  driverUnitMulSettlePrice: raw('800.0'),
  transportSettleCostCash: raw('500.0'),
  transportSettleCostFuel: raw('300.0'),
  fuelDriverSettleSubsidy: raw('0'),
  transportReceiptCost: raw('100'),
  transportOtherCost: raw('0'),
};

/** Every stage paid. */
const SETTLED: Record<string, unknown> = {
  advanceShipperPayName: '已支付',
  settleShipperPayName: '已支付',
  receiptShipperPayName: '已支付',
  otherShipperPayName: '已支付',
};

/**
 * The seeded driver's waybills: transport orders in every status (customizedType 1 to 4 or none,
 * a pre-waybill, trusteeship configs 0 and 1, a pending cancellation, trajectory anomalies with
 * appeal states 2 to 4) and information-fee orders in every status (unpaid with seconds left, paid
 * through an information fee).
 */
export function seedWaybills(): SeedWaybill[] {
  // Each call builds new orders, but 7001 holds the `WAITING` constant itself, so writing to its
  // `detail` would leak into later calls. Where a constant is spread, the keys after it win: 7007
  // turns the `splitFlag` 0 of `STAGES` into 1. The amounts in `STAGES` add up, 600 in cash and
  // 200 in fuel making the advance of 800, so change them together. Ids 7003 and 8005 are also
  // tested by value in `listEntry`; renumbering them here alone would lose the hidden freight and
  // the 电议 unit.
  return [
    transport('7001', 12, '待接单', 1, {
      customizedType: 1,
      driverTransportTrusteeshipConfig: 1,
      requireTrailer: true,
      receive: 'SUCCESS',
      detail: WAITING,
    }),
    transport('7002', 12, '待接单', 1, {
      customizedType: 2,
      driverTransportTrusteeshipConfig: 0,
      receive: 'DRIVER_NOT_AUTH',
      advance: null,
      detail: { ...WAITING, insured: false, transportCostShow: 2 },
    }),
    transport('7003', 12, '待接单', 1, { customizedType: 3, receive: 'VEHICLE_NOT_AUTH', nested: 'empty' }),
    transport('7004', 12, '待接单', 1, {
      customizedType: 4,
      driverTransportTrusteeshipConfig: 1,
      receive: 'TRANSPORT_TRUSTEESHIP_ERROR',
    }),
    transport('7005', 12, '待接单', 1, { preWaybillStatus: 1, receive: 'EMBARGO', nested: 'null' }),
    transport('7006', 2, '待起运', 2, {
      cancelStatus: 2,
      driverTransportTrusteeshipConfig: 1,
      driverTransportTrusteeshipStatus: 1,
      from: SHIJIAZHUANG,
      day: '2026-12-21',
      advance: { verifyStatus: 2, verifyStatusVal: '审核驳回', reapplyCount: 2 },
      detail: {
        ...STAGES,
        advanceShipperPayName: '未支付',
        receiptShipperPayName: '已支付',
        serviceInsuranceCoverType: 2,
        deductionsCost: raw('50'),
        additionalCost: raw('0'),
        ifPrepayment: raw('2'),
      },
    }),
    transport('7007', 3, '在途', 2, {
      trackFlag: raw('2.0'),
      driverAppealStatus: 2,
      nested: 'advanceAsText',
      day: '2026-12-22',
      // The more-operations menu's flags: documents to add, the order open to changes.
      detail: {
        ...STAGES,
        splitFlag: 1,
        serviceInsuranceCoverType: 4,
        supplementUploadDocument: true,
        driverTransportIs: 0,
      },
    }),
    transport('7008', 4, '到达', 3, {
      trackFlag: raw('2'),
      driverAppealStatus: 3,
      to: SHIJIAZHUANG,
      advance: { verifyStatus: 3, verifyStatusVal: '待打款', rejectReason: null, reapplyCount: 0 },
      detail: { ...STAGES, cancelValue: '撤销中', driverTransportTrusteeshipConfig: 1 },
    }),
    transport('7009', 5, '回单已传', 3, {
      trackFlag: raw('2'),
      driverAppealStatus: 4,
      advance: {
        verifyStatus: 4,
        verifyStatusVal: '打款失败',
        rejectReason: '收款账户异常',
        reapplyCount: 1,
      },
      detail: { transportCostShow: 2, source: 2 },
    }),
    transport('7010', 6, '回单拒绝', 3, {
      // The shipper asks to cancel: the detail's menu offers "撤销确认".
      cancelStatus: 1,
      trackFlag: raw('1'),
      advance: {
        verifyStatus: 5,
        verifyStatusVal: '已打款',
        rejectReason: null,
        reapplyCount: 0,
        payType: 2,
      },
      detail: { transportCostShow: 2, source: 2 },
    }),
    transport('7011', 1, '回单确认', 3, {
      sourceTag: 5,
      day: '2026-12-10',
      advance: {
        verifyStatus: 6,
        verifyStatusVal: '已撤销',
        rejectReason: null,
        reapplyCount: 0,
        applyType: null,
      },
      detail: { ...STAGES, ...SETTLED, type: 2, undertakerName: '赵队长', undertakePhone: '13712340000' },
    }),
    transport('7012', 7, '货主取消', 4, { cancelStatus: 2, advance: null, detail: { insured: false } }),
    transport('7013', 8, '车主撤单', 4, { advance: null }),
    transport('7014', 9, '平台取消', 4, {
      from: SUZHOU,
      advance: { verifyStatus: 1, verifyStatusVal: '审核中' },
    }),
    transport('7015', 10, '轨迹异常', 3, {
      trackFlag: raw('1'),
      advance: { verifyStatus: 1, verifyStatusVal: '审核中', rejectReason: null, reapplyCount: 0 },
      detail: { ...STAGES, fuelRateType: 1, source: 4 },
    }),
    transport('7016', 21, '', 4, { advance: null, detail: { externalTransportNumber: null } }),
    infoFee('8001', 1, '待支付', 1, { expireSeconds: 900 }),
    infoFee('8002', 1, '待支付', 1, { expireSeconds: 45 }),
    // The detail counts down more than a day, as the order screens do.
    infoFee('8003', 1, '待支付', 1, { expireSeconds: 600, sourceTag: 5, detail: { expireSeconds: 90061 } }),
    infoFee('8004', 4, '支付成功', 2, { sourceTag: 5 }),
    infoFee('8005', 4, '支付成功', 2, { sourceTag: 1, detail: { cargo: [phoneFreightCargo('8005')] } }),
    infoFee('8006', 3, '支付失败', 4),
    infoFee('8007', 6, '退款审核', 4),
    infoFee('8008', 10, '审核拒绝', 4),
    infoFee('8009', 7, '退款中', 4),
    infoFee('8010', 8, '退款失败', 4),
    infoFee('8011', 9, '退款成功', 4),
    infoFee('8012', 5, '完成', 3, { day: '2026-11-30' }),
    infoFee('8013', 2, '自动取消', 4),
  ];
}

/**
 * Chooses the shipper's phone for the list entry by order kind, as `shipperName` there is chosen
 * too.
 */
const phoneOf = (waybill: SeedWaybill) => (waybill.bizType === 1 ? '13600001111' : '13700002222');

/** The list entry of a waybill, in the platform's key order. */
export function listEntry(waybill: SeedWaybill): Record<string, unknown> {
  // Returns a copy of the region with two joined fields, so the shared constants stay untouched.
  // Names are joined without a separator and codes with commas, as in `330000,330200,330206`.
  const address = (region: Region) => ({
    ...region,
    fullAddress: `${region.province}${region.city}${region.district}${region.address}`,
    fullAddressCode: `${region.provinceCode},${region.cityCode},${region.districtCode}`,
  });
  // Optional fields end in `?? null` because JSON drops a key whose value is undefined, and the
  // entry would then lose keys from order to order. `payTime` needs a fee order whose status is
  // not 1: 8004 gets its day with 09:12:00, while 8001 and every transport order get null.
  // `freightVisible` is false for 7003 alone.
  return {
    id: raw(waybill.id),
    bizType: waybill.bizType,
    tabStatus: waybill.tabStatus,
    status: waybill.status,
    statusVal: waybill.statusVal,
    fusionStatus: waybill.status,
    fusionStatusVal: waybill.statusVal,
    freightFee: waybill.bizType === 1 ? '4800.00' : '6500',
    freightType: 1,
    freightUnit: waybill.id === '8005' ? '电议' : '元/车',
    freightVisible: waybill.bizType === 2 || waybill.id !== '7003',
    startTime: `${waybill.day} 08:00:00`,
    endTime: `${waybill.day} 18:00:00`,
    departure: address(waybill.from),
    destination: address(waybill.to),
    cargoName: waybill.bizType === 1 ? '钢材' : '玉米',
    cargoAmount: '32',
    cargoUnit: '吨',
    vehicleTypes: '高栏',
    vehicleLengths: waybill.bizType === 1 ? '9.6米' : '',
    shipperAvatar: null,
    shipperName: waybill.bizType === 1 ? '宁波港运物流有限公司' : '石家庄丰达粮贸',
    shipperPhone: phoneOf(waybill),
    shipperId: '880001',
    tags: ['急'],
    infoAmount: waybill.bizType === 2 ? '50.00' : null,
    expireSeconds: waybill.expireSeconds ?? null,
    customizedType: waybill.customizedType ?? null,
    cancelStatus: waybill.cancelStatus ?? null,
    driverTransportTrusteeshipConfig: waybill.driverTransportTrusteeshipConfig ?? null,
    vehiclePlate: '冀A12345',
    fuelType: 1,
    preWaybillStatus: waybill.preWaybillStatus ?? null,
    orderNumber: waybill.orderNumber ?? null,
    payTime: waybill.bizType === 2 && waybill.status !== 1 ? `${waybill.day} 09:12:00` : null,
    expireTime: null,
    cargoId: `CARGO${waybill.id}`,
    trackFlag: waybill.trackFlag ?? null,
    sourceTag: waybill.sourceTag ?? null,
    ntCargoId: raw(`66${waybill.id}`),
    transportTrackErrorStatus: waybill.trackFlag ? raw('1.0') : null,
    driverAppealStatus: waybill.driverAppealStatus ?? null,
  };
}

/**
 * One record describes both ends of the trip, `loading...` keys from `from` and `discharge...`
 * keys from `to`, which is why `waybillDetail` can use it for both address lists.
 */
function loadingPlace(waybill: SeedWaybill): Record<string, unknown> {
  // The regions supply names, codes and street. Coordinates and contacts below are fixed and stay
  // the same whatever the route.
  const { from, to } = waybill;
  return {
    id: `A${waybill.id}`,
    transportOrderId: waybill.id,
    loadingProvinceCode: from.provinceCode,
    loadingDictrictCode: from.districtCode,
    loadingFullAddress: `${from.province}${from.city}${from.district}${from.address}`,
    loadingLon: '121.844',
    loadingContactsTell: '0574-86880001',
    loadingCityCode: from.cityCode,
    loadingCity: from.city,
    loadingDistrict: from.district,
    loadingContactsPhone: '13600001111',
    loadingLat: '29.899',
    loadingProvince: from.province,
    loadingAddress: from.address,
    loadingContactsName: '王师傅',
    dischargeContactsName: '陈经理',
    dischargeCity: to.city,
    dischargeDistrict: to.district,
    dischargeFullAddress: `${to.province}${to.city}${to.district}${to.address}`,
    dischargeLon: '120.631',
    dischargeDictrictCode: to.districtCode,
    dischargeProvinceCode: to.provinceCode,
    dischargeAddress: to.address,
    dischargeContactsPhone: '13900003333',
    dischargeLat: '31.262',
    dischargeProvince: to.province,
    dischargeCityCode: to.cityCode,
    dischargeContactsTell: '0512-66880002',
  };
}

/**
 * Must read nothing but `id` from its argument: `phoneFreightCargo` passes an object with that
 * field alone, cast to `SeedWaybill`, so the compiler would not report another field that is
 * undefined there.
 */
function cargoLine(waybill: SeedWaybill): Record<string, unknown> {
  // Amounts mix forms such as 32, 3.0 and 31.98. They go through `raw` because a JavaScript number
  // would print 3.0 as 3.
  return {
    id: `CARGO${waybill.id}`,
    transportOrderId: waybill.id,
    amountUnitVal: '吨',
    cargoLoadingWeight: raw('32'),
    amount: raw('32'),
    surplusAmount: raw('3.0'),
    amountUnit: raw('1.0'),
    typeVal: '钢材',
    type: 1,
    carriageUnitPrice: raw('150.0'),
    cargoUnitPrice: raw('2687.5'),
    cargoUnloadingWeight: raw('31.98'),
    bareUnitPrice: raw('150'),
    name: '钢材',
    netUnitPrice: raw('148.25'),
    amountStr: '32',
    cargoPacking: '捆装',
    transportationAmountMode: '元/车',
    transportationAmount: '4800.00',
  };
}

/** A load whose freight is agreed by phone: a mode and no amount. */
function phoneFreightCargo(id: string): Record<string, unknown> {
  // The two keys after the spread replace the fixed amount and its mode. They keep their place in
  // the key order, since overwriting a key does not move it.
  return {
    ...cargoLine({ id } as SeedWaybill),
    transportationAmount: null,
    transportationAmountMode: '电议',
  };
}

/**
 * The common prepayment record, over which `waybillDetail` spreads the order's `advance`. A key
 * that `advance` does not name keeps the value given here, so 7015, for example, has to set
 * `rejectReason` to null itself.
 */
function settlementAdvanceRecord(waybill: SeedWaybill): Record<string, unknown> {
  // The amounts agree with one another: 1000.00 applied for, less a discount of 12.5, leaves
  // 987.5.
  return {
    id: raw('5501'),
    transportOrderId: raw(waybill.id),
    transportNumber: `YD${waybill.id}`,
    uid: raw('100200300'),
    uidType: 1,
    name: '张建国',
    phone: '138****8000',
    idCardNumber: 'c3RhbmRpbi1pZC1jYXJkLTAwMDE=',
    applyType: 1,
    applyAmount: raw('1000.00'),
    discountAmount: raw('12.5'),
    actualAmount: raw('987.5'),
    submitTime: '2026-12-20 10:00:00',
    verifyStatus: 2,
    verifyStatusVal: '审核驳回',
    verifyTime: '2026-12-20 11:30:00',
    rejectReason: '回单照片不清晰',
    verifyOperator: '审核员',
    verifyOperatorId: raw('9001'),
    remark: null,
    pushStatus: 0,
    pushTime: null,
    shipperId: raw('880001'),
    shipperName: '宁波港运物流有限公司',
    delFlag: 0,
    predictTime: '2026-12-21',
    reapplyCount: 2,
    payType: 1,
    applySource: 1,
  };
}

/** The detail of a waybill: all 144 keys in the platform's order, numbers as written. */
export function waybillDetail(waybill: SeedWaybill): Record<string, unknown> {
  // An order that names no shape gets the full one. The value steers the address and cargo lists,
  // `shipperStatus`, `bidding` and the prepayment record.
  const nested = waybill.nested ?? 'full';
  // Gives one item for `full`, an empty array for `empty` and null for the rest. `advanceAsText`
  // counts among the rest, so 7007 has null lists besides its text record.
  const list = (item: Record<string, unknown>) =>
    nested === 'full' ? [item] : nested === 'empty' ? [] : null;
  const loading = loadingPlace(waybill);
  // A second call rather than a second use of `loading`, so the two lists hold separate objects
  // with equal content.
  const discharge = loadingPlace(waybill);
  const id = waybill.id;
  // A fee order shows its `XF` number and a transport order without one shows, for instance,
  // `YD7001`. `bidding` repeats the same number.
  const number = waybill.orderNumber ?? `YD${waybill.id}`;
  const status = waybill.status;
  const statusName = waybill.statusVal;
  // As in `listEntry`, an absent value becomes null here and in the constants below, so that its
  // key survives in the JSON.
  const cancelStatus = waybill.cancelStatus ?? null;
  const customizedType = waybill.customizedType ?? null;
  const trusteeshipConfig = waybill.driverTransportTrusteeshipConfig ?? null;
  const trusteeshipStatus = waybill.driverTransportTrusteeshipStatus ?? null;
  const preWaybillStatus = waybill.preWaybillStatus ?? null;
  const sourceTag = waybill.sourceTag ?? null;
  // Null for the `null` shape alone; with `empty` the record is still there although the lists
  // have no items.
  const bidding =
    nested === 'null'
      ? null
      : {
          entryFlag: 1,
          id: raw('3301'),
          loadingEndTime: '2026-12-20 18:00:00',
          loadingStartTime: '2026-12-20 08:00:00',
          showCancelButton: true,
          transportNumber: number,
        };
  // The text shape is tested first and ignores `advance`. Otherwise a record needs the full shape
  // and an `advance` that is not null. Undefined passes that test, and spreading it adds nothing,
  // so 7001 gets the common record unchanged, while 7002 with its explicit null gets none.
  const settlementAdvance =
    nested === 'advanceAsText'
      ? ''
      : nested === 'full' && waybill.advance !== null
        ? { ...settlementAdvanceRecord(waybill), ...waybill.advance }
        : null;
  const [loadingList, dischargeList, cargoList] = [list(loading), list(discharge), list(cargoLine(waybill))];
  // The common detail, where most values are the same for every order and the constants above
  // supply the rest. Amounts such as 300.00 and 1500.50 need `raw` to keep their trailing zeros.
  // `waybill.detail` is laid over it one level deep: the `cargo` of 8005 replaces the whole list
  // built here, whatever `nested` says.
  const detail: Record<string, unknown> = {
    shipperId: '880001',
    showAuthorityFlag: 1,
    fuelRateType: 1,
    floatRateInputType: 1,
    fuelScale: raw('0.3'),
    advanceFuelScale: raw('300.00'),
    settleFuelScale: raw('1200.5'),
    totalFuelAmount: raw('200'),
    totalCashAmount: raw('0'),
    transportAdvanceCostCash: raw('88.88'),
    transportAdvanceCostFuel: raw('0.3'),
    transportSettleCostCash: raw('300.00'),
    transportSettleCostFuel: raw('1200.5'),
    splitFlag: 1,
    commission: raw('200'),
    splitType: 1,
    fullCommission: raw('0'),
    driverName: '张建国',
    driverPhone: '13800138000',
    type: 1,
    undertakerName: '李卫东',
    undertakePhone: '13912345678',
    advanceShipperPayStatus: '1',
    settleShipperPayStatus: '0',
    receiptShipperPayStatus: '0',
    otherShipperPayStatus: '0',
    advanceShipperPayName: '已支付',
    settleShipperPayName: '未支付',
    receiptShipperPayName: '',
    otherShipperPayName: null,
    driverUnitMulPrice: raw('1500.50'),
    driverUnitMulSettlePrice: raw('1200.0'),
    cargoFullPrice: raw('86000'),
    cargoCalculateRule: 1,
    cancelStatus: cancelStatus,
    maxTrainsAmount: raw('88.88'),
    transportOrderId: id,
    cargoCalculateCostWay: 1,
    transportCostShow: 1,
    docketUploadIs: 1,
    receiptUploadIs: 1,
    vehicleLength: '9.6米',
    transportNumber: number,
    takeGoodsTime: '2026-12-20 08:00:00',
    unloadingGoodsTime: '2026-12-22 18:00:00',
    loadingAddress: loadingList,
    dischargeAddress: dischargeList,
    transportKilometers: raw('12.5'),
    cargo: cargoList,
    vehiclePlate: '冀A12345',
    vehicleType: '高栏',
    remark: '装货前请电话联系',
    driverFreightCost: raw('0.3'),
    transportAdvanceCost: raw('300.00'),
    transportSettleCost: raw('1200.5'),
    transportReceiptCost: raw('200'),
    transportOtherCost: raw('0'),
    serviceInsuranceCost: raw('88.88'),
    servicePlatformCost: raw('0.3'),
    deductionsCost: raw('300.00'),
    deductionTonLoss: raw('1200.5'),
    additionalCost: raw('200'),
    status: status,
    statusName: statusName,
    driverFinalCost: raw('0'),
    transportDriverSettleCost: raw('88.88'),
    cancelId: 'CANCEL0001',
    cancelType: 1,
    cancelTypeValue: '货主原因',
    cancelRemark: '货物未备齐',
    entrustOrderId: 'EO20261220001',
    dispatchCarNumber: 'PC20261220001',
    transportEntrustOrderId: 'TEO20261220001',
    externalTransportNumber: 'EXT-778899',
    entrustBizType: 1,
    serviceInsuranceEnterpriseName: '平安财产保险',
    source: 1,
    bidding: bidding,
    driverTransportIs: 1,
    serviceInsuranceCoverType: 1,
    tonLossType: 1,
    tonLossUnit: raw('0.3'),
    tonLossValue: raw('300.00'),
    switchFlag: 1,
    appID: 'wx0000000000000001',
    originalID: 'gh_000000000001',
    switchUrl: 'pages/index/index',
    shipperStatus: nested === 'full' ? [{ type: 1, status: 2 }] : nested === 'empty' ? [] : null,
    startTime: '2026-12-20 08:00:00',
    endTime: '2026-12-22 18:00:00',
    transportOrderType: 1,
    transportOrderTypeValue: '普通运单',
    driverTotalCost: raw('1200.5'),
    timeRiskCheck: 1,
    contactType: 1,
    insured: true,
    cancelValue: null,
    remarkMustReadFlag: 1,
    preWaybillStatus: preWaybillStatus,
    preWaybillCheckStep: 1,
    shipperQrCodeId: 'QR0001',
    sendAnotherOrder: 1,
    fuelType: 1,
    invoiceEnterpriseName: '宁波路联网络货运有限公司',
    captainDeductionCost: raw('200'),
    captainUnitMulPrice: raw('0'),
    fuelDriverAdvanceSubsidy: raw('88.88'),
    fuelDriverSettleSubsidy: raw('0.3'),
    receiptVersion: raw('300.00'),
    customizedType: customizedType,
    transportDiscountType: 1,
    driverTransportTrusteeshipConfig: trusteeshipConfig,
    driverTransportTrusteeshipStatus: trusteeshipStatus,
    railwayContainerNumber: 'TGHU1234567',
    multimodalTransport: false,
    showElectronicWaybill: 1,
    informationFee: raw('1200.5'),
    shipperName: '宁波港运物流有限公司',
    distanceToPickup: '3.2',
    shipperProjectName: '宁波港集装箱短驳',
    loadingDateTimeDesc: '12月20日 08:00',
    requiredTruckLengthDesc: '9.6米',
    requiredTruckTypeDesc: '高栏',
    expireSeconds: waybill.expireSeconds ?? null,
    shipperPhone: '13600001111',
    cargoCalculateCostWayUnitVal: '元/吨',
    cargoPacking: '袋装',
    informationFeeStr: '50.00',
    prepaymentEnabled: raw('200'),
    ifPrepayment: raw('0'),
    settlementAdvanceVO: settlementAdvance,
    railwayContainerNumberEditEnable: 1,
    canModifyLoadingTime: false,
    needFuelCard: false,
    sourceTag: sourceTag,
    // A fee order's cargo order as its list entry has it; a transport order's beyond the safe range.
    ntCargoId: waybill.bizType === 2 ? raw(`66${waybill.id}`) : raw('9007199254740993'),
    lorryCargoId: 'CARGO20261220001',
    supplementUploadDocument: false,
    forcePrepayment: false,
    cashPrepaymentAvailable: false,
    oilPrepaymentAvailable: false,
    defaultPrepaymentPayType: 1,
    prepaymentTips: '预付运费将在审核通过后到账',
    showUploadDialogFlag: false,
  };
  // Overrides keep the platform's key order: each names a key the common detail has.
  return { ...detail, ...waybill.detail };
}
