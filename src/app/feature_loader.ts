import { PAGE_LOAD_FAILED_TEXT } from '@/toolkit/page_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';

const MODULE = 'FeatureLoader';

type Load = () => Promise<unknown>;

const loads: Load[] = [];

/** Loads a feature's code on first use; `use` runs once it is there. */
export interface FeatureLoader<T> {
  (): Promise<T>;
  /**
   * Runs `use` with the loaded code. When the code cannot be loaded the driver reads the page-load
   * failure text and `fallback` answers instead.
   */
  run<R>(use: (loaded: T) => R | Promise<R>, fallback: () => R): Promise<R>;
}

/**
 * The code of another feature that a start-up registration runs, loaded when it is first asked for
 * (or by `warmUpFeatures`), not with the first screen. A failed load is tried again next time.
 */
export function featureLoader<T>(importer: () => Promise<T>): FeatureLoader<T> {
  let pending: Promise<T> | null = null;
  const load = (() =>
    (pending ??= importer().catch((error: unknown) => {
      pending = null;
      throw error;
    }))) as FeatureLoader<T>;
  load.run = async (use, fallback) => {
    let loaded: T;
    try {
      loaded = await load();
    } catch (error) {
      YxLogUtils.e(`功能加载失败: ${errorText(error)}`, MODULE);
      showToast(PAGE_LOAD_FAILED_TEXT);
      return fallback();
    }
    return use(loaded);
  };
  loads.push(load);
  return load;
}

/** Loads every feature's code named so far, so that a driver's first tap waits for nothing. */
export async function warmUpFeatures(): Promise<void> {
  await Promise.all(loads.map((load) => load()));
}
