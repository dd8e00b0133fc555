/*
 * Checks which page answers may change a list's marks, and how a list binding is put together.
 * PageRequests hands out a ticket when a request starts and takes it back in completed or failed.
 * A ticket that a newer page 1 has replaced gets false, and the RefreshController the test shares
 * with it keeps its state. The binding tests use a plain source object and recording callbacks in
 * place of a page.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import type { PageState } from '@/core/common/page_state';
import { PageRequests, RefreshController, useListBinding } from '@/widgets/list_page_state';

/**
 * PageRequests gets a getter instead of the controller, and the test keeps the same instance to
 * read the marks an answer leaves.
 */
function requests() {
  const controller = new RefreshController();
  return { controller, pages: new PageRequests(() => controller) };
}

describe('PageRequests', () => {
  it('asks no later page while page 1 is on its way, and applies only the newest answer', () => {
    const { controller, pages } = requests();
    const older = pages.startFirst();
    const first = pages.startFirst();
    expect(pages.startNext()).toBeNull();
    expect(pages.completed(older, { noMore: false })).toBe(false);
    expect(controller.isFirstPageLoading).toBe(true);
    expect(pages.completed(first, { noMore: true })).toBe(true);
    expect([controller.isFirstPageLoading, controller.footerStatus.value]).toEqual([false, 'noMore']);
  });

  it('drops the answer of a later page that a new page 1 overtook', () => {
    const { controller, pages } = requests();
    controller.startLoading();
    const next = pages.startNext()!;
    const first = pages.startFirst();
    expect(pages.failed(next)).toBe(false);
    // Page 1 has already ended the footer's loading state, so the late failure must not turn
    // 'idle' into 'failed'.
    expect(controller.footerStatus.value).toBe('idle');
    expect(pages.failed(first)).toBe(true);
    expect(controller.hasFailedNextPage).toBe(false);
  });

  it.each<[string, boolean]>([
    ['page 1', false],
    ['a later page', true],
  ])('marks a failure of %s (rows kept: %s)', (_case, later) => {
    const { controller, pages } = requests();
    if (later) controller.startLoading();
    const ticket = later ? pages.startNext()! : pages.startFirst();
    pages.failed(ticket);
    expect([controller.footerStatus.value, controller.hasFailedNextPage]).toEqual(['failed', later]);
  });
});

describe('useListBinding', () => {
  it('binds the rows, the state and the actions, and nothing until the controller exists', () => {
    const source = { refreshController: null as RefreshController | null, pageState: ref<PageState>('idle') };
    const items = ref(['a', 'b']);
    const calls: string[] = [];
    const binding = useListBinding(source, {
      items: () => items.value,
      retry: () => calls.push('retry'),
      loadMore: () => calls.push('more'),
    });
    expect(binding.value).toBeNull();
    // The controller is a plain property, so assigning it notifies no Vue dependency. The write to
    // the pageState ref after it does, which matters because binding.value was already read as
    // null.
    source.refreshController = new RefreshController();
    source.pageState.value = 'success';
    expect(binding.value).toMatchObject({ dataList: ['a', 'b'], itemCount: 2, pageState: 'success' });
    expect(binding.value!.onRefresh).toBeUndefined();
    binding.value!.onRetry();
    binding.value!.onLoading!();
    expect(calls).toEqual(['retry', 'more']);
  });
});
