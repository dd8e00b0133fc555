/*
 * Checks the exact decimal arithmetic on vehicle masses: one reader turns mixed input into decimal
 * text, and the heavy test, sum and comparison give results that match that reading.
 */
import { describe, expect, it } from 'vitest';
import {
  addMasses,
  compareMass,
  isHeavyMass,
  largerMass,
  massOf,
} from '@/arch/car/addcar/utils/vehicle_mass';
import { LosslessNumber } from '@/yx_common/utils/json_reader';

describe('the one mass reader', () => {
  it.each([
    [null, '0'],
    ['', '0'],
    ['4,500 kg', '4500'],
    ['4500.50', '4500.5'],
    ['--', '0'],
    ['约4500kg', '0'],
    [new LosslessNumber('18000.0'), '18000'],
  ])('%j reads as %s', (value, mass) => {
    // Unreadable text counts as zero, so '约4500kg' gives '0' here, where getNokg keeps '约4500'.
    expect(massOf(value)).toBe(mass);
  });

  it.each([
    ['4500', true],
    ['4500.5', true],
    ['4,500 kg', true],
    ['4500kg', true],
    ['4499.9', false],
    ['4499.999999999999999999', false],
    ['不详', false],
  ])('%s reaches 4.5 t: %s', (value, heavy) => {
    // The limit is inclusive. 4499.999999999999999999 would round to 4500 as a double and wrongly
    // pass.
    expect(isHeavyMass(value)).toBe(heavy);
  });

  it('adds and compares exactly, without floating-point steps', () => {
    expect(addMasses('0.1', '0.2')).toBe('0.3');
    expect(addMasses('8800', '39700.5')).toBe('48500.5');
    // 9007199254740993 is 2^53 + 1, which a double cannot hold.
    expect(addMasses('9007199254740993', '1')).toBe('9007199254740994');
    expect(addMasses('--', '8800')).toBe('8800');
    expect(largerMass('40000', '39999.99')).toBe('40000');
    expect(compareMass('4500.0', '4500')).toBe(0);
    expect(compareMass('-1', '0')).toBe(-1);
  });
});
