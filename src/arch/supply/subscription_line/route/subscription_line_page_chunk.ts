import SubscriptionLinePage from '../view/SubscriptionLinePage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { SubscriptionLineBinding } from './subscription_line_binding';

/** The subscription-line list's chunk. */
export default { page: SubscriptionLinePage, binding: new SubscriptionLineBinding() } satisfies PageChunk;
