import { OrderDetailPageBinding } from '@/modules/order/route/order_detail_page_binding';
import type { PageChunk } from '@/toolkit/page_stack';
import YxWaybillDetailPage from '../page/YxWaybillDetailPage.vue';

/** The waybill detail's chunk, with the binding it shares with the order detail. */
export default { page: YxWaybillDetailPage, binding: new OrderDetailPageBinding() } satisfies PageChunk;
