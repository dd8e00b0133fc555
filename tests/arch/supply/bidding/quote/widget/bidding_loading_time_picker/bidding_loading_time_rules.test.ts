/*
 * Checks the rules behind the loading time picker, apart from any component. They work out which
 * day and half-day it opens on, which values each wheel offers, and what a selection becomes when
 * one wheel moves. The clock is an argument throughout, so each row fixes its own present moment.
 * The thread through the tables is that a selection holds only offered values: a change in the
 * year can alter the months, then the days, then the half-days, and a value no longer offered is
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { BiddingLoadingTimeRules as Rules } from '@/arch/supply/bidding/quote/widget/bidding_loading_time_picker';
import type {
  LoadingPeriod,
  LoadingTimeSelection,
  LoadingTimeWheel,
} from '@/arch/supply/bidding/quote/widget/bidding_loading_time_picker';

/**
 * Months are counted from 1 here, as in the selections; Date counts them from 0.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

const pick = (year: number, month: number, day: number, period: LoadingPeriod): LoadingTimeSelection => ({
  year,
  month,
  day,
  period,
});

/** 15 June 2026, a Monday, at the given time. */
const june15 = (hour: number, minute = 0, second = 0) => at(2026, 6, 15, hour, minute, second);

describe('BiddingLoadingTimeRules.start', () => {
  // Columns: the case, the present moment, the initial date, the initial half-day, and the
  // expected selection. A past day or an invalid date opens on today. A year beyond the last one
  // falls back to the current year and keeps month and day if they are offered: 20 August 2031
  // becomes 20 August 2026, but 10 March 2031 becomes 15 June, since March and the 10th are past.
  // A missing or unknown half-day follows the clock, even on a later day where both are offered:
  // at 13:00 it is the afternoon.
  it.each<[string, Date, Date | null, string | null, LoadingTimeSelection]>([
    ['11:59 without initial values', june15(11, 59, 59), null, null, pick(2026, 6, 15, '上午')],
    ['12:00 without initial values', june15(12), null, null, pick(2026, 6, 15, '下午')],
    ['an initial day of yesterday', june15(9), at(2026, 6, 14), '下午', pick(2026, 6, 15, '下午')],
    // Clamping field by field would give 30 May: a past day opens on today instead.
    [
      'the last day of a shorter previous month',
      at(2026, 5, 1, 9),
      at(2026, 4, 30),
      null,
      pick(2026, 5, 1, '上午'),
    ],
    ['last year\u2019s day', june15(9), at(2025, 12, 31), '下午', pick(2026, 6, 15, '下午')],
    [
      'a later day with its time of day',
      june15(9),
      at(2026, 6, 20, 18, 30),
      '上午',
      pick(2026, 6, 20, '上午'),
    ],
    [
      'a year after the last one, day still offered',
      june15(9),
      at(2031, 8, 20),
      '上午',
      pick(2026, 8, 20, '上午'),
    ],
    [
      'a year after the last one, day no longer offered',
      june15(9),
      at(2031, 3, 10),
      '上午',
      pick(2026, 6, 15, '上午'),
    ],
    ['the last year offered', june15(9), at(2029, 12, 31), '上午', pick(2029, 12, 31, '上午')],
    ['an empty period before noon', june15(9), null, '', pick(2026, 6, 15, '上午')],
    ['an unknown period after noon', june15(13), at(2026, 6, 18), 'evening', pick(2026, 6, 18, '下午')],
    ['today\u2019s morning asked for after noon', june15(12), null, '上午', pick(2026, 6, 15, '下午')],
    [
      'tomorrow\u2019s morning asked for after noon',
      june15(15),
      at(2026, 6, 16),
      '上午',
      pick(2026, 6, 16, '上午'),
    ],
    ['an invalid date', june15(9), new Date(Number.NaN), null, pick(2026, 6, 15, '上午')],
  ])('opens on %s', (_case, now, initialDate, initialPeriod, expected) => {
    // toEqual compares field by field, so the result may be a new object.
    expect(Rules.start(now, initialDate, initialPeriod)).toEqual(expected);
  });
});

