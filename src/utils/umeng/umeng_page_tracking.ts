import { onUnmounted } from 'vue';
import { nextPageIdle } from '@/bridge/page_idle';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { UmengUtil } from './umeng_util';

const MODULE = 'UmengPageTracking';
/** The longest a page view waits for an idle moment before the analytics start anyway. */
export const ANALYTICS_WAIT_LIMIT_MS = 3000;

/**
 * Reports a page view of the calling page: its start when the page is created (once the analytics
 * are initialised) and its end when the page is disposed. The analytics initialise when the page is
 * first idle: their mapping table is not what a page needs to show, so its start is reported a
 * moment later. `className` is given explicitly since
 * class names do not survive minification. A page disposed before its start was reported reports
 * neither, so every start gets exactly one end.
 */
export function useUmengPageTracking(className: string): void {
  let started = false;
  let disposed = false;

  queueMicrotask(async () => {
    await nextPageIdle(ANALYTICS_WAIT_LIMIT_MS);
    if (disposed) return;
    try {
      await UmengUtil.initConfig();
    } catch (error) {
      YxLogUtils.e(`友盟初始化失败: ${errorText(error)}`, MODULE);
      return;
    }
    if (disposed) return;
    started = true;
    UmengUtil.pageStart(className);
  });

  onUnmounted(() => {
    disposed = true;
    if (started) UmengUtil.pageEnd(className);
  });
}
