import type { DatePickerMode, WheelChange, WheelColumn, WheelKind, YearRange } from './types';

const EARLIEST_YEAR = 1900;
const LATEST_YEAR = 2200;
const YEARS_BACK = 50;
const YEARS_AHEAD = 74;
const MAX_START_AHEAD = 200;

const WHEELS: Record<DatePickerMode, readonly WheelKind[]> = {
  yearMonth: ['year', 'month'],
  yearMonthDay: ['year', 'month', 'day'],
  yearMonthDayHourMinute: ['year', 'month', 'day', 'hour', 'minute'],
};

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function labels(count: number, label: (index: number) => string): string[] {
  return Array.from({ length: count }, (_, index) => label(index));
}

/** The year, month, day, hour or minute that item `index` of a wheel stands for. */
function itemValue(kind: WheelKind, index: number, range: YearRange): number {
  switch (kind) {
    case 'year':
      return range.startYear + index;
    case 'month':
    case 'day':
      return index + 1;
    default:
      return index;
  }
}

/** A local date and time; `setFullYear` keeps years below 100 as they are. */
function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

/** The wheels' ranges, labels and the clamping of a turned wheel's date. Months are 1 to 12. */
export const WheelPickerRules = {
  /** The wheels of a mode, left to right. */
  wheels(mode: DatePickerMode): readonly WheelKind[] {
    return WHEELS[mode];
  },

  /** Set once per picker from the current year, and the year of `minDate` when given. */
  yearRange(currentYear: number, minDate?: Date): YearRange {
    const startYear = clamp(
      minDate?.getFullYear() ?? currentYear - YEARS_BACK,
      EARLIEST_YEAR,
      currentYear + MAX_START_AHEAD,
    );
    // The end never comes before the start, even for a `minDate` past the latest year.
    const endYear = Math.max(startYear, Math.min(currentYear + YEARS_AHEAD, LATEST_YEAR));
    return { startYear, endYear };
  },

  /** The day-of-month of the day before the first of the next month; leap years included. */
  daysInMonth(year: number, month: number): number {
    return localDate(year, month + 1, 0).getDate();
  },

  /** The wheels of a mode with their labels; the day wheel follows the month of `selected`. */
  columns(mode: DatePickerMode, range: YearRange, selected: Date): WheelColumn[] {
    return WHEELS[mode].map((kind) => ({ kind, labels: WheelPickerRules.labels(kind, range, selected) }));
  },

  labels(kind: WheelKind, range: YearRange, selected: Date): string[] {
    switch (kind) {
      case 'year':
        return labels(range.endYear - range.startYear + 1, (i) => String(range.startYear + i));
      case 'month':
        return labels(12, (i) => `${i + 1}月`);
      case 'day':
        return labels(
          WheelPickerRules.daysInMonth(selected.getFullYear(), selected.getMonth() + 1),
          (i) => `${i + 1}日`,
        );
      case 'hour':
        return labels(24, (i) => `${twoDigits(i)}时`);
      case 'minute':
        return labels(60, (i) => `${twoDigits(i)}分`);
    }
  },

  /** The item of each wheel of a mode for a date. A year outside the range gives an index outside the wheel. */
  indexes(mode: DatePickerMode, range: YearRange, date: Date): number[] {
    const index: Record<WheelKind, number> = {
      year: date.getFullYear() - range.startYear,
      month: date.getMonth(),
      day: date.getDate() - 1,
      hour: date.getHours(),
      minute: date.getMinutes(),
    };
    return WHEELS[mode].map((kind) => index[kind]);
  },

  /** The selection after the wheel `kind` settled on item `index`: seconds become 0, the day stays in its month. */
  change(selected: Date, kind: WheelKind, index: number, range: YearRange): WheelChange {
    const parts: Record<WheelKind, number> = {
      year: selected.getFullYear(),
      month: selected.getMonth() + 1,
      day: selected.getDate(),
      hour: selected.getHours(),
      minute: selected.getMinutes(),
    };
    parts[kind] = itemValue(kind, index, range);
    const lastDay = WheelPickerRules.daysInMonth(parts.year, parts.month);
    const dayClamped = parts.day > lastDay;
    if (dayClamped) parts.day = lastDay;
    return { date: localDate(parts.year, parts.month, parts.day, parts.hour, parts.minute), dayClamped };
  },
};
