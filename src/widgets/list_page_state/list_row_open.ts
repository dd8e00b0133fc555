import { ClickGuard } from '@/utils/click_guard';

/** The tap guard's key of opening a page from a row of any list. */
export const LIST_ROW_OPEN_KEY = 'list_row_open';

/**
 * Opens a page from a list row: a second tap within a second of the accepted one (a quick double
 * tap) opens nothing, so one tap makes one page and one request. Answers `open`'s answer, or
 * undefined for a refused tap.
 */
export function openFromListRow<T>(open: () => T | Promise<T>): Promise<T | undefined> {
  if (ClickGuard.isFastClick(LIST_ROW_OPEN_KEY)) return Promise.resolve(undefined);
  return Promise.resolve(open());
}
