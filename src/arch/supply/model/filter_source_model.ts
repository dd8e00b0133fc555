import { ref, watch, type Ref } from 'vue';
import type { FilterGroup } from './filter_group';
import { SelectedAddressModel } from './selected_address_model';

/** The hall's sort: by time (sortField 1) or by price (sortField 2). */
export enum SortType {
  time = 'time',
  price = 'price',
}

function totalName(list: readonly SelectedAddressModel[], isDeparture: boolean): string {
  if (list.length === 0) return isDeparture ? '出发地' : '目的地';
  return list.map((entry) => entry.name).join('/');
}

/** The hall's filter state, which the filter bar shows and edits and the hall's requests read. */
export class FilterSourceModel {
  readonly departureAddresses: Ref<SelectedAddressModel[]> = ref([]);
  readonly departureTitle = ref('');
  readonly destinationAddresses: Ref<SelectedAddressModel[]> = ref([]);
  readonly destinationTitle = ref('');
  readonly sortType = ref<SortType>(SortType.time);
  readonly statusGroups: Ref<FilterGroup[]> = ref([]);
  /** True while an overlay of the bar is open. */
  readonly isShowPop = ref(false);
  readonly isPreferredCargo = ref(false);

  constructor() {
    watch(this.departureAddresses, (list) => (this.departureTitle.value = totalName(list, true)), {
      flush: 'sync',
    });
    watch(this.destinationAddresses, (list) => (this.destinationTitle.value = totalName(list, false)), {
      flush: 'sync',
    });
  }
}
