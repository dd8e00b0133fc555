/** A count-down's three two-digit texts. */
export interface CountdownParts {
  hours: string;
  minutes: string;
  seconds: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The two-digit split of a count of seconds (below 0 counts as 0). Hours are the whole hours, not
 * the hours of the day: a day and an hour left shows 25:00:00, so a long count never looks short.
 */
export function countdownParts(totalSeconds: number | null | undefined): CountdownParts {
  const total = Math.max(0, Math.floor(totalSeconds ?? 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) - hours * 60;
  return { hours: pad(hours), minutes: pad(minutes), seconds: pad(total - Math.floor(total / 60) * 60) };
}
