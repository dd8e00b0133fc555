import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { PageStack } from './page_stack';

const MODULE = 'PageStack';

/** Replaces the page in front by the in-app named route `path` (a failure is logged). */
export function replaceNamedRoute(path: string, args?: Record<string, unknown>): void {
  PageStack.openNamed(path, args ?? null, { replace: true }).catch((error: unknown) =>
    YxLogUtils.e(`页面替换失败: ${errorText(error)}`, MODULE),
  );
}

/**
 * Removes every app page and shows the in-app named route `path` in their place, so the back key
 * cannot return to them (the host's own pages stay); a failure is logged.
 */
export function replaceAllWithNamedRoute(path: string, args?: Record<string, unknown>): void {
  PageStack.openNamed(path, args ?? null, { removeAll: true }).catch((error: unknown) =>
    YxLogUtils.e(`页面替换失败: ${errorText(error)}`, MODULE),
  );
}

/** Opens the in-app named route `path`; resolves with the result it closes with. */
export function pushNamedRoute(path: string, args?: Record<string, unknown>): Promise<unknown> {
  return PageStack.openNamed(path, args ?? null);
}

/** Closes pages until the front-most page of that name is in front. */
export function popUntilPageName(name: string): void {
  PageStack.popUntil(name);
}

/**
 * Closes pages back to the front-most page named `name`. When none is open (the flow was started
 * elsewhere), the flow's own pages in front (`flowPages`) close instead, so the driver is not left
 * on a page whose work is done.
 */
export function popBackOrLeaveFlow(name: string, flowPages: readonly string[]): void {
  if (PageStack.popUntil(name)) return;
  for (let top = PageStack.top(); top && flowPages.includes(top.route.name); top = PageStack.top()) {
    if (!PageStack.close()) return;
  }
}
