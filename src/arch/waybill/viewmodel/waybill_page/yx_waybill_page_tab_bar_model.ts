/** One status tab of the waybill tab. */
export class YXWaybillPageTabBarModel {
  constructor(
    readonly label: string,
    readonly position: number,
    /** The tabStatus it sends, as text; empty sends none. */
    readonly status: string,
  ) {}
}

/** The tab of waybills with a trajectory anomaly, which sends trackFlag 2 in place of a status. */
export const ANOMALY_TAB = 3;
/** "全部", where the refresh event moves the bar. */
export const ALL_TAB = 1;

export const WAYBILL_TABS: readonly YXWaybillPageTabBarModel[] = [
  new YXWaybillPageTabBarModel('极速处理', 0, '1'),
  new YXWaybillPageTabBarModel('全部', 1, ''),
  new YXWaybillPageTabBarModel('运输中', 2, '2'),
  new YXWaybillPageTabBarModel('异常', 3, ''),
  new YXWaybillPageTabBarModel('已完成', 4, '3'),
  new YXWaybillPageTabBarModel('已取消', 5, '4'),
];
