import type { DatePickerMode } from '@/widgets/wheel_picker';

export interface DatePickerProps {
  mode: DatePickerMode;
  /** @default now */
  initialDate?: Date;
  /** Only its year is used: the first year of the year wheel. */
  minDate?: Date;
}

/** What "确定" hands back: each part as decimal text without leading zeros, and the date itself. */
export interface DatePickerResult {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  readonly minute: string;
  readonly date: Date;
}

export interface ShowDatePickerOptions extends DatePickerProps {
  /** Runs after the sheet has closed; the close icon closes it without calling back. */
  onConfirm: (result: DatePickerResult) => void;
}
