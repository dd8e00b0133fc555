import type { FilterGroup } from '../../model/filter_group';
import type { FilterSourceModel } from '../../model/filter_source_model';

/** The filter bar's whole contract with the hall: its filter state and seven callbacks. */
export interface FilterMenuProps {
  /** The hall's filter state: read for the labels and the badge, written before each callback. */
  sourceModel: FilterSourceModel;
  /** The departure regions were confirmed and written. */
  onDepartureChanged: () => void;
  /** The destination regions were confirmed and written. */
  onDestinationChanged: () => void;
  /** The two region lists were swapped. */
  onSwap: () => void;
  /** A sort was chosen and written (also the one in force). */
  onSortChanged: () => void;
  /** The status pop-up was confirmed and written, with the confirmed groups. */
  onStatusChanged: (groups: FilterGroup[]) => void;
  /** Awaited on every tap of "筛选": the groups to show; nothing or an empty list opens nothing. */
  onLoadStatusGroups: () => Promise<FilterGroup[] | null | undefined>;
  /** Awaited before any overlay opens (the hall scrolls the bar to the top). */
  onBeforeShowOverlay: () => Promise<void>;
}

/** The overlay that is open under the bar. */
export type FilterOverlayKind = 'departure' | 'destination' | 'sort' | 'status';
