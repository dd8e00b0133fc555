/** The chunks of the tabs that are not the hall: loaded as a tab first shows, or ahead when idle. */
export const loadWaybillTab = () =>
  import('@/arch/waybill/route/waybill_tab_page').then((page) => page.YxWaybillPage);

export const loadRecordTab = () =>
  import('@/modules/record/route/record_tab_page').then((page) => page.RecordTabPage);
