/*
 * Checks the texts on the waybill detail page: the heading and its status tag, the two places, the
 * distances, the goods rows and tags, and the waybill information and fee cards. Each function
 * takes a detail model, some also the order's bizType, and returns plain values that the tests
 * compare whole. Many cases are about absent data, because null, "", " " and "--" are distinct
 * results here and must not be swapped for one another.
 */
import { describe, expect, it } from 'vitest';
import {
  detailHeading,
  detailPlaces,
  distanceCard,
  goodsRows,
  showsMessageFee,
  travelPosition,
  waybillInfoRows,
} from '@/arch/waybill/page/waybill_detail_content';
import { detail, detailOf } from '../viewmodel/waybill_detail_fixtures';

/**
 * City, district and address line are all filled in, so the joined title and the separate line can
 * both be checked.
 */
const PLACE = {
  loadingCity: '宁波市',
  loadingDistrict: '北仑区',
  loadingAddress: '明州路 88 号',
  dischargeCity: '苏州市',
  dischargeDistrict: '吴中区',
  dischargeAddress: '金枫路 216 号',
};

describe('the address card', () => {
  // For bizType 1 the time is part of `rest` and `time` is empty. For bizType 2 the time stands
  // apart with its trailing space, and two spaces separate length and type in `rest`.
  it.each([
    [1, { time: '', rest: '12月20日 08:00 9.6米 高栏' }],
    [2, { time: '12月20日 08:00 ', rest: '9.6米  高栏' }],
  ])('heads an order of bizType %i with its time, length and type', (bizType, expected) => {
    const heading = detailHeading(
      detail({
        loadingDateTimeDesc: '12月20日 08:00',
        requiredTruckLengthDesc: '9.6米',
        requiredTruckTypeDesc: '高栏',
      }),
      bizType,
    );
    expect({ time: heading.time, rest: heading.rest }).toEqual(expected);
  });

  // The colours depend on bizType as well as status: 12 is red for bizType 1 and grey for bizType
  // 2. A detail without status gets the same grey and an empty text.
  it.each([
    ['a transport order waiting', { status: 12, statusName: '待接单' }, 1, ['#C73636', '#FCEDED']],
    ['a fee order of status 12', { status: 12 }, 2, ['#909399', '#E9ECF1']],
    ['a detail without status', {}, 1, ['#909399', '#E9ECF1']],
  ])(
    'tags %s with the server’s name and the table’s colours',
    (_case, fields, bizType, [text, background]) => {
      const { tag } = detailHeading(detail(fields), bizType);
      expect(tag).toEqual({
        text: (fields as { statusName?: string }).statusName ?? '',
        textColor: text,
        backgroundColor: background,
      });
    },
  );

  // An empty unloading list with an order id gives the hint as title and a null line. A missing
  // list without an id gives an empty title and "--". Within an entry, an absent address becomes
  // "--" but a blank one null. The single space in a title is what remains when city and district
  // are both missing.
  it.each([
    [
      'both places',
      { loadingAddress: [PLACE], dischargeAddress: [PLACE] },
      {
        loadingTitle: '宁波市 北仑区',
        loadingLine: '明州路 88 号',
        dischargeTitle: '苏州市 吴中区',
        dischargeLine: '金枫路 216 号',
      },
    ],
    [
      'an empty unloading list with an order id',
      { transportOrderId: '7001', dischargeAddress: [] },
      { loadingTitle: ' ', loadingLine: '--', dischargeTitle: '请在起运页面填写地址', dischargeLine: null },
    ],
    [
      'no unloading list and no order id',
      {},
      { loadingTitle: ' ', loadingLine: '--', dischargeTitle: '', dischargeLine: '--' },
    ],
    [
      'an unloading entry without its address',
      { dischargeAddress: [{ dischargeCity: '苏州市' }] },
      { loadingTitle: ' ', loadingLine: '--', dischargeTitle: '苏州市 ', dischargeLine: '--' },
    ],
    [
      'a blank unloading address',
      { dischargeAddress: [{ dischargeAddress: '  ' }] },
      { loadingTitle: ' ', loadingLine: '--', dischargeTitle: ' ', dischargeLine: null },
    ],
  ])('places with %s', (_case, fields, expected) => {
    expect(detailPlaces(detail(fields))).toEqual(expected);
  });

  // Values keep their written form, so 12.50 stays 12.50. Kilometres of zero or less count as
  // absent, also when written 0.0. `dischargeMissing` looks at whether the list has an entry: [{}]
  // is enough to make it false.
  it.each([
    [
      'values',
      '{"distanceToPickup":"3.2","transportKilometers":12.50,"dischargeAddress":[{}]}',
      ['3.2', '12.50', false],
    ],
    ['no values', '{}', ['--', '--', true]],
    ['0 km written 0.0', '{"transportKilometers":0.0,"dischargeAddress":[]}', ['--', '--', true]],
    ['negative km', '{"transportKilometers":-3}', ['--', '--', true]],
  ])('the distance card with %s', (_case, text, [distance, mileage, dischargeMissing]) => {
    expect(distanceCard(detailOf(text))).toEqual({ distance, mileage, dischargeMissing });
  });
});

