import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import type { PageChunk, PageChunkLoader } from './types';

const MODULE = 'PageChunk';

/** What the driver reads when a page's code cannot be loaded (most often a dropped connection). */
export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** Tells the driver that a page could not be loaded; start-up hands in the app's toast. */
export type PageLoadFailureNotice = (text: string) => void;

let notice: PageLoadFailureNotice | null = null;

/** Sets who tells the driver of a page that could not be loaded; null leaves it to the log (tests). */
export function setPageLoadFailureNotice(next: PageLoadFailureNotice | null): void {
  notice = next;
}

/** A page whose chunk could not be loaded: the open fails and the stack stays as it was. */
export class PageLoadError extends Error {
  constructor(
    readonly pageName: string,
    readonly reason: unknown,
  ) {
    super(`The page ${pageName} could not be loaded: ${errorText(reason)}`);
    this.name = 'PageLoadError';
  }
}

/** The chunks loaded so far, by their loader: a page whose code is here opens in the same turn. */
const loadedChunks = new WeakMap<PageChunkLoader, PageChunk>();

/** The chunk `loader` has already loaded (through this module), or undefined. */
export function loadedPageChunk(loader: PageChunkLoader): PageChunk | undefined {
  return loadedChunks.get(loader);
}

/**
 * Loads a page's chunk ahead of its open (the warm-up of likely next pages), so that the open finds
 * it loaded. A failure only rejects: the open itself loads again and tells the driver.
 */
export async function preloadPageChunk(loader: PageChunkLoader): Promise<void> {
  loadedChunks.set(loader, (await loader()).default);
}

/**
 * Loads a page's chunk. A failure is logged, told to the driver and rethrown as a
 * {@link PageLoadError}; nothing is kept, so the next open tries the network again.
 */
export async function loadPageChunk(pageName: string, loader: PageChunkLoader): Promise<PageChunk> {
  try {
    const chunk = (await loader()).default;
    loadedChunks.set(loader, chunk);
    return chunk;
  } catch (error) {
    YxLogUtils.e(`页面加载失败: ${pageName} ${errorText(error)}`, MODULE);
    notice?.(PAGE_LOAD_FAILED_TEXT);
    throw new PageLoadError(pageName, error);
  }
}
