import { ClickGuard } from '@/utils/click_guard';

/** The tap guard's key of opening a page from a list row (followed by the row's own key). */
export const LIST_ROW_OPEN_KEY = 'list_row_open';

/** The rows whose tap is still in its steps before the page. */
const preparing = new Set<string>();

/**
 * Opens a page from a list row, once per tap. While the steps before the page (a gate, a check) of
 * a tap on the row run, another tap on it opens nothing; and the row's page opens at most once a
 * second (`ClickGuard`), so a quick double tap makes one page and one request. A tap whose steps
 * let nothing through (a refused or failed gate) leaves the next tap free. Answers the page's
 * answer, or undefined when nothing opened.
 */
export function openFromListRow<T>(
  rowKey: string,
  prepare: () => boolean | Promise<boolean>,
  openPage: () => T | Promise<T>,
): Promise<T | undefined> {
  if (preparing.has(rowKey)) return Promise.resolve(undefined);
  const open = (passed: boolean): Promise<T | undefined> => {
    if (!passed || ClickGuard.isFastClick(`${LIST_ROW_OPEN_KEY}:${rowKey}`))
      return Promise.resolve(undefined);
    return Promise.resolve(openPage());
  };
  const prepared = prepare();
  // Steps that answer at once open the page in the same turn.
  if (typeof prepared === 'boolean') return open(prepared);
  preparing.add(rowKey);
  return prepared.finally(() => preparing.delete(rowKey)).then(open);
}
