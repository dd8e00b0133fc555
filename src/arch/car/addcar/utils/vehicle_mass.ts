import { getNokg } from './add_car_utils';

/** 4.5 t: from this total mass on a vehicle needs a road transport certificate and a qualification. */
export const HEAVY_VEHICLE_MASS = '4500';

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

interface Scaled {
  units: bigint;
  scale: number;
}

function scaled(text: string): Scaled {
  const [, sign = '', whole = '0', fraction = ''] = DECIMAL.exec(text) ?? [];
  const units = BigInt(`${whole}${fraction}`);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function aligned(a: Scaled, scale: number): bigint {
  return a.units * BigInt(10) ** BigInt(scale - a.scale);
}

/** A scaled decimal written as `getNokg` writes a number: shortest form, no decimals when whole. */
function written(units: bigint, scale: number): string {
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const body = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && body !== '0' ? `-${body}` : body;
}

/**
 * A weight as every comparison and sum of the vehicle form reads it: the exact decimal that
 * `getNokg` makes of the value ("4,500 kg" gives 4500, 4500.5 stays 4500.5), "0" when that is not a
 * number. Nothing passes through a floating-point value.
 */
export function massOf(value: unknown): string {
  const text = getNokg(value);
  return DECIMAL.test(text) ? text : '0';
}

/** -1, 0 or 1 as mass `a` is below, equal to or above mass `b` (both read by `massOf`). */
export function compareMass(a: unknown, b: unknown): -1 | 0 | 1 {
  const left = scaled(massOf(a));
  const right = scaled(massOf(b));
  const scale = Math.max(left.scale, right.scale);
  const difference = aligned(left, scale) - aligned(right, scale);
  if (difference === BigInt(0)) return 0;
  return difference < BigInt(0) ? -1 : 1;
}

/** The exact sum of two masses, written as `getNokg` writes a number. */
export function addMasses(a: unknown, b: unknown): string {
  const left = scaled(massOf(a));
  const right = scaled(massOf(b));
  const scale = Math.max(left.scale, right.scale);
  return written(aligned(left, scale) + aligned(right, scale), scale);
}

/** The larger of two masses, as `massOf` reads it. */
export function largerMass(a: unknown, b: unknown): string {
  return compareMass(a, b) >= 0 ? massOf(a) : massOf(b);
}

/** Whether a total mass reaches 4.5 t. */
export function isHeavyMass(value: unknown): boolean {
  return compareMass(value, HEAVY_VEHICLE_MASS) >= 0;
}
