/*
 * Checks how a waybill detail becomes the rows, tags and texts of the cost card, the deductions
 * box and the regional fee card. Details come from `detail` for plain objects and from `detailOf`
 * for JSON text, the latter where an amount has to keep its written form, such as 800.0 or
 * 1500.50. `changed` lays some JSON keys over a base text, and `lines` flattens a row into a
 * single string, so one expectation covers title, amount, tag, explanation and tip mark together.
 * The cases share constants but no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  costCardKind,
  costHeader,
  costRows,
  deductionRows,
  getYFYFStatusColors,
  prepaymentDiscountRow,
  prepaymentRow,
  regionalFee,
  type CostRow,
} from '@/arch/waybill/page/waybill_cost_content';
import { advanceCashFuelLine, settleCashFuelLine } from '@/arch/waybill/viewmodel/waybill_cost_texts';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';
import { detail, detailOf } from '../viewmodel/waybill_detail_fixtures';

/** The detail of `base` with the keys of `change` in their place, numbers as written. */
const changed = (base: string, change: string) =>
  detailOf(toJsonText({ ...(parseJson(base) as JsonObject), ...(parseJson(`{${change}}`) as JsonObject) }));

const HOTLINE = '400-000-0000';
/**
 * The two amounts differ, so a row that read the wrong field would show it. The tag text comes
 * from `verifyStatusVal` and stays 审核中 even where a case changes `verifyStatus`.
 */
const RECORD = { verifyStatus: 1, verifyStatusVal: '审核中', actualAmount: 987.5, discountAmount: 12.5 };

/** The rows as "title value [tag] (explain)" lines, as the card shows them. */
const lines = (rows: CostRow[]) =>
  rows.map(
    (row) =>
      `${row.title} ${row.value === '' ? '' : `¥${row.value}`}${row.tag ? ` [${row.tag.text}]` : ''}${
        row.explain ? ` (${row.explain})` : ''
      }${row.tip ? ' ⓘ' : ''}`,
  );

describe('which cost card', () => {
  // `transportCostShow` decides first: 1 gives the full card without needing a record, and 0 gives
  // none even with one. The value 2 needs a record as well, and source 4 still turns the card off.
  it.each([
    [
      '2 with a record, source 2',
      { transportCostShow: 2, source: 2, settlementAdvanceVO: RECORD },
      'prepaymentOnly',
    ],
    ['2 with a record, source 4', { transportCostShow: 2, source: 4, settlementAdvanceVO: RECORD }, 'none'],
    ['2 without a record', { transportCostShow: 2 }, 'none'],
    ['1', { transportCostShow: 1 }, 'full'],
    ['0', { transportCostShow: 0, settlementAdvanceVO: RECORD }, 'none'],
    ['absent', {}, 'none'],
  ])('transportCostShow %s', (_case, fields, kind) => {
    expect(costCardKind(detail(fields))).toBe(kind);
  });
});

describe('the prepayment row', () => {
  // States 1 and 3 show the amount and the discount row. States 2 and 4 blank the amount and drop
  // the discount row, though the record still carries both numbers.
  it.each([
    [1, '¥987.5', '预付折扣金额'],
    [3, '¥987.5', '预付折扣金额'],
    [2, '', null],
    [4, '', null],
  ])('review state %i shows %j and its discount row %j', (verifyStatus, value, discount) => {
    const model = detail({ settlementAdvanceVO: { ...RECORD, verifyStatus } });
    // With an empty value `lines` leaves out the ¥ sign but keeps both spaces around it, and so
    // does this template.
    expect(lines([prepaymentRow(model)])[0]).toBe(`预支运费 ${value} [审核中]`);
    expect(prepaymentDiscountRow(model)?.title ?? null).toBe(discount);
  });

  // An empty record is not the same as a rejected one: its missing amount reads "0", while states
  // 2 and 4 leave the value blank.
  it('without a record or status the tag is grey; an absent amount is 0', () => {
    const row = prepaymentRow(detail({ settlementAdvanceVO: {} }));
    expect([row.value, row.tag]).toEqual([
      '0',
      { text: '', textColor: '#909399', backgroundColor: '#E9ECF1' },
    ]);
    expect(prepaymentRow(detail({})).tag?.textColor).toBe('#909399');
  });

  // States 1 and 3 share a pair of colours, as do 2 and 4. Numbers outside 1 to 6, here 0, -1 and
  // 7, fall back to grey, so an unknown status still gets a usable tag.
  it.each([
    [1, ['#ED7235', '#FFF3E8']],
    [3, ['#ED7235', '#FFF3E8']],
    [2, ['#FFFFFF', '#F66F6A']],
    [4, ['#FFFFFF', '#F66F6A']],
    [5, ['#169E6C', '#EDFFF9']],
    [6, ['#C73636', '#FCEDED']],
    [0, ['#909399', '#E9ECF1']],
    [-1, ['#909399', '#E9ECF1']],
    [7, ['#909399', '#E9ECF1']],
  ])('getYFYFStatusColors(%i)', (status, [textColor, backgroundColor]) => {
    expect(getYFYFStatusColors(status)).toEqual({ textColor, backgroundColor });
  });
});

