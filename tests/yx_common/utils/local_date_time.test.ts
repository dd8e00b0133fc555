/*
 * Checks reading and writing of local times, mostly against dayjs as the reference, so the
 * expectations hold in whatever time zone the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseLocalDateTime } from '@/yx_common/utils/local_date_time';

describe('local date and time', () => {
  // Text without a zone is local time, while Z or an offset fixes the instant. Month 13 of 2024
  // becomes January 2025 instead of failing.
  it.each([
    ['a date and time', '2024-05-01 08:30:00'],
    ['the T form', '2024-05-01T08:30:00'],
    ['no seconds', '2024-05-01 08:30'],
    ['a date only, at local midnight', '2024-05-01'],
    ['milliseconds', '2024-05-01T08:30:00.125'],
    ['a month past December rolls over as the date library does', '2024-13-01 00:00:00'],
    ['UTC', '2024-05-01T08:30:00Z'],
    ['an offset', '2024-05-01T08:30:00+08:00'],
  ])('reads %s as the date library does', (_case, text) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(dayjs(text).valueOf());
  });

  it('reads a fraction of a second as a fraction', () => {
    // The digits are a decimal fraction: .25 means 250 milliseconds, not 25. Month index 4 is May.
    expect(parseLocalDateTime('2024-05-01 08:30:00.25')).toEqual(new Date(2024, 4, 1, 8, 30, 0, 250));
  });

  it.each(['', 'tomorrow', '2024-05-01 25:99:99x'])('reads %j as no date', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });

  // Milliseconds are cut, not rounded, so 59.999 seconds stays 59, and the year is padded to four
  // digits.
  it.each([
    [new Date(2024, 0, 2, 3, 4, 5), ' ', '2024-01-02 03:04:05'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), 'T', '2024-12-31T23:59:59'],
    [new Date(987, 5, 6, 7, 8, 9), ' ', '0987-06-06 07:08:09'],
  ] as const)('writes %s in local time', (date, separator, text) => {
    expect(formatLocalDateTime(date, separator)).toBe(text);
    expect(text).toBe(dayjs(date).format(`YYYY-MM-DD${separator === 'T' ? '[T]' : ' '}HH:mm:ss`));
  });

  it('writes an invalid date as the date library does', () => {
    expect(formatLocalDateTime(new Date(Number.NaN))).toBe(dayjs(new Date(Number.NaN)).format());
  });
});
