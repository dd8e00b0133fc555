/** One status tag of the search form. */
export interface SearchOption {
  title: string;
  value: string;
}

const option = (title: string, value: string): SearchOption => ({ title, value });

/** The value of "全部" in both sections. */
export const ALL_VALUE = 'all';
/** The transport option that selects by the abnormal-trajectory flag, not by status. */
export const TRACK_ANOMALY_VALUE = '10';

export const TYPE_OPTIONS: readonly SearchOption[] = [
  option('全部', ALL_VALUE),
  option('待接单', '12'),
  option('待起运', '2'),
  option('在途', '3'),
  option('到达', '4'),
  option('回单已传', '5'),
  option('回单拒绝', '6'),
  option('货主取消', '7'),
  option('车主撤单', '8'),
  option('平台取消', '9'),
  option('回单确认', '1'),
  option('轨迹异常', TRACK_ANOMALY_VALUE),
];

export const INFO_FEE_OPTIONS: readonly SearchOption[] = [
  option('全部', ALL_VALUE),
  option('待支付', '1'),
  option('支付成功', '4'),
  option('支付失败', '3'),
  option('退款审核', '6'),
  option('审核拒绝', '10'),
  option('退款中', '7'),
  option('退款失败', '8'),
  option('退款成功', '9'),
  option('完成', '5'),
  option('自动取消', '2'),
];

/**
 * The selection after a tap on `index` of a section of `optionCount` options, in insertion order:
 * "全部" toggles alone; another tag replaces "全部" or toggles; every tag but "全部" becomes "全部".
 */
export function toggledSelection(selection: readonly number[], index: number, optionCount: number): number[] {
  if (index === 0) return selection.includes(0) ? [] : [0];
  let next: number[];
  if (selection.includes(0)) next = [...selection.filter((i) => i !== 0), index];
  else if (selection.includes(index)) next = selection.filter((i) => i !== index);
  else next = [...selection, index];
  return next.length === optionCount - 1 ? [0] : next;
}
