import { lazyComponent } from '@/toolkit/lazy_component';
import type { FilterOverlayKind } from './types';

// The bar's pop-ups show only when the driver opens one: their code loads then, or before that when
// the page is first idle (the start's warm-up of lazy views), not with the first screen.
const importers = {
  address: () => import('../address_pop_page/AddressPopPage.vue'),
  sort: () => import('../sort_pop_page/SortPopPage.vue'),
  status: () => import('../status_pop_page/StatusPopPage.vue'),
};

export const LazyAddressPopPage = lazyComponent(importers.address);
export const LazySortPopPage = lazyComponent(importers.sort);
export const LazyStatusPopPage = lazyComponent(importers.status);

const POP_PAGE_OF: Record<FilterOverlayKind, keyof typeof importers> = {
  departure: 'address',
  destination: 'address',
  sort: 'sort',
  status: 'status',
};

/** Resolves once the overlay's pop-up can show (at once when warm); rejects when its code cannot load. */
export function loadFilterPopPage(kind: FilterOverlayKind): Promise<unknown> {
  return importers[POP_PAGE_OF[kind]]();
}
