import { onPageInvisible, onPageVisible } from '@/toolkit/page_stack';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { UmengUtil } from './umeng_util';

const MODULE = 'UmengPageTracking';

/**
 * Reports a page view of the calling page: its start once the page shows (after the analytics are
 * initialised) and its end when it stops showing. `className` is given explicitly since class names
 * do not survive minification. Every reported start gets exactly one end.
 */
export function useUmengPageTracking(className: string): void {
  let started = false;
  // Each showing gets a new number, so a start still waiting for the initialisation can be called off.
  let showing = 0;

  onPageVisible(() => {
    const current = ++showing;
    queueMicrotask(async () => {
      try {
        await UmengUtil.initConfig();
      } catch (error) {
        YxLogUtils.e(`友盟初始化失败: ${errorText(error)}`, MODULE);
        return;
      }
      if (current !== showing || started) return;
      started = true;
      UmengUtil.pageStart(className);
    });
  });

  onPageInvisible(() => {
    showing++;
    if (!started) return;
    started = false;
    UmengUtil.pageEnd(className);
  });
}
