/*
 * Checks the state machine behind a list's header and footer marks. Each table row drives a new
 * RefreshController through a sequence of calls and compares only the state at the end, so the
 * order of calls within a row is what is under test. Header and footer move independently except
 * where page 1 starts or answers, which also affects the footer. The last test covers the counter
 * for refreshes requested from code.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController } from '@/widgets/list_page_state';

function marks(controller: RefreshController) {
  return [controller.headerStatus.value, controller.footerStatus.value];
}

describe('RefreshController', () => {
  // The comma expressions run their calls from left to right. The row for page 1 on its way also
  // checks the state in between: if the marks are not 'idle,noMore' at that point,
  // refreshCompleted is skipped and the header never reaches 'completed', so the row fails.
  // Without startFirstPage, a plain refreshCompleted leaves 'noMore' in place.
  it.each<[string, (controller: RefreshController) => void, string[]]>([
    ['starts without marks', () => undefined, ['idle', 'idle']],
    ['marks a finished refresh', (c) => (c.startRefresh(), c.refreshCompleted()), ['completed', 'idle']],
    ['marks a failed refresh', (c) => (c.startRefresh(), c.refreshFailed()), ['failed', 'idle']],
    ['marks a loaded page', (c) => (c.startLoading(), c.loadComplete()), ['idle', 'idle']],
    ['marks the last page', (c) => (c.startLoading(), c.loadNoData()), ['idle', 'noMore']],
    ['marks a failed load', (c) => (c.startLoading(), c.loadFailed()), ['idle', 'failed']],
    [
      'keeps the no-more mark over a refresh',
      (c) => (c.loadNoData(), c.refreshCompleted()),
      ['completed', 'noMore'],
    ],
    [
      'clears the no-more mark when a refresh asks for it',
      (c) => (c.loadNoData(), c.refreshCompleted({ resetFooterState: true })),
      ['completed', 'idle'],
    ],
    ['clears the no-more mark', (c) => (c.loadNoData(), c.resetNoData()), ['idle', 'idle']],
    ['leaves a failure to clearLoadFailure', (c) => (c.loadFailed(), c.resetNoData()), ['idle', 'failed']],
    ['clears a failed load', (c) => (c.loadFailed(), c.clearLoadFailure()), ['idle', 'idle']],
    [
      'keeps the no-more mark while page 1 is on its way, and clears it when page 1 answers',
      (c) => (c.loadNoData(), c.startFirstPage(), marks(c).join() === 'idle,noMore' && c.refreshCompleted()),
      ['completed', 'idle'],
    ],
    [
      'drops a next page that a new page 1 overtakes',
      (c) => (c.startLoading(), c.startFirstPage()),
      ['idle', 'idle'],
    ],
    ['resets every mark', (c) => (c.refreshFailed(), c.loadNoData(), c.reset()), ['idle', 'idle']],
  ])('%s', (_case, act, expected) => {
    const controller = new RefreshController();
    act(controller);
    expect(marks(controller)).toEqual(expected);
  });

  // The same loadFailed call gives different results depending on what was running: true after
  // startLoading, false once a page 1 has started, even if a later page was loading before.
  it.each<[string, (controller: RefreshController) => void, boolean]>([
    ['a failed later page', (c) => (c.startLoading(), c.loadFailed()), true],
    ['a failed page 1', (c) => (c.startFirstPage(), c.loadFailed()), false],
    [
      'a later page failing after a page 1 overtook it',
      (c) => (c.startLoading(), c.startRefresh(), c.loadFailed()),
      false,
    ],
    [
      'a failed later page tried again',
      (c) => (c.startLoading(), c.loadFailed(), c.clearLoadFailure()),
      false,
    ],
  ])('tells %s from the rest: the rows stay only for a later page', (_case, act, expected) => {
    const controller = new RefreshController();
    act(controller);
    expect(controller.hasFailedNextPage).toBe(expected);
  });

  it('counts refreshes asked for from code, but not while one runs', () => {
    const controller = new RefreshController();
    controller.requestRefresh();
    controller.startRefresh();
    controller.requestRefresh();
    controller.refreshCompleted();
    controller.requestRefresh();
    // The first request counts 1, the one made between startRefresh and refreshCompleted is
    // ignored, and the one after completion makes 2.
    expect(controller.refreshRequests.value).toBe(2);
  });
});
