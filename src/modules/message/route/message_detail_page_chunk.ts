import type { PageChunk } from '@/toolkit/page_stack';
import MessageDetailPage from '../page/MessageDetailPage.vue';
import { MessageBidding } from './message_bidding';

/** The per-kind message list's chunk. */
export default { page: MessageDetailPage, binding: new MessageBidding() } satisfies PageChunk;
