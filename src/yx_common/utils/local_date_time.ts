/**
 * Local date and time without a date library, for the first screen's few uses (a date library loads
 * with the later pages that need more): the platform's "YYYY-MM-DD HH:mm:ss" both ways.
 */

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** `date` in local time as "YYYY-MM-DD HH:mm:ss" (`separator` "T": "YYYY-MM-DDTHH:mm:ss"). */
export function formatLocalDateTime(date: Date, separator: ' ' | 'T' = ' '): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}${separator}${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?$/;

/**
 * A date and time as the platform writes it: without a zone ("2024-05-01 08:30:00", "2024-05-01T08:30",
 * "2024-05-01") in local time; with one ("…Z", "…+08:00") at that zone. Null when it reads as no date.
 */
export function parseLocalDateTime(text: string): Date | null {
  const parts = LOCAL_DATE_TIME.exec(text);
  const date = parts
    ? new Date(
        Number(parts[1]),
        Number(parts[2]) - 1,
        Number(parts[3]),
        Number(parts[4] ?? 0),
        Number(parts[5] ?? 0),
        Number(parts[6] ?? 0),
        Number((parts[7] ?? '').padEnd(3, '0').slice(0, 3)),
      )
    : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
