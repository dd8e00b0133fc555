/*
 * Checks the functions that turn a details model into display text: badge, cargo rows, freight
 * line, information fee, cost breakdown and distance. Nothing is mounted or mocked; each case
 * parses a few fields into a model and compares the result. The source number selects the layout,
 * while missing fields are what most tables probe, since null, an empty string and zero do not
 * always read alike.
 */
import { describe, expect, it } from 'vitest';
import {
  breakdownRows,
  cargoRows,
  costSection,
  distanceText,
  freightLine,
  hasCoordinates,
  informationFeeLine,
  supplyKindBadge,
} from '@/arch/supply/details/widget/supply_details_content';
import { SupplyDetailsModel } from '@/arch/supply/model/supply_details_model';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

/**
 * Fields left out of the object are absent in the JSON too, so {} stands for an answer without any
 * values.
 */
const load = (fields: Record<string, unknown>) =>
  SupplyDetailsModel.fromJson(parseJson(JSON.stringify(fields)) as JsonObject);
const labels = (fields: Record<string, unknown>) => cargoRows(load(fields)).map((row) => row.label);
/**
 * Gives undefined when the label has no row, so a test expecting '--' also proves that the row
 * exists.
 */
const row = (fields: Record<string, unknown>, label: string) =>
  cargoRows(load(fields)).find((item) => item.label === label)?.value;

