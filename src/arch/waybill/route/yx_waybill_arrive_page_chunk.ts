import type { PageChunk } from '@/toolkit/page_stack';
import { WaybillArrivePageBinding } from '../yx_waybill_arrive_page/waybill_arrive_page_binding';
import YxWaybillArrivePage from '../yx_waybill_arrive_page/YxWaybillArrivePage.vue';

/** The arrival page's chunk. */
export default { page: YxWaybillArrivePage, binding: new WaybillArrivePageBinding() } satisfies PageChunk;
