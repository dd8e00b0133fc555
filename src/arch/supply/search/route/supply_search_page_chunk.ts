import YxSupplySearchPage from '../page/YxSupplySearchPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { SupplySearchBinding } from './supply_search_binding';

/** The keyword search's chunk ("flutter_supply_search"). */
export default { page: YxSupplySearchPage, binding: new SupplySearchBinding() } satisfies PageChunk;
