import OrderDetailPage from '../page/OrderDetailPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { OrderDetailPageBinding } from './order_detail_page_binding';

/** The order detail's chunk. */
export default { page: OrderDetailPage, binding: new OrderDetailPageBinding() } satisfies PageChunk;
