import type { SortType } from '../../model/sort_type';

export interface SortPopPageProps {
  /** The order in force, marked in the list. */
  currentSort: SortType;
}

export interface SortPopPageEmits {
  /** The order tapped, also when it is already in force. */
  selected: [sort: SortType];
  /** The dimmed backdrop was tapped. */
  backdropTap: [];
}
