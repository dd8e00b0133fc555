import { preloadableTab } from './preloadable_tab';

/** The tabs that are not the hall, each of its own chunk: loaded as it first shows, or ahead when idle. */
export const WaybillTab = preloadableTab('WaybillTab', () =>
  import('@/arch/waybill/route/waybill_tab_page').then((page) => page.YxWaybillPage),
);

export const RecordTab = preloadableTab('RecordTab', () =>
  import('@/modules/record/route/record_tab_page').then((page) => page.RecordTabPage),
);
