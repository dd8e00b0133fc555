/*
 * Checks that expiry texts parse to a date whose day survives the round trip, and that malformed
 * ones give null.
 */
import { describe, expect, it } from 'vitest';
import { dayText, parseValidDate } from '@/arch/car/addcar/utils/valid_date';

describe("a certificate's expiry", () => {
  it.each([
    ['2026-07-01 00:00:00', '2026-07-01'],
    ['2026-07-01', '2026-07-01'],
    ['2027-01-01T08:30:00', '2027-01-01'],
    ['2027-01-01T08:30', '2027-01-01'],
    ['2026-12-31 23:59:59', '2026-12-31'],
  ])('%s reads as the day %s', (text, day) => {
    expect(dayText(parseValidDate(text)!)).toBe(day);
  });

  it('reads an ISO time with an offset as that moment', () => {
    // Compared as an instant, because the local day of a UTC time depends on the machine's zone.
    expect(parseValidDate('2027-01-01T00:00:00Z')?.getTime()).toBe(Date.UTC(2027, 0, 1));
  });

  it.each(['', '明年', '2026-02-30', '2026-13-01 00:00:00', '2026/07/01', '20260701', '2026-07-01 25:00:00'])(
    '%j does not read',
    (text) => {
      // 2026-02-30 must not roll over into March.
      expect(parseValidDate(text)).toBeNull();
    },
  );
});
