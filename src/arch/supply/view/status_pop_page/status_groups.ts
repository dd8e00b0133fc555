import type { FilterGroup, FilterItem } from '../../model/filter_group';

/** Switches a chip in place; an absent mark counts as off. */
export function toggleItem(item: FilterItem): void {
  item.isSelected = item.isSelected !== true;
}

/** "清空筛选": every chip of every group off, in place. */
export function clearGroups(groups: readonly FilterGroup[]): void {
  for (const group of groups) for (const item of group.list) item.isSelected = false;
}
