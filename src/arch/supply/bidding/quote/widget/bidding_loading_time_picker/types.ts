/** A half-day of loading: the morning ends at noon, the afternoon at midnight. */
export type LoadingPeriod = '上午' | '下午';

/** The wheels of the picker, left to right. */
export type LoadingTimeWheel = 'year' | 'month' | 'day' | 'period';

/** One item of a wheel: its label and what it stands for. */
export interface LoadingTimeWheelItem {
  readonly text: string;
  readonly value: number | string;
}

/** The picked day (month 1 to 12) and half-day. */
export interface LoadingTimeSelection {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly period: LoadingPeriod;
}

/** What each wheel offers for a selection. */
export interface LoadingTimeOptions {
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
  readonly periods: readonly LoadingPeriod[];
}

/** Hears the picked day, at midnight, and the half-day. */
export type LoadingTimeConfirm = (date: Date, period: LoadingPeriod) => void;

export interface BiddingLoadingTimePickerSheetProps {
  /** @default today */
  initialDate?: Date | null;
  /** Any text; other than "上午" or "下午" it gives way to the half-day of the current hour. */
  initialPeriod?: string | null;
  /** The moment every "past" test compares with, taken once when the sheet opens. @default now */
  now?: Date;
}
