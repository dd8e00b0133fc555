import { YxDateUtils } from './yx_date_utils';

/** A day as yyyyMMdd, read from a text with its "-" removed ("2024-06-01", "20240601 12:00"); else null. */
export function parseCompactDate(text: string | null | undefined): Date | null {
  const digits = (text ?? '').split('-').join('');
  const match = /^(\d{4})(\d{2})(\d{2})(?:$|[T ])/.exec(digits);
  if (!match) return null;
  const [, year, month, day] = match as unknown as [string, string, string, string];
  if (!YxDateUtils.isValidDate(year, month, day)) return null;
  return new Date(Number(year), Number(month) - 1, Number(day));
}
