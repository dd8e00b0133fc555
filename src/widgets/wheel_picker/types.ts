/** Which wheels a date picker shows, left to right. */
export type DatePickerMode = 'yearMonth' | 'yearMonthDay' | 'yearMonthDayHourMinute';

export type WheelKind = 'year' | 'month' | 'day' | 'hour' | 'minute';

/** The years the year wheel offers, both ends included. */
export interface YearRange {
  readonly startYear: number;
  readonly endYear: number;
}

/** One wheel: its kind and the labels of its items. */
export interface WheelColumn {
  readonly kind: WheelKind;
  readonly labels: readonly string[];
}

/** The selection after a wheel settled. */
export interface WheelChange {
  /** The new date and time, with seconds 0. */
  readonly date: Date;
  /** The day was past the end of the resulting month and became its last day. */
  readonly dayClamped: boolean;
}

export interface AdvancedWheelPickerProps {
  initialDate: Date;
  /** Only its year is used: the first year of the year wheel. */
  minDate?: Date;
  mode: DatePickerMode;
}
