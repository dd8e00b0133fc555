import { SEED_LOADS } from './supply_loads.ts';

/** Where the stand-in serves the carousel's pictures (standin/images/, drawn with the app's placeholders). */
export const BANNER_PICTURE_PREFIX = '/__standin/images/banners/';
/** The pictures it serves there, by file name. */
export const BANNER_PICTURES = ['hall_banner_fuel.png', 'hall_banner_bidding.png'] as const;

/** The hall's carousel. */
export const SEED_ADS = [
  {
    adId: 'AD3001',
    adName: '加油优惠',
    adType: 1,
    imagePath: `${BANNER_PICTURE_PREFIX}hall_banner_fuel.png`,
    width: 750,
    height: 262,
    jumpIs: 1,
    jumpLink: 'jumpOilStationsList',
    jumpType: 1,
    defaultPath: 0,
  },
  {
    adId: 'AD3002',
    adName: '竞价货源',
    adType: 1,
    imagePath: `${BANNER_PICTURE_PREFIX}hall_banner_bidding.png`,
    width: 750,
    height: 262,
    jumpIs: 1,
    jumpLink: 'jumpBiddingSupplyList',
    jumpType: 2,
    defaultPath: 0,
  },
];

export const SEED_SERVICE_TEMPLATES = {
  customServiceTemplateVoList: [
    {
      pageId: 'supply_hall',
      pageName: '货源大厅',
      commonQuestionTemplateId: 'TPL-101',
      robotId: 'RB-01',
      groupId: 'GRP-SUPPLY',
    },
    {
      pageId: 'supply_detail',
      pageName: '货源详情',
      commonQuestionTemplateId: 'TPL-102',
      robotId: 'RB-01',
      groupId: 'GRP-SUPPLY',
    },
  ],
  sourceUserId: 'U20261227',
};

export const SEED_DRIVER_POPS = {
  popList: [
    {
      type: 1,
      sort: 1,
      popDataList: [
        {
          jumpType: 1,
          jumpData: { message: '您的驾驶证将于30天后到期，请及时更新', type: 1, businessId: 'DL01', sort: 1 },
        },
        {
          jumpType: 2,
          jumpData: { message: '您的车辆行驶证已过期，请尽快维护', type: 2, businessId: 7001, sort: 2 },
        },
      ],
    },
  ],
};

export const SEED_APP_CONFIG = {
  supplyHallNoticeSwitch: 'true',
  supplyHallNoticeText: '冬季路面结冰，请安全驾驶',
  oilEntranceSwitch: 'true',
  loanEntranceSwitch: 'false',
};

export const SEED_FILTER_GROUPS = [
  {
    type: 1,
    title: '车长',
    list: [
      { key: 42, value: '4.2米' },
      { key: 68, value: '6.8米' },
      { key: 96, value: '9.6米' },
      { key: 130, value: '13米' },
      { key: 175, value: '17.5米' },
    ],
  },
  {
    type: 2,
    title: '车型',
    list: [
      { key: 1, value: '高栏' },
      { key: 2, value: '厢式' },
      { key: 3, value: '平板' },
    ],
  },
  {
    type: 3,
    title: '用车类型',
    list: [
      { key: 1, value: '整车' },
      { key: 2, value: '零担', isSelected: false },
    ],
  },
];

/**
 * The driver's recent regions, by side (1 departure, 2 destination): whole cities, a district, a
 * municipality, the whole country and a province alone, as the platform joins them with "_".
 */
export const SEED_REGION_HISTORY: Readonly<Record<string, Record<string, string>[]>> = {
  '1': [
    { code: '330100', fullCode: '330000_330100', fullName: '浙江省_杭州市', name: '杭州市' },
    { code: '310000', fullCode: '310000', fullName: '上海市', name: '上海市' },
    { code: '320583', fullCode: '320000_320500_320583', fullName: '江苏省_苏州市_昆山市', name: '昆山市' },
    { code: '0', fullCode: '0', fullName: '全国', name: '全国' },
    { code: '440000', fullCode: '440000', fullName: '广东省', name: '广东省' },
    { code: '320500', fullCode: '320000_320500', fullName: '江苏省_苏州市', name: '苏州市' },
  ],
  '2': [
    { code: '440300', fullCode: '440000_440300', fullName: '广东省_深圳市', name: '深圳市' },
    { code: '0', fullCode: '0', fullName: '全国', name: '全国' },
    { code: '370000', fullCode: '370000', fullName: '山东省', name: '山东省' },
  ],
};

/** The invitation activity of the hall's entry: status 1 while it runs. */
export const SEED_INVITE_ACTIVITY = { status: 1, activityId: 2603, title: '邀请司机得奖励' };

/** The browse record: loads of each source and status, with the time each was opened. */
export const SEED_BROWSE_RECORD = [
  { ...SEED_LOADS[1].json, status: 1, browseTime: '2026-12-27 09:12' },
  { ...SEED_LOADS[2].json, status: 2, browseTime: '2026-12-27 08:40' },
  { ...SEED_LOADS[4].json, status: 5, browseTime: '2026-12-26 21:05' },
  { ...SEED_LOADS[3].json, status: 1 },
];

/** The hall's coupon bar: a direct-reduction coupon the driver has not closed yet. */
export const SEED_ACTIVE_COUPON = {
  id: 'CP1001',
  name: '信息费立减券',
  tag: '新人专享',
  useType: 1,
  useTypeDesc: '立减',
  useCondition: '无门槛',
  condAmount: '0',
  amount: '10',
  amountUnit: '元',
  useStartTime: '2026-12-01 00:00:00',
  useEndTime: '2027-01-31 23:59:59',
  status: 1,
  statusDesc: '可使用',
  statusDisplay: 1,
  amountDesc: '10元',
};
