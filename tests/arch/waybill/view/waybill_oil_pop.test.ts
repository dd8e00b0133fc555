/*
 * Checks the fuel pop-up's texts: oilPopTexts joins station count, kind, price and unit from the
 * model, and shows the separately passed balance only when it is positive.
 */
import { describe, expect, it } from 'vitest';
import { YxWaybillFuelNearbyModel } from '@/arch/waybill/model/yx_waybill_fuel_nearby_model';
import {
  isPositiveDecimal,
  oilPopTexts,
  stationKindName,
} from '@/arch/waybill/view/waybill_oil_pop/oil_pop_texts';
import { LosslessNumber } from '@/yx_common/utils/json_reader';

const model = (fields: Record<string, unknown>) => new YxWaybillFuelNearbyModel(fields as never);

describe('the fuel pop-up texts', () => {
  // A missing type reads like 1 and 4, while an unknown one gives an empty name, which leaves just
  // "2个" in the next test.
  it.each([
    ['1', '油站'],
    ['4', '油站'],
    ['2', '气站'],
    ['3', '能源站'],
    [null, '油站'],
    ['5', ''],
    ['柴油', ''],
  ])('energyType %j names %j', (energyType, name) => {
    expect(stationKindName(energyType)).toBe(name);
  });

  it('writes the count, "个" and the kind together, the price as written, "0" when absent', () => {
    const texts = oilPopTexts(
      model({ stationCount: 3, energyType: '3', minPrice: new LosslessNumber('6.850') }),
      '0',
    );
    expect(texts).toEqual({ stations: '3个能源站', minPrice: '6.850', unit: '', balance: null });
    expect(
      oilPopTexts(model({ stationCount: 2, energyType: '9', oilNumberUnit: '元/升' }), '0'),
    ).toMatchObject({
      stations: '2个',
      minPrice: '0',
      unit: '元/升',
    });
  });

  // The balance has to stay text: as a number, 0.0000000000000000001 would print as 1e-19. Zero in
  // either spelling, a negative and an empty balance are hidden.
  it.each([
    ['12.5', '12.5'],
    ['0.0000000000000000001', '0.0000000000000000001'],
    ['0', null],
    ['0.00', null],
    ['-3', null],
    ['', null],
  ])('a balance of %j shows %j', (balance, shown) => {
    expect(oilPopTexts(model({ stationCount: 1 }), balance).balance).toBe(shown);
    expect(isPositiveDecimal(balance)).toBe(shown !== null);
  });
});
