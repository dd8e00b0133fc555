import type { PageChunk } from '@/toolkit/page_stack';
import HighwayTrafficDetailPage from '../page/HighwayTrafficDetailPage.vue';
import { MessageBidding } from './message_bidding';

/** The highway-traffic event page's chunk. */
export default { page: HighwayTrafficDetailPage, binding: new MessageBidding() } satisfies PageChunk;
