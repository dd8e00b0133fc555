/*
 * Pins the strings and the measurements used when a load is shared. Text cases pass through JSON
 * and the details model before supplyShareTexts turns them into a keyed record. Layout cases need
 * no model: supplyShareLayout takes a bare number and returns sizes that are compared with each
 * other and with fixed values.
 */
import { describe, expect, it } from 'vitest';
import { SupplyDetailsModel } from '@/arch/supply/model/supply_details_model';
import { supplyShareLayout } from '@/arch/supply/details/widget/supply_share_view';
import { supplyShareTexts } from '@/arch/supply/details/widget/supply_share_texts';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';

/**
 * Going through JSON text makes the model fill itself from parsed values, with absent fields truly
 * absent.
 */
const load = (fields: Record<string, unknown>) =>
  SupplyDetailsModel.fromJson(parseJson(JSON.stringify(fields)) as JsonObject);

describe('supplyShareTexts', () => {
  // The missing truck length still leaves its separator (' | 高栏'), while an empty packaging takes
  // its separator with it.
  it.each([
    [
      'vehicle: length and type',
      { requiredTruckLengthDesc: '13米', requiredTruckTypeDesc: '高栏' },
      'vehicle',
      '13米 | 高栏',
    ],
    ['vehicle: type alone', { requiredTruckTypeDesc: '高栏' }, 'vehicle', ' | 高栏'],
    ['vehicle: neither', {}, 'vehicle', '--'],
    [
      'cargo: all three',
      { cargoName: '钢材', packagingType: '捆装', cargoWeightRemaining: '32吨' },
      'cargo',
      '钢材 | 捆装 | 32吨',
    ],
    ['cargo: empty packaging left out', { cargoName: '钢材', packagingType: '' }, 'cargo', '钢材'],
    ['cargo: nothing', {}, 'cargo', '--'],
    ['loading: remarks', { remarks: '需带篷布' }, 'loading', '需带篷布'],
    ['loading: none', {}, 'loading', '--'],
    ['mileage', { mileage: '186' }, 'mileage', '186km'],
    ['mileage: none', {}, 'mileage', '0km'],
    ['shipper', { shipperName: '李经理' }, 'shipper', '李经理'],
    ['shipper: none', {}, 'shipper', 'Pellmora'],
  ] as const)('%s', (_case, fields, key, expected) => {
    expect(supplyShareTexts(load(fields))[key]).toBe(expected);
  });

  // The unit goes with a numeric fee and even with the '--' of a missing one, but a worded fee
  // such as 电议 suppresses it.
  it.each([
    [{ freightFee: '4800', freightUnitDesc: '元/车' }, '4800', '元/车'],
    [{ freightFee: '电议', freightUnitDesc: '元/车' }, '电议', ''],
    [{ freightUnitDesc: '元/车' }, '--', '元/车'],
    [{ freightFee: '4800' }, '4800', ''],
  ])('freight of %j: %s then %s', (fields, fee, unit) => {
    expect(supplyShareTexts(load(fields))).toMatchObject({ freightFee: fee, freightUnit: unit });
  });
});

describe('supplyShareLayout', () => {
  it('gives a tradeMode-2 load the taller description and a taller poster', () => {
    const plain = supplyShareLayout(1);
    const tall = supplyShareLayout(2);
    expect(tall.qrRowHeight).toBe(140);
    expect(plain.qrRowHeight).toBe(128);
    // The whole difference comes from the QR row: 140 − 128 = 12.
    expect(tall.height - plain.height).toBe(12);
    // The QR code sits centred on its 128-unit background, 32 units from the left; the browser test
    // reads it where the taller row puts it.
    expect(plain.qr).toMatchObject({ left: 44, side: 104, margin: 4 });
    // The left edge works out as 32 + (128 − 104) / 2 = 44, the same in both layouts.
    expect(tall.qr).toEqual({ left: 44, top: 458, side: 104, margin: 4 });
  });
});