describe('the details content by source', () => {
  // A null source gets the same badge text as source 1, but not its two extra rows.
  it.each([
    [1, { kind: 'tag', text: '抢单' }, 'none', ['货值', '项目']],
    [2, { kind: 'tag', text: '电议' }, 'informationFee', []],
    [3, { kind: 'speed' }, 'breakdown', []],
    [4, { kind: 'tag', text: '抢单' }, 'none', []],
    [null, { kind: 'tag', text: '抢单' }, 'none', []],
  ] as const)(
    'source %s: badge %j, freight card %s, extra cargo rows %j',
    (source, badge, section, extra) => {
      expect(supplyKindBadge(source)).toMatchObject(badge);
      expect(costSection(source)).toBe(section);
      const shown = labels({ source });
      // The filter removes '货值' and '项目' unless the case lists them and keeps the order, so source
      // 1 expects nine labels and the others seven. The last label ends in a space, which is part
      // of the text compared.
      expect(shown).toEqual(
        ['车长', '车型', '货物', '货量', '货值', '需要车数', '项目', '货源编号', '备注信息 '].filter(
          (label) => !['货值', '项目'].includes(label) || (extra as readonly string[]).includes(label),
        ),
      );
    },
  );

  // The separator depends on the packaging alone: with packaging and no name the left side stays
  // blank, and '--' appears only when both are missing. An empty packaging counts as none.
  it.each([
    [{ cargoName: 'A' }, 'A'],
    [{ cargoName: 'A', packagingType: 'B' }, 'A | B'],
    [{ packagingType: 'B' }, ' | B'],
    [{ cargoName: 'A', packagingType: '' }, 'A'],
    [{}, '--'],
  ])('"货物" of %j is %j', (fields, shown) => {
    expect(row(fields, '货物')).toBe(shown);
  });

  // Source 1 shows total and remaining, each with its own '--'; sources 2 and 3 show the remaining
  // weight alone, even when a total is given.
  it.each([
    [{ source: 1, cargoWeight: '30', cargoWeightRemaining: '' }, '总量30 | 剩余--'],
    [{ source: 1, cargoWeight: '30', cargoWeightRemaining: '12' }, '总量30 | 剩余12'],
    [{ source: 1 }, '总量-- | 剩余--'],
    [{ source: 2, cargoWeight: '30', cargoWeightRemaining: '12' }, '12'],
    [{ source: 3, cargoWeightRemaining: '' }, '--'],
  ])('"货量" of %j is %j', (fields, shown) => {
    expect(row(fields, '货量')).toBe(shown);
  });

  it('offers the copy button only with a load number, and fills the missing rows with "--"', () => {
    expect(cargoRows(load({ cargoNumber: 'HY1' })).find((item) => item.label === '货源编号')).toEqual({
      label: '货源编号',
      value: 'HY1',
      copyable: true,
    });
    expect(cargoRows(load({})).find((item) => item.label === '货源编号')).toMatchObject({
      value: '--',
      copyable: false,
    });
    expect(row({ source: 1 }, '项目')).toBe('--');
    expect(row({ source: 1, shipperProject: '' }, '项目')).toBe('--');
    expect(row({}, '备注信息 ')).toBe('--');
  });

  // The yen sign follows the unit and the unit text follows the fee. A unit without a fee
  // therefore gives the sign with '--' and a null unit, and a fee without a unit gives no sign and
  // an empty unit.
  it.each([
    [
      { freightFee: '5000', freightUnitDesc: 'U' },
      { yen: true, fee: '5000', unit: 'U' },
    ],
    [{ freightFee: '5000' }, { yen: false, fee: '5000', unit: '' }],
    [{ freightUnitDesc: 'U' }, { yen: true, fee: '--', unit: null }],
    [{}, { yen: false, fee: '--', unit: null }],
  ])('the freight line of %j', (fields, line) => {
    expect(freightLine(load(fields))).toEqual(line);
  });

  // An empty fee stays empty, while an absent one becomes '--'; neither gets the prefix.
  it.each([
    [
      { informationFee: '50', informationFeeText: '装货后结算' },
      { prefixed: true, fee: '50', explanation: '装货后结算' },
    ],
    [{ informationFee: '' }, { prefixed: false, fee: '', explanation: '' }],
    [{}, { prefixed: false, fee: '--', explanation: '' }],
  ])('the information fee of %j', (fields, line) => {
    expect(informationFeeLine(load(fields))).toEqual(line);
  });

  // A row appears when its total has a value, and zero is one: a receipt cost of 0 reads '¥0',
  // whereas '' and null drop the row. The detail joins whichever of the cash and fuel parts exist
  // with ' + ' and is null without either.
  it.each([
    [
      'every total',
      {
        transportAdvanceCost: 3000,
        transportAdvanceCostCash: 2000,
        transportAdvanceCostFuel: 1000,
        transportSettleCost: '6600.5',
        transportReceiptCost: 0,
        transportOtherCost: 200,
      },
      [
        { label: '预付', total: '¥3000', detail: '现金¥2000 + 油卡¥1000' },
        { label: '结付', total: '¥6600.5', detail: null },
        { label: '回单付', total: '¥0', detail: null },
        { label: '押金', total: '¥200', detail: null },
      ],
    ],
    [
      'no fuel part',
      { transportAdvanceCost: 3000, transportAdvanceCostCash: 2000 },
      [{ label: '预付', total: '¥3000', detail: '现金¥2000' }],
    ],
    [
      'fuel part alone',
      { transportSettleCost: 900, transportSettleCostFuel: '900' },
      [{ label: '结付', total: '¥900', detail: '油卡¥900' }],
    ],
    ['empty totals', { transportAdvanceCost: '', transportOtherCost: null }, []],
  ])('the breakdown rows with %s', (_case, detail, rows) => {
    expect(breakdownRows(load({ source: 3, rcCargoDetail: detail }).rcCargoDetail)).toEqual(rows);
  });

  it('shows no breakdown without the nested record', () => {
    expect(breakdownRows(load({ source: 3 }).rcCargoDetail)).toEqual([]);
  });

  it.each([
    ['12.5', '12.5 km'],
    [null, '-- km'],
  ])('a distance %j reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  // Both coordinates must be present; an empty string is as bad as null.
  it.each([
    ['31.2', '121.6', true],
    ['31.2', '', false],
    [null, '121.6', false],
  ])('coordinates %j, %j can navigate: %j', (latitude, longitude, ready) => {
    expect(hasCoordinates(latitude, longitude)).toBe(ready);
  });
});