describe('the full card', () => {
  // The amounts are written in different forms (800, 800.0, 1500.50) to prove that the rows repeat
  // the text and do not format the number again.
  const STAGES =
    '"transportCostShow":1,"fuelRateType":2,"fuelType":1,"transportAdvanceCost":800,' +
    '"transportAdvanceCostCash":600,"transportAdvanceCostFuel":200,"fuelDriverAdvanceSubsidy":20,' +
    '"driverUnitMulSettlePrice":800.0,"transportSettleCostCash":500.0,"transportSettleCostFuel":300.0,' +
    '"fuelDriverSettleSubsidy":0,"transportReceiptCost":1500.50,' +
    '"advanceShipperPayName":"已支付","settleShipperPayName":"未支付","receiptShipperPayName":""';

  // The advance subsidy of 20 adds the bracketed part, while the settlement subsidy of 0 adds
  // nothing. 已支付 is shortened to 已付 and 未支付 to 未付; the empty receipt name leaves that row without
  // a tag.
  it('shows each stage in its written form with its paid tag and cash and fuel line', () => {
    expect(lines(costRows(detailOf(`{${STAGES}}`)))).toEqual([
      '预付 ¥800 [已付] (现金¥600 + 油卡¥200 +（补贴￥20）)',
      '结付 ¥800.0 [未付] (现金¥500.0 + 油卡¥300.0)',
      '回单付 ¥1500.50',
      '押金 ¥0',
    ]);
  });

  // The base has all stages and a record. `fuelRateType` 1 reduces this to the prepayment row,
  // dropping even the deposit, and source 4 removes every row.
  it.each([
    ['fuelRateType 1', '"fuelRateType":1', ['预支运费 ¥987.5 [审核中]']],
    ['source 4', '"source":4', []],
  ])('%s keeps only what it allows of the rows', (_case, change, expected) => {
    const model = changed(`{${STAGES},"settlementAdvanceVO":${JSON.stringify(RECORD)}}`, change);
    expect(lines(costRows(model))).toEqual(expected);
  });

  // The hidden amount has to disappear from the cash and fuel line too, or the total could be
  // added up from its parts. The paid tag stays.
  it('splitFlag 1 hides the settlement amount behind its tip', () => {
    const rows = costRows(detailOf(`{${STAGES},"splitFlag":1}`));
    expect(lines(rows)[1]).toBe('结付 ¥-- [未付] (现金¥-- + 油卡¥--) ⓘ');
    expect(rows[1]!.tip).toEqual({ kind: 'settlement', message: '当前结付金额暂时无法查看，请稍后再试' });
  });

  // Without a fuel type both lines go. An unset `fuelRateType` or source 4 takes away the advance
  // line alone. A subsidy written 0.00 counts as zero, so its bracket is left out.
  it.each([
    ['no fuel type', '"fuelType":0', null, null],
    ['fuelRateType unset', '"fuelRateType":null', null, '现金¥500.0 + 油卡¥300.0'],
    ['source 4', '"source":4', null, '现金¥500.0 + 油卡¥300.0'],
    [
      'subsidies of 0.00',
      '"fuelDriverAdvanceSubsidy":0.00',
      '现金¥600 + 油卡¥200',
      '现金¥500.0 + 油卡¥300.0',
    ],
    [
      'a settlement subsidy',
      '"fuelDriverSettleSubsidy":0.5',
      '现金¥600 + 油卡¥200 +（补贴￥20）',
      '现金¥500.0 + 油卡¥300.0 +（补贴￥0.5）',
    ],
  ])('the cash and fuel lines with %s', (_case, change, advance, settle) => {
    // The line functions are called directly because `costRows` returns nothing for source 4,
    // which would hide the settlement line expected here.
    const model = changed(`{${STAGES}}`, change);
    expect([advanceCashFuelLine(model), settleCashFuelLine(model)]).toEqual([advance, settle]);
  });

  // A total of 0 is shown as "0" and an absent one as "--". A unit price of 0.00 gives no unit
  // price text, and a missing unit leaves the slash with nothing after it.
  it.each([
    [
      '800',
      '{"driverUnitMulPrice":800,"cargo":[{"bareUnitPrice":150,"amountUnitVal":"吨"}]}',
      '800',
      '单价150/吨',
    ],
    ['1500.50', '{"driverUnitMulPrice":1500.50,"cargo":[{"bareUnitPrice":0.00}]}', '1500.50', null],
    ['absent', '{"cargo":[{"bareUnitPrice":2.5}]}', '--', '单价2.5/'],
    ['no cargo', '{"driverUnitMulPrice":0}', '0', null],
  ])('the header with a total of %s', (_case, text, total, unitPrice) => {
    expect(costHeader(detailOf(text))).toEqual({ total, unitPrice });
  });
});

