import OrderPage from '../page/OrderPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { OrderPageBinding } from './order_page_binding';

/** The order list's chunk. */
export default { page: OrderPage, binding: new OrderPageBinding() } satisfies PageChunk;
