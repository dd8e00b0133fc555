import type { PageChunk } from '@/toolkit/page_stack';
import BiddingSupplyPage from '../page/BiddingSupplyPage.vue';
import { BiddingSupplyBinding } from './bidding_supply_binding';

/** The bidding list's chunk. */
export default { page: BiddingSupplyPage, binding: new BiddingSupplyBinding() } satisfies PageChunk;
