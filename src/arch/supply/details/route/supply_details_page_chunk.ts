import type { PageChunk } from '@/toolkit/page_stack';
import SupplyDetailsPage from '../page/SupplyDetailsPage.vue';
import { SupplyDetailBinding } from './supply_detail_binding';

/** The supply details page's chunk. */
export default { page: SupplyDetailsPage, binding: new SupplyDetailBinding() } satisfies PageChunk;
