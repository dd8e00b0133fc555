/** Asks an open waybill detail page to reload. */
export class YXWaybillDetailRefreshEvent {}

/** Asks the tab page to switch to a tab; the tab page decides which indexes it accepts. */
export class YXHomeTabBarChange {
  constructor(readonly index: number) {}
}
