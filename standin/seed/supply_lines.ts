/** One subscribed line as the stand-in keeps it. */
export interface SeedLine {
  id: string;
  /**
   * Null when the driver gave the line no name, as on 7002; lineDisplay can then still describe
   * each side from its regions.
   */
  routeName: string | null;
  /**
   * A side may hold several regions, in display order: 7002 departs from SUZHOU then HANGZHOU,
   * which lineDisplay turns into "苏州市、杭州市".
   */
  departureList: { code: number; fullAddress: string; fullCode: string; shortAddress: string }[];
  destinationList: { code: number; fullAddress: string; fullCode: string; shortAddress: string }[];
  listenEnabled: boolean;
  unreadCount: number;
  sortOrder: number;
}

/**
 * One object stands in both 7001 and 7002, so changing it through one line would change the other
 * too.
 */
const HANGZHOU = {
  code: 330100,
  fullAddress: '浙江省杭州市',
  fullCode: '330000_330100',
  shortAddress: '杭州市',
};
const SHANGHAI = { code: 310000, fullAddress: '上海市', fullCode: '310000', shortAddress: '上海市' };
const SUZHOU = {
  code: 320500,
  fullAddress: '江苏省苏州市',
  fullCode: '320000_320500',
  shortAddress: '苏州市',
};
const QINGDAO = {
  code: 370200,
  fullAddress: '山东省青岛市',
  fullCode: '370000_370200',
  shortAddress: '青岛市',
};
const SHENZHEN = {
  code: 440300,
  fullAddress: '广东省深圳市',
  fullCode: '440000_440300',
  shortAddress: '深圳市',
};
const NATIONWIDE = { code: 0, fullAddress: '全国', fullCode: '0', shortAddress: '全国' };

/**
 * Each call builds new lines and new lists, so toggling listenEnabled or clearing unreadCount on
 * one result leaves the next call's lines as seeded. The region objects inside are shared between
 * calls.
 */
export function seedLines(): SeedLine[] {
  return [
    {
      id: '7001',
      routeName: '沪杭线',
      departureList: [HANGZHOU],
      destinationList: [SHANGHAI],
      listenEnabled: true,
      unreadCount: 3,
      sortOrder: 1,
    },
    {
      id: '7002',
      routeName: null,
      departureList: [SUZHOU, HANGZHOU],
      destinationList: [QINGDAO],
      listenEnabled: false,
      unreadCount: 0,
      sortOrder: 2,
    },
    {
      id: '7003',
      routeName: '深圳出发',
      departureList: [SHENZHEN],
      destinationList: [NATIONWIDE],
      listenEnabled: true,
      unreadCount: 120,
      sortOrder: 3,
    },
  ];
}

/** The display text of one side: the short names joined by "、". */
export function lineDisplay(regions: SeedLine['departureList']): string {
  // An empty list gives an empty text, and a single region gives its short name without a
  // separator.
  return regions.map((region) => region.shortAddress).join('、');
}
