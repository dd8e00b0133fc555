import type { PageChunk } from '@/toolkit/page_stack';
import SupplyReportPage from '../page/SupplyReportPage.vue';
import { SupplyReportBinding } from './supply_report_binding';

/** The complaint and report page's chunk. */
export default { page: SupplyReportPage, binding: new SupplyReportBinding() } satisfies PageChunk;
