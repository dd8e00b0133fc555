import { PageStack } from '@/toolkit/page_stack';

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
