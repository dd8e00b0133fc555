import type { DatePickerResult } from './types';

/** The confirmed date's parts as plain decimal texts (March is "3", not "03"). */
export function datePickerResult(date: Date): DatePickerResult {
  return {
    year: String(date.getFullYear()),
    month: String(date.getMonth() + 1),
    day: String(date.getDate()),
    hour: String(date.getHours()),
    minute: String(date.getMinutes()),
    date,
  };
}
