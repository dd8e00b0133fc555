/** The loads open for quotes (the bidding list) by quote number. */
export const SEED_QUOTE_LOADS = [
  {
    id: 90001,
    quoteNumber: 'Q202612270004',
    cargoName: '汽车配件',
    cargoType: '普货',
    vehicleLength: '13米',
    vehicleType: '高低板',
    expectLoadingTime: '2026-12-28 上午',
    failureTime: '2026-12-28 18:00:00',
    grossFreight: 3200,
    loadingAddress: '河南省郑州市中牟县汽车产业园',
    dischargeAddress: '湖北省武汉市东西湖区走马岭',
    loadingRegionAddress: '郑州市中牟县',
    dischargeRegionAddress: '武汉市东西湖区',
  },
  {
    id: 90002,
    quoteNumber: 'Q202612260011',
    cargoName: '瓷砖',
    cargoType: '普货',
    vehicleLength: '9.6米',
    vehicleType: '厢式',
    expectLoadingTime: '2026-12-26 下午',
    failureTime: '2026-12-26 12:00:00',
    grossFreight: 2750.5,
    loadingAddress: '广东省佛山市禅城区',
    dischargeAddress: '四川省成都市金牛区',
  },
];

export const SEED_QUOTE_VEHICLES = [
  {
    id: 301,
    plateNumber: '浙A12345',
    hangPlateNumber: '浙A6789挂',
    vehicleLength: '13',
    vehicleLengthVal: '13米',
    vehicleBoardCategoryVal: '高栏',
    vehicleTypeVal: '重型半挂牵引车',
  },
  {
    id: 302,
    plateNumber: '苏E88990',
    vehicleLength: '9.6',
    vehicleLengthVal: '9.6米',
    vehicleBoardCategoryVal: '厢式',
    vehicleTypeVal: '重型厢式货车',
  },
];

export const SEED_QUOTE_TRAILERS = [
  { id: 'T501', plateNumber: '浙A6789挂', type: 1 },
  { id: 'T502', plateNumber: '浙A5520挂', type: 2 },
];

/** The default trailer of each seeded vehicle that has one (by vehicle id). */
export const SEED_DEFAULT_TRAILERS: Record<
  string,
  { id: string; plateNumber: string; requireTrailer: number }
> = {
  '55001': { id: 'T501', plateNumber: '浙A6789挂', requireTrailer: 1 },
  '301': { id: 'T502', plateNumber: '浙A5520挂', requireTrailer: 1 },
};
