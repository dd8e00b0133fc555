/** The hall's sort order. */
export const SortType = {
  time: 'time',
  price: 'price',
} as const;

export type SortType = (typeof SortType)[keyof typeof SortType];

/** The orders in the order the sort pop-up lists them. */
export const SORT_TYPES: readonly SortType[] = [SortType.time, SortType.price];

const TITLES: Readonly<Record<SortType, string>> = {
  time: '时间排序',
  price: '运费最高',
};

/** "时间排序" or "运费最高". */
export function sortTypeTitle(type: SortType): string {
  return TITLES[type];
}

/** The sortField of the hall's cargo request: 1 by time, 2 by freight. */
export function sortTypeField(type: SortType): number {
  return type === SortType.price ? 2 : 1;
}
