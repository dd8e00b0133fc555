/** Asks the tab page to show the waybill tab (whatever the tab index it carries). */
export class HomeRefreshEvent {
  constructor(readonly tabIndex: number) {}
}
