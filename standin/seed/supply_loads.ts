/** A load as the platform's lists send it, with the region codes it departs from and goes to. */
export interface SeedLoad {
  /** Region codes (province, city, district) of the departure; not sent. */
  from: string[];
  /** Region codes of the destination; not sent. */
  to: string[];
  /**
   * The fields differ from load to load, hence the loose type: the fifth load has no cargoTagItems
   * and the second no freightUnitDesc, so a reader must allow for absent keys. freightFee is text
   * because it can hold words as well as an amount, "面议" beside "4800". The browse record in
   * supply_side.ts picks loads by their position in SEED_LOADS and spreads this object before
   * setting its own status: SEED_LOADS[2] has status 1 here and 2 there. Reordering the loads
   * would therefore change that record as well, while a new load at the end leaves it alone.
   */
  json: Record<string, unknown>;
}

/**
 * The first and third loads share this one object, so it must not be changed in place. Its index
 * of 0 puts it at the head of a load's tags, and the tags written after it count on from 1: the
 * first load has 新 at 0, 整车 at 1 and 需回单 at 2. A load without it starts its own tags at 0, as the
 * second does with 可拼车. Putting this tag on such a load means renumbering the tags already there,
 * or two of them would carry index 0.
 */
const TAG_NEW = { index: 0, type: 1, value: '新' };

/** The hall's loads: every source, tags, long routes, customer boxes and quote deadlines. */
export const SEED_LOADS: readonly SeedLoad[] = [
  {
    from: ['330000', '330100', '330110'],
    to: ['310000', '310115'],
    json: {
      id: 'C202612270001',
      tradeMode: 1,
      source: 1,
      shelfTime: '2026-12-27 07:30:00',
      cargoTagList: ['整车', '回单'],
      cargoTagItems: [TAG_NEW, { index: 1, type: 2, value: '整车' }, { index: 2, type: 2, value: '需回单' }],
      freightFee: '4800',
      departureAddress: '杭州市余杭区',
      destinationAddress: '上海市浦东新区',
      cargoUnit: '吨',
      firstLineDesc: '13米 | 高栏 | 钢材 32吨',
      secondLineDesc: '今天 08:00-12:00 装货',
      shipperName: '杭州顺通物流有限公司',
      customerName: '浙江华宇钢铁贸易有限公司',
      projectName: '沪杭钢材干线运输项目',
      status: 1,
      freightUnitDesc: '元/车',
      freightFeeUnitNoTax: 4500.0,
      cargoNumber: 'HY202612270001',
    },
  },
  {
    from: ['320000', '320500', '320583'],
    to: ['370000', '370200'],
    json: {
      id: 'C202612270002',
      tradeMode: 2,
      source: 2,
      cargoTagItems: [{ index: 0, type: 2, value: '可拼车' }],
      freightFee: '面议',
      departureAddress: '苏州市昆山市',
      destinationAddress: '青岛市黄岛区',
      firstLineDesc: '9.6米 | 厢式 | 电子配件 12方',
      secondLineDesc: '明天 全天 装货',
      shipperName: '李经理',
      status: 1,
      cargoNumber: 'RC202612270002',
    },
  },
  {
    from: ['440000', '440300', '440306'],
    to: ['510000', '510100'],
    json: {
      id: 'C202612270003',
      tradeMode: 2,
      source: 3,
      cargoTagItems: [TAG_NEW, { index: 1, type: 2, value: '急走' }],
      freightFee: '9600',
      departureAddress: '深圳市宝安区',
      destinationAddress: '成都市双流区',
      firstLineDesc: '17.5米 | 平板 | 机械设备 28吨',
      secondLineDesc: '',
      shipperName: '深圳速达供应链',
      projectName: '西南设备专线',
      status: 1,
      freightUnitDesc: '元/趟',
      cargoNumber: 'RC202612270003',
    },
  },
  {
    from: ['410000', '410100', '410122'],
    to: ['420000', '420100'],
    json: {
      id: 'C202612270004',
      tradeMode: 1,
      source: 4,
      cargoTagItems: [{ index: 0, type: 2, value: '报价中' }],
      freightFee: '3200',
      departureAddress: '郑州市中牟县',
      destinationAddress: '武汉市东西湖区',
      firstLineDesc: '13米 | 高低板 | 汽车配件 20吨',
      secondLineDesc: '12月28日 上午 装货',
      shipperName: '中原汽配物流',
      status: 1,
      freightUnitDesc: '元/车',
      cargoNumber: 'Q202612270004',
      invalidTimeDesc: '12-28 18:00 截止报价',
    },
  },
  {
    from: ['330000', '330700', '330782'],
    to: ['130000', '131000'],
    json: {
      id: 'C202612270005',
      tradeMode: 2,
      source: 3,
      freightFee: '7300',
      departureAddress: '浙江省金华市义乌市国际陆港物流园区北区三号仓库东门装卸平台',
      destinationAddress: '河北省廊坊市三河市燕郊高新技术产业开发区迎宾路物流中心',
      firstLineDesc: '9.6米 | 厢式 | 日用百货 18方',
      shipperName: '义乌陆港货运代理',
      customerName: '',
      status: 1,
      freightUnitDesc: '元/车',
      cargoNumber: 'RC202612270005',
    },
  },
];

/** The loads the hall recommends after its own, on every list. */
export const SEED_RECOMMENDED_LOADS: readonly SeedLoad[] = [
  {
    from: ['320000', '320100'],
    to: ['330000', '330200'],
    json: {
      id: 'C202612270101',
      tradeMode: 1,
      source: 2,
      freightFee: '2600',
      departureAddress: '南京市江宁区',
      destinationAddress: '宁波市北仑区',
      firstLineDesc: '6.8米 | 厢式 | 纸箱 8吨',
      secondLineDesc: '今天 下午 装货',
      shipperName: '金陵包装物流',
      status: 1,
      freightUnitDesc: '元/车',
      cargoNumber: 'RC202612270101',
    },
  },
  {
    from: ['370000', '370100'],
    to: ['110000'],
    json: {
      id: 'C202612270102',
      tradeMode: 1,
      source: 1,
      freightFee: '5200',
      departureAddress: '济南市历城区',
      destinationAddress: '北京市大兴区',
      firstLineDesc: '13米 | 高栏 | 建材 30吨',
      shipperName: '齐鲁建材运输',
      status: 1,
      freightUnitDesc: '元/车',
      cargoNumber: 'HY202612270102',
    },
  },
];

/** The title card between the hall's own loads and the recommended ones. */
export const SEED_RECOMMEND_TITLE = {
  title: '当前筛选条件下暂无更多货源',
  subTitle: '为您推荐以下相似线路货源',
};
