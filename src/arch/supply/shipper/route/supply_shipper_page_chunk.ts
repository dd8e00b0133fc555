import type { PageChunk } from '@/toolkit/page_stack';
import SupplyShipperPage from '../page/SupplyShipperPage.vue';
import { SupplyShipperBinding } from './supply_shipper_binding';

/** The shipper page's chunk. */
export default { page: SupplyShipperPage, binding: new SupplyShipperBinding() } satisfies PageChunk;