describe('BiddingLoadingTimeRules offered values', () => {
  it('offers the current year and the three after it', () => {
    expect(Rules.years(june15(9))).toEqual([2026, 2027, 2028, 2029]);
  });

  // Only the current year starts at the current month; a later year offers all twelve.
  it.each<[number, number[]]>([
    [2026, [6, 7, 8, 9, 10, 11, 12]],
    [2027, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('offers in %i the months %j', (year, months) => {
    expect(Rules.months(year, june15(9))).toEqual(months);
  });

  // The current month starts at today, here the 15th, and later months at the 1st. The two
  // Februaries cover the month's length: 28 days in 2027, 29 in the leap year 2028.
  it.each<[number, number, number, number]>([
    [2026, 6, 15, 30],
    [2026, 7, 1, 31],
    [2027, 2, 1, 28],
    [2028, 2, 1, 29],
  ])('offers in %i-%i the days %i to %i', (year, month, first, last) => {
    const days = Rules.days(year, month, june15(9));
    // The length is checked along with both ends, so a gap or a repeated day shows up: 15 to 30
    // June must be 16 values.
    expect([days[0], days[days.length - 1], days.length]).toEqual([first, last, last - first + 1]);
  });

  // The morning ends at 12:00 sharp: one second earlier both halves are offered, and at noon only
  // the afternoon is.
  it.each<[string, Date, LoadingPeriod[]]>([
    ['before noon', june15(11, 59, 59), ['上午', '下午']],
    ['at noon', june15(12), ['下午']],
    ['just before midnight', june15(23, 59, 59), ['下午']],
  ])('offers today %s the periods %j', (_case, now, periods) => {
    expect(Rules.periods(2026, 6, 15, now)).toEqual(periods);
  });

  it('offers on the last evening of a year only that evening', () => {
    const now = at(2026, 12, 31, 20);
    // On 31 December at 20:00 the month, day and half-day each have one value left, while later
    // years can still be picked. None of the lists may run empty here.
    const options = Rules.options(Rules.start(now), now);
    expect(options).toEqual({ years: [2026, 2027, 2028, 2029], months: [12], days: [31], periods: ['下午'] });
  });
});

describe('BiddingLoadingTimeRules.select', () => {
  // Columns: the case, the present moment, the selection before, the wheel moved, its new value,
  // and the selection after. The other fields stay as they are while still offered; otherwise they
  // go to the first offered value, not the nearest. 31 March moved to April gives 1 April, yet
  // with today being 10 April, 31 May moved to April gives the 10th. From 3 June 2027 back to
  // 2026, the 3rd is past on 15 June, so the day becomes the 15th.
  it.each<[string, Date, LoadingTimeSelection, LoadingTimeWheel, number | string, LoadingTimeSelection]>([
    [
      '31 March to April',
      at(2026, 1, 10, 9),
      pick(2026, 3, 31, '上午'),
      'month',
      4,
      pick(2026, 4, 1, '上午'),
    ],
    [
      '31 May to the current April',
      at(2026, 4, 10, 9),
      pick(2026, 5, 31, '上午'),
      'month',
      4,
      pick(2026, 4, 10, '上午'),
    ],
    [
      '31 January of a leap year to February',
      june15(9),
      pick(2028, 1, 31, '下午'),
      'month',
      2,
      pick(2028, 2, 1, '下午'),
    ],
    [
      '29 February of a leap year to the next year',
      june15(9),
      pick(2028, 2, 29, '上午'),
      'year',
      2029,
      pick(2029, 2, 1, '上午'),
    ],
    [
      'the current month to next year',
      june15(9),
      pick(2026, 6, 20, '上午'),
      'year',
      2027,
      pick(2027, 6, 20, '上午'),
    ],
    [
      'an earlier month back to the current year',
      june15(9),
      pick(2027, 3, 20, '上午'),
      'year',
      2026,
      pick(2026, 6, 20, '上午'),
    ],
    [
      'an earlier day back to the current year',
      june15(9),
      pick(2027, 6, 3, '上午'),
      'year',
      2026,
      pick(2026, 6, 15, '上午'),
    ],
    [
      'today after noon to tomorrow',
      june15(14),
      pick(2026, 6, 15, '下午'),
      'day',
      16,
      pick(2026, 6, 16, '下午'),
    ],
    [
      'tomorrow morning back to today after noon',
      june15(14),
      pick(2026, 6, 16, '上午'),
      'day',
      15,
      pick(2026, 6, 15, '下午'),
    ],
    [
      'the morning of tomorrow',
      june15(14),
      pick(2026, 6, 16, '下午'),
      'period',
      '上午',
      pick(2026, 6, 16, '上午'),
    ],
    [
      'today\u2019s ended morning',
      june15(14),
      pick(2026, 6, 15, '下午'),
      'period',
      '上午',
      pick(2026, 6, 15, '下午'),
    ],
    [
      'a period that does not exist',
      june15(9),
      pick(2026, 6, 15, '上午'),
      'period',
      '晚上',
      pick(2026, 6, 15, '上午'),
    ],
  ])('moves %s', (_case, now, selection, wheel, value, expected) => {
    // The last two rows pass a half-day that is not on offer: today's morning at 14:00 and a word
    // that is no half-day at all. Neither may enter the selection.
    expect(Rules.select(selection, wheel, value, now)).toEqual(expected);
  });

  // Moving to the 16th brings the morning back as a choice, but the afternoon already selected is
  // still valid and must not jump to the first item.
  it('offers both periods again on tomorrow after noon', () => {
    const now = june15(12, 30);
    const today = Rules.start(now);
    expect(Rules.options(today, now).periods).toEqual(['下午']);
    const tomorrow = Rules.select(today, 'day', 16, now);
    expect(Rules.options(tomorrow, now).periods).toEqual(['上午', '下午']);
    expect(tomorrow.period).toBe('下午');
  });
});

describe('BiddingLoadingTimeRules.date', () => {
  it('gives midnight of the picked day', () => {
    // The half-day does not shift the time: an afternoon selection still gives 00:00, so callers
    // need the period beside the date.
    expect(Rules.date(pick(2025, 3, 18, '下午'))).toEqual(at(2025, 3, 18));
  });
});