describe('the goods card', () => {
  // The tags come in a fixed order, and the second case holds the nearest values that must not
  // raise them: `preWaybillStatus` 2, an empty `cancelValue` and `ifPrepayment` 1.
  it.each([
    [
      'every tag',
      { insured: true, preWaybillStatus: 1, cancelValue: '撤销中', ifPrepayment: 2 },
      ['货物保障', '预建单', '撤销中', '运费预付'],
    ],
    ['none', { insured: false, preWaybillStatus: 2, cancelValue: '', ifPrepayment: 1 }, []],
  ])('tags %s', (_case, fields, texts) => {
    expect(travelPosition(detail(fields)).map((tag) => tag.text)).toEqual(texts);
  });

  // `detailOf` reads JSON text, where 2.0 can keep its decimal; comparing that text with "2" would
  // lose the tag.
  it('writes ifPrepayment 2.0 as 2', () => {
    expect(travelPosition(detailOf('{"ifPrepayment":2.0}')).map((tag) => tag.text)).toEqual(['运费预付']);
  });

  // Keying the rows by label makes the expectations readable, but `toEqual` then ignores the order
  // of the rows.
  const rowsOf = (fields: Record<string, unknown>, bizType: number) =>
    Object.fromEntries(goodsRows(detail(fields), bizType).map((row) => [row.label, row.value]));

  // The packing is appended after " | " for bizType 2 and left out for bizType 1, which shows 货值
  // instead. An empty length counts as absent, and a unit without an amount gives "--吨". Without
  // cargo the whole quantity is "--".
  it.each([
    [
      'a transport order',
      1,
      {
        vehicleLength: '9.6米',
        cargo: [{ name: '钢材', amountStr: '32', amountUnitVal: '吨' }],
        cargoPacking: '捆装',
        cargoFullPrice: 86000,
        cargoCalculateCostWayUnitVal: '元/吨',
        transportNumber: 'YD7006',
      },
      {
        车长: '9.6米',
        车型: '--',
        货物: '钢材',
        货量: '32吨',
        货值: '86000元/吨',
        运单编号: 'YD7006',
        备注信息: '--',
      },
    ],
    [
      'a fee order with packing',
      2,
      { vehicleLength: '', cargo: [{ amountUnitVal: '吨' }], cargoPacking: '袋装' },
      { 车长: '--', 车型: '--', 货物: '-- | 袋装', 货量: '--吨', 运单编号: '--', 备注信息: '--' },
    ],
    [
      'an order without cargo',
      1,
      { cargo: [] },
      { 车长: '--', 车型: '--', 货物: '--', 货量: '--', 货值: '--', 运单编号: '--', 备注信息: '--' },
    ],
  ])('rows of %s', (_case, bizType, fields, expected) => {
    expect(rowsOf(fields, bizType)).toEqual(expected);
  });

  // An empty detail is enough, since the copy mark belongs to the row and not to its value.
  it('marks only "运单编号" for copying', () => {
    expect(
      goodsRows(detail({}), 1)
        .filter((row) => row.copies)
        .map((row) => row.label),
    ).toEqual(['运单编号']);
  });
});

describe('the waybill information and fee cards', () => {
  // The external number adds its row before 车牌号 when it is not empty. The captain row depends on
  // `type`: the second case has a phone number too and still gets none.
  it.each([
    [
      'a fleet captain and an external number',
      { type: 2, undertakerName: '赵队长', undertakePhone: '13712340000', externalTransportNumber: 'EXT-1' },
      ['平台主体', '项目', '派车单号', '外部单号', '车牌号', '车队长'],
      '赵队长 ｜ 13712340000',
    ],
    [
      'a driver of his own',
      { type: 1, undertakePhone: '13712340000', externalTransportNumber: '' },
      ['平台主体', '项目', '派车单号', '车牌号'],
      undefined,
    ],
  ])('information rows with %s', (_case, fields, labels, captain) => {
    const rows = waybillInfoRows(detail(fields));
    expect(rows.map((row) => row.label)).toEqual(labels);
    // A missing row gives undefined here, which matches the expected value of the second case.
    expect(rows.find((row) => row.label === '车队长')?.value).toBe(captain);
  });

  // Both conditions have to hold: sourceTag 5 shows the fee for bizType 1 but not for 2, and
  // sourceTag 1 hides it for bizType 1.
  it.each([
    [1, 5, true],
    [1, 1, false],
    [2, 5, false],
  ])('bizType %i with sourceTag %i shows the information fee: %j', (bizType, sourceTag, shown) => {
    expect(showsMessageFee(detail({ sourceTag }), bizType)).toBe(shown);
  });
});
