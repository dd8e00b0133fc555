import { describe, expect, it } from 'vitest';
import { RefreshController } from '@/widgets/list_page_state';

function marks(controller: RefreshController) {
  return [controller.headerStatus.value, controller.footerStatus.value];
}

describe('RefreshController', () => {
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
    ['resets every mark', (c) => (c.refreshFailed(), c.loadNoData(), c.reset()), ['idle', 'idle']],
  ])('%s', (_case, act, expected) => {
    const controller = new RefreshController();
    act(controller);
    expect(marks(controller)).toEqual(expected);
  });

  it('counts refreshes asked for from code, but not while one runs', () => {
    const controller = new RefreshController();
    controller.requestRefresh();
    controller.startRefresh();
    controller.requestRefresh();
    controller.refreshCompleted();
    controller.requestRefresh();
    expect(controller.refreshRequests.value).toBe(2);
  });
});