describe('the deductions box', () => {
  const deductions = (text: string) => lines(deductionRows(detailOf(text), HOTLINE));

  // 0, 0.0 and -0 all count as no deduction, whatever their written form.
  it('is empty without a record and with every deduction absent or 0', () => {
    expect(deductions('{"deductionsCost":0,"deductionTonLoss":0.0,"additionalCost":-0}')).toEqual([]);
  });

  // The rows have their own order: the insurance keys stand first in the JSON, yet the owner
  // deduction comes third. 88.80 keeps its last zero.
  it('lists every deduction in order, the owner deduction with its tip', () => {
    const all =
      '{"insured":true,"serviceInsuranceCoverType":2,"serviceInsuranceCost":88.80,"deductionsCost":50,' +
      '"deductionTonLoss":1200.5,"additionalCost":0.01,"settlementAdvanceVO":{"verifyStatus":3,"discountAmount":12.5}}';
    expect(deductions(all)).toEqual([
      '预付折扣金额 ¥12.5',
      '固定扣款 ¥50',
      '货主扣款 ¥88.80 ⓘ',
      '亏吨扣款 ¥1200.5',
      '附加费用 ¥0.01',
    ]);
  });

  // The same cost is titled 货主扣款 with a tip for cover type 2 and 货物保障 without one for cover type
  // 4. It needs `insured`, and the two record cases give no cover type, so 88.8 yields no row
  // there.
  it.each([
    ['cover type 4', '"serviceInsuranceCoverType":4,"insured":true', ['货物保障 ¥88.8']],
    ['uninsured', '"serviceInsuranceCoverType":4,"insured":false', []],
    ['a rejected record', '"settlementAdvanceVO":{"verifyStatus":4}', []],
    ['source 4', '"source":4,"settlementAdvanceVO":{"verifyStatus":1}', []],
  ])('with %s', (_case, change, expected) => {
    expect(deductions(`{"serviceInsuranceCost":88.8,${change}}`)).toEqual(expected);
  });

  it.each([
    ['an ordinary order', '"type":1,"contactType":2', '13600001111'],
    ['a fleet captain’s order by contact type 1', '"type":3,"contactType":1', '13600001111'],
    ['a fleet captain’s order', '"type":3,"contactType":2', '13712340000'],
  ])('the owner-deduction tip of %s names %s', (_case, change, phone) => {
    // Both phone numbers are present in every case, so the result shows which one was chosen.
    // `undertakePhone` is taken for type 3 with contact type 2; contact type 1 leads back to the
    // loading contact.
    const text =
      `{"insured":true,"serviceInsuranceCoverType":2,"serviceInsuranceCost":10,${change},` +
      '"undertakePhone":"13712340000","loadingAddress":[{"loadingContactsPhone":"13600001111"}]}';
    expect(deductionRows(detailOf(text), HOTLINE)[0]!.tip?.message).toBe(
      `货主从运费中扣除的金额用于支付其他费用,如有疑问可联系发货人：${phone} 或联系平台客服${HOTLINE}`,
    );
  });
});

describe('the regional fee card', () => {
  // A missing freight amount stays null, while a missing mode or information fee becomes "--". The
  // ¥ sign is put before a fee that exists, not before the dashes.
  it.each([
    [
      'an amount',
      {
        cargo: [{ transportationAmount: '4800.00', transportationAmountMode: '元/车' }],
        informationFeeStr: '50.00',
      },
      ['4800.00', '元/车', '¥50.00'],
    ],
    ['a mode alone', { cargo: [{ transportationAmountMode: '电议' }] }, [null, '电议', '--']],
    ['no cargo', {}, [null, '--', '--']],
  ])('with %s', (_case, fields, [freightAmount, freightMode, informationFee]) => {
    expect(regionalFee(detail(fields))).toEqual({ freightAmount, freightMode, informationFee });
  });
});
