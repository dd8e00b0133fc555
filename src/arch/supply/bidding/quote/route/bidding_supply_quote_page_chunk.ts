import type { PageChunk } from '@/toolkit/page_stack';
import BiddingSupplyQuotePage from '../page/BiddingSupplyQuotePage.vue';
import { BiddingSupplyQuoteBinding } from './bidding_supply_quote_binding';

/** The quote page's chunk. */
export default { page: BiddingSupplyQuotePage, binding: new BiddingSupplyQuoteBinding() } satisfies PageChunk;
