import { askHallLocationAhead } from '@/arch/supply/hall/route/hall_start_location';

/**
 * The longest the tab page's build waits for the hall's location. A fix that comes within it lets
 * the hall's first page leave while the tab page mounts; a slower one arrives during the mount, as
 * it would have without the wait.
 */
export const HALL_LOCATION_HEAD_START_MS = 50;

/**
 * What the tab page starts before it is built: the hall's location ask (its first page waits for
 * the fix). Resolves once the fix is in, or after `HALL_LOCATION_HEAD_START_MS`; never fails.
 */
export function tabPageHeadStart(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, HALL_LOCATION_HEAD_START_MS);
    void askHallLocationAhead().then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
