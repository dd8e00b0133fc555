import FrozenAmountDetailPage from '../page/FrozenAmountDetailPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { FrozenAmountDetailPageBinding } from './frozen_amount_detail_page_binding';

/** The frozen-amount records, for the page "flutter_frozen_amount_details_page". */
export default {
  page: FrozenAmountDetailPage,
  binding: new FrozenAmountDetailPageBinding(),
} satisfies PageChunk;
