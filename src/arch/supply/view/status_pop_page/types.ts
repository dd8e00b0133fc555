import type { FilterGroup } from '../../model/filter_group';

export interface StatusPopPageProps {
  /** The groups shown; their chips are switched in place. None shows no groups. */
  groupList: FilterGroup[] | null;
  /** "只看优质货源" in force. */
  isPreferredCargo: boolean;
}

export interface StatusPopPageEmits {
  /** "确定": the groups (an empty list when none were given) and the switch as the driver left it. */
  confirm: [groups: FilterGroup[], isPreferredCargo: boolean];
}
