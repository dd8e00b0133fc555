import type { PageChunk } from '@/toolkit/page_stack';
import MessagePage from '../page/MessagePage.vue';
import { MessageBidding } from './message_bidding';

/** The message centre's chunk. */
export default { page: MessagePage, binding: new MessageBidding() } satisfies PageChunk;
