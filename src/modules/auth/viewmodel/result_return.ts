import { YXHomeTabBarChange, appEventBus } from '@/arch/waybill/app_event_bus';
import { HOME_PAGE_NAME, TAB_ROUTE } from '@/modules/tab/route/tab_route_names';
import { PageStack } from '@/toolkit/page_stack';

/** How long a result page waits before it acts on its own. */
export const RESULT_WAIT_MS = 3000;

/**
 * Back to the tab page, whichever name it was opened by (the host's page name or the in-app route),
 * on the supply hall.
 */
export function openSupplyHall(): void {
  if (!PageStack.popUntil(HOME_PAGE_NAME)) PageStack.popUntil(TAB_ROUTE);
  appEventBus().fire(new YXHomeTabBarChange(0));
}

/** A one-shot wait that ends with its page: once cancelled, it does nothing. */
export class PageTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  start(action: () => void, ms = RESULT_WAIT_MS): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      action();
    }, ms);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
