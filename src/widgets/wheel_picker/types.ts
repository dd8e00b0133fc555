import type { PickerOption } from 'vant';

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

/** What a wheel's item stands for. */
export type WheelValue = number | string;

export interface PickerWheelsProps {
  /** The wheels, left to right, each a list of items. */
  columns: PickerOption[][];
  /** The selected value of each wheel; a value a wheel lacks selects its first item. */
  values: WheelValue[];
  /** Rows shown; an odd count keeps one row centred, and 5.5 leaves half a row at each edge. @default 5 */
  visibleItems?: number;
}
