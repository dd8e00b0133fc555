import AddSubscriptionLinePage from '../view/AddSubscriptionLinePage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { AddSubscriptionLineBinding } from './add_subscription_line_binding';

/** The page's chunk. */
export default {
  page: AddSubscriptionLinePage,
  binding: new AddSubscriptionLineBinding(),
} satisfies PageChunk;
