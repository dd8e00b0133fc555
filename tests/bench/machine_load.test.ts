/*
 * Checks how machine load colours the bench figures: when a load counts as busy, which verdict a
 * figure then gets, and how the load is printed.
 */
import { describe, expect, it } from 'vitest';
import { loadLine, verdictOf, wasBusy, type MachineLoad } from '../../bench/machine_load';

const on16 = (start: number, end: number): MachineLoad => ({ start, end, cores: 16 });

describe('the machine load beside the bench figures', () => {
  // A quarter of 16 cores is 4 and the comparison is strict, so 4 is still quiet and 4.1 is busy.
  // One busy end is enough.
  it.each([
    ['quiet at both ends', on16(1, 3.9), false],
    ['a quarter of the cores exactly', on16(4, 4), false],
    ['busy at the start', on16(4.1, 1), true],
    ['busy at the end', on16(0.5, 9), true],
  ])('is busy above a quarter of the cores at either end: %s', (_, load, busy) => {
    expect(wasBusy(load)).toBe(busy);
  });

  // The goal is 300. A figure of 250 is ok whatever the load; 450 becomes noisy instead of over
  // when the figure is sensitive to load and either end was busy.
  it.each([
    ['within its goal on a busy machine', 250, true, on16(10, 10), 'ok'],
    ['over its goal on a quiet machine', 450, true, on16(1, 1), 'over'],
    ['over its goal on a busy machine', 450, true, on16(10, 1), 'noisy'],
    ['a figure the load does not move, over on a busy machine', 450, false, on16(10, 10), 'over'],
  ] as const)('gives a figure %s the verdict %s', (_, middle, sensitive, load, verdict) => {
    expect(verdictOf(middle, 300, sensitive, load)).toBe(verdict);
  });

  it('prints both readings with the threshold', () => {
    // 1.234 is cut to two decimals, and the end reading of 5 lies above 4, so the line closes with
    // busy.
    expect(loadLine(on16(1.234, 5))).toBe(
      'Load average (1 min): 1.23 at the start, 5.00 at the end, on 16 cores (busy above 4.00: busy).',
    );
  });
});
