/*
 * Checks four text helpers of the add-car form with tables of input and expected result: mass text
 * to a plain decimal, fuel text to an energy type, a Chinese date remark to a date, and the
 * likeness of two plates. Every row is one direct call, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { CarEnergyType } from '@/arch/car/addcar/model/car_energy_type';
import {
  getCarEnergyType,
  getNokg,
  getValidityDate,
  hasFourConsecutiveChars,
} from '@/arch/car/addcar/utils/add_car_utils';
import { LosslessNumber } from '@/yx_common/utils/json_reader';

describe('getNokg', () => {
  it.each([
    [null, '0'],
    [undefined, '0'],
    ['   ', '0'],
    ['4,500 kg', '4500'],
    ['4500KG', '4500'],
    ['4500.0', '4500'],
    ['4500.50', '4500.5'],
    ['4500.5kg', '4500.5'],
    ['约4500kg', '约4500'],
    [1800, '1800'],
    [new LosslessNumber('1800.00'), '1800'],
    ['12345678901234567890', '12345678901234567890'],
    ['12345678901234567890.10', '12345678901234567890.1'],
    ['0.25 Kg', '0.25'],
    ['-', '-'],
    ['1e3', '1000'],
  ])('%s gives %s', (value, expected) => {
    // Only the unit, separators and trailing zeros go: '约4500kg' keeps its prefix. The 20-digit
    // row would lose digits if it passed through a JavaScript number.
    expect(getNokg(value)).toBe(expected);
  });
});

describe('getCarEnergyType', () => {
  it.each([
    ['柴油', CarEnergyType.diesel],
    ['汽油/电', CarEnergyType.gasoline],
    ['天然气', CarEnergyType.naturalGas],
    ['新能源', CarEnergyType.newEnergy],
    ['甲醇', CarEnergyType.methanol],
    ['电', CarEnergyType.unknown],
    ['', CarEnergyType.unknown],
    [null, CarEnergyType.unknown],
    [' 柴油', CarEnergyType.unknown],
  ])('%s gives %s', (text, expected) => {
    // '汽油/电' counts as gasoline, while '电' alone and a leading blank give unknown.
    expect(getCarEnergyType(text)).toBe(expected);
  });
});

describe('getValidityDate', () => {
  it.each([
    ['检验有效期至2027年5月冀A', '2027-05-01'],
    ['2027年12月', '2027-12-01'],
    ['2027-05', ''],
    ['', ''],
    [null, ''],
  ])('%s gives %s', (text, expected) => {
    // The day becomes the first of the month.
    expect(getValidityDate(text)).toBe(expected);
  });
});

describe('hasFourConsecutiveChars', () => {
  it.each<[string | null, string | null, boolean]>([
    ['冀A1234挂', '冀A1234', true],
    ['冀A1234挂', 'A123', true],
    ['冀A1234', '冀B1234', true],
    ['冀A1234', '冀B12X4', false],
    ['冀A1', '冀A1', false],
    [null, '冀A1234', false],
    ['冀A1234', '', false],
  ])('%s and %s give %s', (a, b, expected) => {
    // '冀A1234' and '冀B1234' share the run 1234; '冀A1' is too short even against itself.
    expect(hasFourConsecutiveChars(a, b)).toBe(expected);
  });
});
