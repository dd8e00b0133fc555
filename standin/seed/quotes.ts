/** One load open for quotes as the platform lists it. */
export interface SeedQuoteLoad {
  id: number;
  quoteNumber: string;
  cargoName?: string;
  cargoType?: string;
  vehicleLength?: string;
  vehicleType?: string;
  expectLoadingTime?: string;
  failureTime?: string;
  grossFreight?: number | string;
  loadingAddress?: string;
  dischargeAddress?: string;
  loadingRegionAddress?: string;
  dischargeRegionAddress?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A local date and time as the platform writes it ("yyyy-MM-dd HH:mm:ss"). */
function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const HOUR = 3600_000;

/** The deadline of the n-th generated load: every fourth one is past already. */
function deadline(now: Date, index: number): string {
  return localText(new Date(now.getTime() + (index % 4 === 3 ? -2 : 24 + index) * HOUR));
}

const ROUTES = [
  ['江苏省苏州市昆山市', '上海市嘉定区', '苏州市昆山市', '上海市嘉定区'],
  ['山东省临沂市兰山区', '河北省石家庄市长安区', '临沂市兰山区', '石家庄市长安区'],
  ['浙江省宁波市北仑区', '安徽省合肥市蜀山区', '宁波市北仑区', '合肥市蜀山区'],
] as const;

/**
 * The bidding list, 14 loads: the first two as the quote pages' fixtures know them (the second past
 * its deadline), then generated ones, every fourth past its deadline and one without a deadline.
 * Deadlines are relative to `now`, so the open ones stay open whenever the stand-in runs.
 */
export function seedQuoteLoads(now: Date = new Date()): SeedQuoteLoad[] {
  const generated = Array.from({ length: 12 }, (_, index): SeedQuoteLoad => {
    const [loading, discharge, loadingRegion, dischargeRegion] = ROUTES[index % ROUTES.length]!;
    return {
      id: 90003 + index,
      quoteNumber: `Q2026122800${pad(index + 1)}`,
      cargoName: index % 2 === 0 ? '日用百货' : '机械配件',
      cargoType: '普货',
      vehicleLength: '17.5米',
      vehicleType: '平板',
      expectLoadingTime: '2026-12-29 上午',
      ...(index === 4 ? {} : { failureTime: deadline(now, index) }),
      grossFreight: 4000 + index * 150,
      loadingAddress: loading,
      dischargeAddress: discharge,
      loadingRegionAddress: loadingRegion,
      dischargeRegionAddress: dischargeRegion,
    };
  });
  return [
    {
      id: 90001,
      quoteNumber: 'Q202612270004',
      cargoName: '汽车配件',
      cargoType: '普货',
      vehicleLength: '13米',
      vehicleType: '高低板',
      expectLoadingTime: '2026-12-28 上午',
      failureTime: localText(new Date(now.getTime() + 30 * HOUR)),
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
      failureTime: localText(new Date(now.getTime() - 20 * HOUR)),
      grossFreight: 2750.5,
      loadingAddress: '广东省佛山市禅城区',
      dischargeAddress: '四川省成都市金牛区',
    },
    ...generated,
  ];
}

/** The driver's quotable vehicles: a tractor, a box truck and one without a plate (not offered). */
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
  {
    id: 303,
    plateNumber: null,
    vehicleLengthVal: '4.2米',
    vehicleBoardCategoryVal: '厢式',
    vehicleTypeVal: '轻型厢式货车',
  },
];

/** The driver's quotable trailers: an ordinary one and an oversized one (type 2). */
export const SEED_QUOTE_TRAILERS = [
  { id: 'T501', plateNumber: '浙A6789挂', type: 1 },
  { id: 'T502', plateNumber: '浙A5520挂', type: 2 },
];

/** The default trailer of each seeded vehicle that has one (by vehicle id). */
export const SEED_DEFAULT_TRAILERS: Record<
  string,
  { id: string; plateNumber: string; requireTrailer: boolean }
> = {
  '55001': { id: 'T501', plateNumber: '浙A6789挂', requireTrailer: true },
  '301': { id: 'T502', plateNumber: '浙A5520挂', requireTrailer: true },
  // The default vehicle of the driver whose vehicle is not valid.
  '55002': { id: 'T510', plateNumber: '冀B2233挂', requireTrailer: true },
};
