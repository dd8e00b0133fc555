/** Asks the waybill list to show all its waybills and refresh; the tab page fires it with 1. */
export class OrderNewRefreshEvent {
  constructor(readonly type: number) {}
}
