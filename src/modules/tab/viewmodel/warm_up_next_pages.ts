import { nextPageIdle } from '@/bridge/page_idle';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';

const MODULE = 'WarmUpNextPages';

/** How long one load waits for an idle moment before it goes anyway. */
export const WARM_UP_IDLE_LIMIT_MS = 3000;

/**
 * Loads the code of the pages the driver most likely opens next, most likely first, each at the
 * page's next idle moment, so that loading them never competes with drawing. A load that fails is
 * only logged: the open itself loads again and tells the driver.
 */
export async function warmUpNextPages(
  loads: readonly (() => Promise<unknown>)[],
  idle: () => Promise<void> = () => nextPageIdle(WARM_UP_IDLE_LIMIT_MS),
): Promise<void> {
  for (const load of loads) {
    await idle();
    try {
      await load();
    } catch (error) {
      YxLogUtils.e(`预加载页面失败: ${errorText(error)}`, MODULE);
    }
  }
}
