import { nextPageIdle } from '@/bridge/page_idle';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';

const MODULE = 'WarmUpNextPages';

/**
 * How long one load waits for an idle moment before it goes anyway. Short: a slow phone's busy start
 * may have no idle moment for seconds, and the next pages must be ready within a glance at the hall.
 */
export const WARM_UP_IDLE_LIMIT_MS = 150;

/**
 * Loads the code of the pages the driver most likely opens next, most likely first, each started at
 * the page's next idle moment, so that loading them never competes with drawing; a load does not wait
 * for the one before it to arrive. A load that fails is only logged: the open itself loads again and
 * tells the driver. Resolves once every load has settled.
 */
export async function warmUpNextPages(
  loads: readonly (() => Promise<unknown>)[],
  idle: () => Promise<void> = () => nextPageIdle(WARM_UP_IDLE_LIMIT_MS),
): Promise<void> {
  const started: Promise<void>[] = [];
  for (const load of loads) {
    await idle();
    started.push(
      load().then(
        () => undefined,
        (error: unknown) => YxLogUtils.e(`预加载页面失败: ${errorText(error)}`, MODULE),
      ),
    );
  }
  await Promise.all(started);
}
