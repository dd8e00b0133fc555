const SPACED = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

function localDate(parts: readonly string[]): Date | null {
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.map(Number);
  const date = new Date(year!, month! - 1, day, hour, minute, second);
  const real =
    date.getFullYear() === year &&
    date.getMonth() === month! - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return real ? date : null;
}

/**
 * A certificate's expiry as the platform writes it, "yyyy-MM-dd HH:mm:ss" or ISO 8601 (a day, or a
 * day and a time, with or without an offset); null for any other text or a day that does not exist.
 */
export function parseValidDate(text: string | null | undefined): Date | null {
  const value = (text ?? '').trim();
  const spaced = SPACED.exec(value) ?? ISO_DATE.exec(value);
  if (spaced) return localDate(spaced.slice(1));
  const iso = ISO_DATE_TIME.exec(value);
  if (!iso) return null;
  const [, year, month, day, hour, minute, second = '00', offset] = iso;
  const local = localDate([year!, month!, day!, hour!, minute!, second]);
  if (!local) return null;
  if (offset === undefined) return local;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A day as yyyy-MM-dd (local time), month and day padded to two digits. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today at midnight (local time). */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
