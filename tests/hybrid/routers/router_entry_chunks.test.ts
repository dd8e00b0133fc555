/*
 * Checks when a page with its own chunk is built: as a promise while its code must still load, and
 * as a plain view in the same turn once the code is there. The warm-up and the builder have just
 * the loader function in common, so a load made through one serves the other. Each test makes its
 * own loader to start with nothing loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { pageBuilderOf } from '@/hybrid/routers/router_entry';
import { preloadPageChunk, type PageChunk, type PageView } from '@/toolkit/page_stack';

const Page = defineComponent({ name: 'ChunkedPage', render: () => null });
const SETTINGS = { name: 'chunked', arguments: null };

/** A chunk loader as the route table holds one, counting its loads; `fails` rejects the first load. */
function chunkLoader(fails = false) {
  let first = true;
  return vi.fn(async (): Promise<{ default: PageChunk }> => {
    if (fails && first) {
      first = false;
      throw new Error('offline');
    }
    return { default: { page: Page } };
  });
}

const pageOf = (view: PageView) => (view.props as { page: unknown }).page;

describe('a page of its own chunk', () => {
  it('is built in the same turn once an open has loaded its code', async () => {
    const chunk = chunkLoader();
    const build = pageBuilderOf({ page: 'chunked', wrapper: 'root', chunk });
    const first = build(SETTINGS, 'a');
    expect(first).toBeInstanceOf(Promise);
    expect(pageOf(await first)).toBe(Page);
    const again = build(SETTINGS, 'b');
    // The view must come back without a promise, and the call count of 1 confirms that the second
    // build reused the first load.
    expect(again).not.toBeInstanceOf(Promise);
    expect(pageOf(again as PageView)).toBe(Page);
    expect(chunk).toHaveBeenCalledTimes(1);
  });

  it('is built in the same turn on its first open when the warm-up loaded it', async () => {
    const chunk = chunkLoader();
    await preloadPageChunk(chunk);
    const view = pageBuilderOf({ page: 'chunked', wrapper: 'root', chunk })(SETTINGS, 'a');
    expect(view).not.toBeInstanceOf(Promise);
  });

  it('loads again after a failed load, which keeps nothing', async () => {
    const chunk = chunkLoader(true);
    await expect(preloadPageChunk(chunk)).rejects.toThrow('offline');
    const view = pageBuilderOf({ page: 'chunked', wrapper: 'root', chunk })(SETTINGS, 'a');
    expect(view).toBeInstanceOf(Promise);
    expect(pageOf(await view)).toBe(Page);
    // One call is the failed warm-up, the other the builder's own load.
    expect(chunk).toHaveBeenCalledTimes(2);
  });
});
