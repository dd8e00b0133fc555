import type { DatePickerResult } from '@/widgets/date_picker';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A certificate date as the platform writes it, a date or a date-time of ISO 8601; null for any
 * other text (and for a day that does not exist).
 */
export function parseLegacyDate(text: string | null | undefined): Date | null {
  const trimmed = (text ?? '').trim();
  if (!ISO_DATE.test(trimmed)) return null;
  const [year, month, day] = trimmed.slice(0, 10).split('-').map(Number);
  const date = trimmed.length === 10 ? new Date(year, month - 1, day) : new Date(trimmed.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return null;
  const local = new Date(year, month - 1, day);
  return local.getMonth() === month - 1 ? date : null;
}

const two = (part: string) => (part.length < 2 ? `0${part}` : part);

/** The picked day as the form keeps it: "2024-03-05". */
export function pickedDateText(result: Pick<DatePickerResult, 'year' | 'month' | 'day'>): string {
  return `${two(result.year)}-${two(result.month)}-${two(result.day)}`;
}
