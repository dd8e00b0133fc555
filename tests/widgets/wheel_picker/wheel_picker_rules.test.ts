/*
 * Checks the date arithmetic behind the wheel picker as pure functions, without mounting anything.
 * A year range is worked out first, and the columns, the indexes and the change of a date all
 * depend on it, because a year's index is its distance from the start of that range. Indexes count
 * from 0 on each wheel, while the expected dates are written with months from 1. A change takes
 * the old date with one wheel's new index and gives a new date, cutting the day to the length of
 * the month.
 */
import { describe, expect, it } from 'vitest';
import { WheelPickerRules, type DatePickerMode, type WheelKind } from '@/widgets/wheel_picker';

const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

/**
 * Runs from 1976 to 2100. The year indexes below are offsets from 1976.
 */
const RANGE_2026 = WheelPickerRules.yearRange(2026);

describe('WheelPickerRules.yearRange', () => {
  // The default range is 2026 - 50 to 2026 + 74. A minDate of 2150 lies past that end, so the end
  // moves up to 2150 and one year is left. A minDate of 2300 is first cut to 2026 + 200 = 2226. In
  // the last row 2150 + 74 would be 2224, which is capped at 2200.
  it.each<[string, number, Date | undefined, number, number]>([
    ['runs 50 years back and 74 ahead without a minDate', 2026, undefined, 1976, 2100],
    ['starts at the year of minDate', 2026, at(2020, 6, 1), 2020, 2100],
    ['never starts before 1900', 2026, at(1850, 1, 1), 1900, 2100],
    ['never ends before its start', 2026, at(2150, 1, 1), 2150, 2150],
    ['never starts more than 200 years ahead, and then ends there', 2026, at(2300, 1, 1), 2226, 2226],
    ['never ends after 2200', 2150, undefined, 2100, 2200],
  ])('%s', (_case, currentYear, minDate, startYear, endYear) => {
    expect(WheelPickerRules.yearRange(currentYear, minDate)).toEqual({ startYear, endYear });
  });
});

describe('WheelPickerRules.daysInMonth', () => {
  // 1900 and 2000 pin the century rule: a year divisible by 100 is a leap year only if 400 divides
  // it too.
  it.each([
    [2025, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
    [2025, 1, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(WheelPickerRules.daysInMonth(year, month)).toBe(days);
  });
});

describe('WheelPickerRules.columns', () => {
  it.each<[DatePickerMode, WheelKind[]]>([
    ['yearMonth', ['year', 'month']],
    ['yearMonthDay', ['year', 'month', 'day']],
    ['yearMonthDayHourMinute', ['year', 'month', 'day', 'hour', 'minute']],
  ])('%s shows the wheels %j', (mode, kinds) => {
    expect(WheelPickerRules.columns(mode, RANGE_2026, at(2026, 3, 1)).map((column) => column.kind)).toEqual(
      kinds,
    );
  });

  it('labels every wheel', () => {
    // The date is in February 2024 on purpose: the day wheel depends on year and month and must
    // have 29 items here. Hours and minutes are padded to two digits, months and days are not.
    const [year, month, day, hour, minute] = WheelPickerRules.columns(
      'yearMonthDayHourMinute',
      RANGE_2026,
      at(2024, 2, 10),
    ).map((column) => column.labels);
    expect([year.length, year[0], year[year.length - 1]]).toEqual([125, '1976', '2100']);
    expect([month.length, month[0], month[11]]).toEqual([12, '1月', '12月']);
    expect([day.length, day[0], day[28]]).toEqual([29, '1日', '29日']);
    expect([hour.length, hour[0], hour[23]]).toEqual([24, '00时', '23时']);
    expect([minute.length, minute[5], minute[59]]).toEqual([60, '05分', '59分']);
  });
});

describe('WheelPickerRules.indexes', () => {
  it('puts each wheel at the item of the date', () => {
    // 2026 - 1976 = 50. Month and day count from 1 and so lose one, while hour and minute are
    // their own index.
    expect(WheelPickerRules.indexes('yearMonthDayHourMinute', RANGE_2026, at(2026, 3, 31, 9, 5))).toEqual([
      50, 2, 30, 9, 5,
    ]);
  });

  it('gives a year outside the range an index outside the wheel', () => {
    // 1950 - 1976 = -26. The index is not clamped, so a caller must cope with one that points at
    // no item.
    expect(WheelPickerRules.indexes('yearMonth', RANGE_2026, at(1950, 1, 1))).toEqual([-26, 0]);
  });
});

describe('WheelPickerRules.change', () => {
  // Carries 45 seconds, so each case that starts from it also shows that the seconds are dropped.
  const march31 = at(2025, 3, 31, 14, 30, 45);

  // The number is the new index of the turned wheel: month 1 is February, and year 49 is 1976 + 49
  // = 2025. The flag is true only where the day had to be cut, as from 31 to 28, and stays false
  // when the day fits the new month.
  it.each<[string, Date, WheelKind, number, Date, boolean]>([
    ['clamps 31 March to 28 February', march31, 'month', 1, at(2025, 2, 28, 14, 30), true],
    ['clamps to 29 February in a leap year', at(2024, 3, 31), 'month', 1, at(2024, 2, 29), true],
    [
      'clamps 29 February when the year turns to a common year',
      at(2024, 2, 29),
      'year',
      49,
      at(2025, 2, 28),
      true,
    ],
    ['keeps a day that fits', at(2025, 3, 15), 'month', 1, at(2025, 2, 15), false],
    ['sets the year from the start of the range', march31, 'year', 0, at(1976, 3, 31, 14, 30), false],
    ['sets the day', march31, 'day', 0, at(2025, 3, 1, 14, 30), false],
    ['sets the hour', march31, 'hour', 0, at(2025, 3, 31, 0, 30), false],
    ['sets the minute', march31, 'minute', 59, at(2025, 3, 31, 14, 59), false],
  ])('%s', (_case, selected, kind, index, date, dayClamped) => {
    expect(WheelPickerRules.change(selected, kind, index, RANGE_2026)).toEqual({ date, dayClamped });
  });

  it('sets the seconds to 0 even when nothing else changes', () => {
    // Index 30 is the minute already set, so the seconds are the only thing left to change.
    const { date } = WheelPickerRules.change(march31, 'minute', 30, RANGE_2026);
    expect(date).toEqual(at(2025, 3, 31, 14, 30, 0));
    expect(date.getTime()).not.toBe(march31.getTime());
  });

  it('keeps a year outside the range while another wheel turns', () => {
    // Month index 6 is July. The year is taken from the old date, so 1950 survives although the
    // range starts at 1976.
    expect(WheelPickerRules.change(at(1950, 5, 5), 'month', 6, RANGE_2026).date).toEqual(at(1950, 7, 5));
  });
});
