import { effectScope, ref, watch, type EffectScope, type Ref } from 'vue';
import type { FilterGroup } from './filter_group';
import type { SelectedAddressModel } from './selected_address_model';
import { SortType } from './sort_type';

export const DEPARTURE_PLACEHOLDER = '出发地';
export const DESTINATION_PLACEHOLDER = '目的地';

/** A side's label: its regions' names joined with "/", or the side's placeholder when it has none. */
export function regionsTitle(list: readonly SelectedAddressModel[], isDeparture: boolean): string {
  if (list.length === 0) return isDeparture ? DEPARTURE_PLACEHOLDER : DESTINATION_PLACEHOLDER;
  return list.map((region) => region.name).join('/');
}

/** The chips that are on over all groups; an absent mark counts as off. */
export function selectedItemCount(groups: readonly FilterGroup[]): number {
  return groups.reduce(
    (count, group) => count + group.list.filter((item) => item.isSelected === true).length,
    0,
  );
}

/**
 * The hall's filter state, read and written by the filter bar and by the hall's view model. Every
 * field is observable. A side's title follows every change of its list (a new list or a change
 * inside it) and stays empty until the list first changes.
 */
export class FilterSourceModel {
  readonly departureAddresses: Ref<SelectedAddressModel[]> = ref([]);
  readonly departureTitle: Ref<string> = ref('');
  readonly destinationAddresses: Ref<SelectedAddressModel[]> = ref([]);
  readonly destinationTitle: Ref<string> = ref('');
  readonly sortType: Ref<SortType> = ref(SortType.time);
  /** The groups as last confirmed; the status pop-up flips their chips in place. */
  readonly statusGroups: Ref<FilterGroup[]> = ref([]);
  /** True while one of the bar's overlays is open. */
  readonly isShowPop: Ref<boolean> = ref(false);
  /** "只看优质货源" as last confirmed. */
  readonly isPreferredCargo: Ref<boolean> = ref(false);

  private readonly scope: EffectScope = effectScope(true);

  constructor() {
    this.scope.run(() => {
      watch(this.departureAddresses, (list) => (this.departureTitle.value = regionsTitle(list, true)), {
        deep: true,
        flush: 'sync',
      });
      watch(this.destinationAddresses, (list) => (this.destinationTitle.value = regionsTitle(list, false)), {
        deep: true,
        flush: 'sync',
      });
    });
  }

  /** Stops the titles following their lists (the owner's end). */
  dispose(): void {
    this.scope.stop();
  }
}
