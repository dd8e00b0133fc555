/** One entry of the tab bar: its title and its two pictures (asset paths). */
export interface TabItem {
  readonly title: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

/** The tab page's tabs, in their order. The spaces around two titles are the bar's own spacing. */
export const TAB_LIST: readonly TabItem[] = [
  {
    title: '货源大厅',
    icon: 'assets/images/tab/tab_source_normal.png',
    selectedIcon: 'assets/images/tab/tab_source_selected.png',
  },
  {
    title: '通话记录',
    icon: 'assets/images/tab/tab_record_normal.png',
    selectedIcon: 'assets/images/tab/tab_record_selected.png',
  },
  { title: '扫一扫', icon: 'assets/images/tab/tab_scan.png', selectedIcon: 'assets/images/tab/tab_scan.png' },
  {
    title: ' 运单 ',
    icon: 'assets/images/tab/tab_order_normal.png',
    selectedIcon: 'assets/images/tab/tab_order_selected.png',
  },
  {
    title: ' 我的 ',
    icon: 'assets/images/tab/tab_mine_normal.png',
    selectedIcon: 'assets/images/tab/tab_mine_selected.png',
  },
];

/** The tabs by role. */
export const TabIndex = { supply: 0, record: 1, scan: 2, waybill: 3, mine: 4 } as const;
