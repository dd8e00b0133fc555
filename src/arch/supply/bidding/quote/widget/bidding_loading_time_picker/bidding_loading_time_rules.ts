import { WheelPickerRules, type WheelValue } from '@/widgets/wheel_picker';
import type {
  LoadingPeriod,
  LoadingTimeOptions,
  LoadingTimeSelection,
  LoadingTimeWheel,
  LoadingTimeWheelItem,
} from './types';

const PERIODS: readonly LoadingPeriod[] = ['上午', '下午'];
const WHEELS: readonly LoadingTimeWheel[] = ['year', 'month', 'day', 'period'];
/** The last year offered is this many years after the current one. */
const YEARS_AHEAD = 3;
const NOON = 12;
const DAY_MS = 24 * 60 * 60 * 1000;

function numbers(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

function midnight(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

function isPeriod(text: unknown): text is LoadingPeriod {
  return PERIODS.includes(text as LoadingPeriod);
}

/** The value when the list offers it, else the list's first. */
function offered<T>(value: T, list: readonly T[]): T {
  return list.includes(value) ? value : (list[0] ?? value);
}

/**
 * The days and half-days the loading-time picker offers, from `now` to the end of the third year
 * after it, and the clamping of a selection into them. Months are 1 to 12. Every "past" test
 * compares with `now`, which the sheet takes once when it opens.
 */
export const BiddingLoadingTimeRules = {
  /** Both half-days, in their order. */
  PERIODS,
  /** The wheels, left to right. */
  WHEELS,

  years(now: Date): number[] {
    return numbers(now.getFullYear(), now.getFullYear() + YEARS_AHEAD);
  },

  months(year: number, now: Date): number[] {
    return numbers(year === now.getFullYear() ? now.getMonth() + 1 : 1, 12);
  },

  days(year: number, month: number, now: Date): number[] {
    const isCurrentMonth = year === now.getFullYear() && month === now.getMonth() + 1;
    return numbers(isCurrentMonth ? now.getDate() : 1, WheelPickerRules.daysInMonth(year, month));
  },

  /** The half-days of a day that have not ended: the morning ends at 12:00, the afternoon 24 hours after 00:00. */
  periods(year: number, month: number, day: number, now: Date): LoadingPeriod[] {
    const start = midnight(year, month, day).getTime();
    const ends: Record<LoadingPeriod, number> = {
      上午: midnight(year, month, day).setHours(NOON),
      下午: start + DAY_MS,
    };
    return PERIODS.filter((period) => ends[period] > now.getTime());
  },

  /** The half-day of the current hour. */
  defaultPeriod(now: Date): LoadingPeriod {
    return now.getHours() >= NOON ? '下午' : '上午';
  },

  /** What each wheel offers for a selection. */
  options(selection: LoadingTimeSelection, now: Date): LoadingTimeOptions {
    const { year, month, day } = selection;
    return {
      years: BiddingLoadingTimeRules.years(now),
      months: BiddingLoadingTimeRules.months(year, now),
      days: BiddingLoadingTimeRules.days(year, month, now),
      periods: BiddingLoadingTimeRules.periods(year, month, day, now),
    };
  },

  /** The wheels' items, left to right: plain years, months with "月", days with "日", then the half-days. */
  wheelItems(options: LoadingTimeOptions): LoadingTimeWheelItem[][] {
    const items = (values: readonly (number | string)[], suffix = '') =>
      values.map((value) => ({ text: `${value}${suffix}`, value }));
    return [
      items(options.years),
      items(options.months, '月'),
      items(options.days, '日'),
      items(options.periods),
    ];
  },

  /** The selected value of each wheel, left to right. */
  wheelValues(selection: LoadingTimeSelection): WheelValue[] {
    return [selection.year, selection.month, selection.day, selection.period];
  },

  /** Year, month, day and half-day in this order, each moved to the first offered value when it is not offered. */
  clamp(selection: LoadingTimeSelection, now: Date): LoadingTimeSelection {
    const year = offered(selection.year, BiddingLoadingTimeRules.years(now));
    const month = offered(selection.month, BiddingLoadingTimeRules.months(year, now));
    const day = offered(selection.day, BiddingLoadingTimeRules.days(year, month, now));
    const period = offered(selection.period, BiddingLoadingTimeRules.periods(year, month, day, now));
    return { year, month, day, period };
  },

  /**
   * The selection the sheet opens on: the opener's day (today without one, and today for a day
   * already past, rather than that day's number in a later month) and half-day (the current hour's
   * when it is neither "上午" nor "下午"), clamped.
   */
  start(now: Date, initialDate?: Date | null, initialPeriod?: string | null): LoadingTimeSelection {
    const today = midnight(now.getFullYear(), now.getMonth() + 1, now.getDate());
    const date = initialDate && initialDate.getTime() >= today.getTime() ? initialDate : now;
    const period = isPeriod(initialPeriod) ? initialPeriod : BiddingLoadingTimeRules.defaultPeriod(now);
    return BiddingLoadingTimeRules.clamp(
      { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), period },
      now,
    );
  },

  /** The selection after a wheel settled on a value; a half-day the day does not offer changes nothing. */
  select(
    selection: LoadingTimeSelection,
    wheel: LoadingTimeWheel,
    value: WheelValue,
    now: Date,
  ): LoadingTimeSelection {
    if (wheel === 'period') {
      const { year, month, day } = selection;
      if (!BiddingLoadingTimeRules.periods(year, month, day, now).includes(value as LoadingPeriod)) {
        return selection;
      }
      return { ...selection, period: value as LoadingPeriod };
    }
    return BiddingLoadingTimeRules.clamp({ ...selection, [wheel]: Number(value) }, now);
  },

  /** The picked day at 00:00 local time. */
  date(selection: LoadingTimeSelection): Date {
    return midnight(selection.year, selection.month, selection.day);
  },
};
