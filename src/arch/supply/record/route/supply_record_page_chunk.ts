import SupplyRecordPage from '../page/SupplyRecordPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { SupplyRecordBinding } from './supply_record_binding';

/** The browse record's chunk ("flutter_supply_record" and "/supplyRecord"). */
export default { page: SupplyRecordPage, binding: new SupplyRecordBinding() } satisfies PageChunk;
