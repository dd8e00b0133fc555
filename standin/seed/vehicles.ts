/*
 * Builds the vehicles and trailers bound to one seeded driver, as plain records keyed by field
 * name. Both functions take no arguments and write new record literals at each call, so a key set
 * on a returned record does not show up in the next call's list. Long ids and numeric codes go
 * through `raw` as digit strings, while plates, labels, `vehicleId` and `trailerId` stay ordinary
 * strings. The records are uneven: a key that one has may be absent from the next, so a reader has
 * to cope with a missing key as well as with null.
 */
import { raw } from '../raw_json.ts';

/**
 * The seeded driver's bound vehicles, one in every state the manager tells apart. The first is the
 * default vehicle of `default_vehicles.ts` (vehicleId 55001, 冀A12345); binding ids are long and go
 * back as written.
 */
export function seedBoundVehicles(): Record<string, unknown>[] {
  // The binding ids start at 2^53 + 1, which a JavaScript number cannot hold: 9007199254740993
  // would become 9007199254740992. The first record repeats its binding id inside the nested
  // certificate, so change both together. Records 55003 to 55006 each move one code away from 1:
  // `status` 2, `valid` 2, then `licenseExpiredStatus` 2 and 3.
  return [
    {
      driverVehicleInfoId: raw('9007199254740993'),
      vehicleId: '55001',
      plateNumber: '冀A12345',
      vehicleCategory: 'H',
      vehicleCategoryVal: '货车',
      vehicleBoardCategory: raw('1'),
      vehicleBoardCategoryVal: '重型半挂牵引车',
      status: raw('1'),
      certificateNumber: '130100000001',
      energyType: raw('1'),
      defaultVehicleIs: null,
      licenseExpiredStatus: raw('1'),
      licenseExpiredStatusVal: '正常',
      vehicleRoadTransportCertificateImgVO: {
        id: 'RC1',
        driverVehicleInfoId: raw('9007199254740993'),
        filePath: 'https://h5.standin.localhost/assets/road.jpg',
        status: raw('1'),
      },
      valid: raw('1'),
      validVal: '可用',
      disabledReason: null,
    },
    {
      driverVehicleInfoId: raw('9007199254740994'),
      vehicleId: '55003',
      plateNumber: '冀A22334',
      vehicleBoardCategoryVal: '重型厢式货车',
      status: raw('2'),
      licenseExpiredStatus: raw('1'),
      valid: raw('1'),
    },
    {
      driverVehicleInfoId: raw('9007199254740995'),
      vehicleId: '55004',
      plateNumber: '冀A33445',
      vehicleBoardCategoryVal: '重型仓栅式货车',
      status: raw('1'),
      licenseExpiredStatus: raw('1'),
      valid: raw('2'),
      validVal: '禁用',
      disabledReason: '车辆年检已过期，请更新行驶证',
    },
    {
      driverVehicleInfoId: raw('9007199254740996'),
      vehicleId: '55005',
      plateNumber: '冀A44556',
      vehicleBoardCategoryVal: '重型半挂牵引车',
      status: raw('1'),
      licenseExpiredStatus: raw('2'),
      licenseExpiredStatusVal: '即将到期',
      valid: raw('1'),
    },
    {
      driverVehicleInfoId: raw('9007199254740997'),
      vehicleId: '55006',
      plateNumber: '冀A55667',
      vehicleBoardCategoryVal: '中型厢式货车',
      status: raw('1'),
      licenseExpiredStatus: raw('3'),
      licenseExpiredStatusVal: '已过期',
      valid: raw('1'),
    },
    // Without a plate, and without a vehicle id.
    { driverVehicleInfoId: raw('9007199254740998'), vehicleId: '55007', status: raw('2'), valid: raw('1') },
    {
      driverVehicleInfoId: raw('9007199254740999'),
      plateNumber: '冀A77889',
      status: raw('2'),
      valid: raw('1'),
    },
  ];
}

/** The seeded driver's trailers: ordinary (default, uncertified, disabled) and oversized in every audit. */
export function seedBoundTrailers(): Record<string, unknown>[] {
  // `extra` is spread last, so it can replace a default as well as add a key: T503 turns `status`
  // 1 into 2 and gains a `statusVal`, which the defaults lack.
  const ordinary = (id: string, trailerId: string, plate: string, extra: Record<string, unknown>) => ({
    driverTrailerInfoId: raw(id),
    trailerId,
    plateNumber: plate,
    status: raw('1'),
    valid: raw('1'),
    type: raw('1'),
    vehicleTypeVal: '重型平板半挂车',
    defaultStatus: raw('0'),
    ...extra,
  });
  // Takes the status as bare digits and wraps it here, always with its label. There is no `extra`,
  // so these trailers all stay valid and none is the default.
  const oversized = (id: string, trailerId: string, plate: string, status: string, statusVal: string) => ({
    driverTrailerInfoId: raw(id),
    trailerId,
    plateNumber: plate,
    status: raw(status),
    statusVal,
    valid: raw('1'),
    type: raw('2'),
    vehicleTypeVal: '超限半挂车',
    defaultStatus: raw('0'),
  });
  // As JavaScript numbers these ids would all round to 8800000000000000000, because neighbouring
  // doubles of that size lie 1024 apart. T501 alone has `defaultStatus` 1; keep it to one trailer
  // if the list is to have a single default.
  return [
    ordinary('8800000000000000001', 'T501', '浙A6789挂', { defaultStatus: raw('1') }),
    ordinary('8800000000000000002', 'T503', '浙A1122挂', { status: raw('2'), statusVal: '未认证' }),
    ordinary('8800000000000000003', 'T504', '浙A3344挂', {
      valid: raw('2'),
      disabledReason: '挂车已被其他司机绑定',
      licenseExpiredStatus: raw('2'),
      licenseExpiredStatusVal: '即将到期',
    }),
    oversized('8800000000000000005', 'T505', '浙A005超', '5', '系统审核中'),
    oversized('8800000000000000006', 'T506', '浙A006超', '2', '人工审核中'),
    oversized('8800000000000000007', 'T507', '浙A007超', '3', '审核驳回'),
    oversized('8800000000000000008', 'T508', '浙A008超', '6', '证件校验失败'),
    oversized('8800000000000000009', 'T509', '浙A009超', '1', '审核通过'),
  ];
}
