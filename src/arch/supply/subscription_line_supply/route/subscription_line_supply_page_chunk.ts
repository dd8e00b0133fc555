import SubscriptionLineSupplyPage from '../view/SubscriptionLineSupplyPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { SubscriptionLineSupplyBinding } from './subscription_line_supply_binding';

/** The page's chunk. */
export default {
  page: SubscriptionLineSupplyPage,
  binding: new SubscriptionLineSupplyBinding(),
} satisfies PageChunk;
