import { eventBus } from '@/utils/event_bus';
import { HALL_FIRST_PAGE_WAIT_MS, HallFirstPageEvent } from '../event';

/**
 * Resolves when the supply hall reports its first page, or after the wait limit when it never does
 * (no hall, or a location that never answers). Listen before the hall starts: a report that came
 * earlier is not heard again.
 */
export function afterHallFirstPage(limitMs = HALL_FIRST_PAGE_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    const stop = eventBus().on(HallFirstPageEvent, done);
    const timer = setTimeout(done, limitMs);
  });
}
