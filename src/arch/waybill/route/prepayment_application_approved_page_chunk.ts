import type { PageChunk } from '@/toolkit/page_stack';
import YxPrepaymentApplicationApproved from '../prepay/page/YxPrepaymentApplicationApproved.vue';

/** The page after an accepted prepayment application; it needs no binding. */
export default { page: YxPrepaymentApplicationApproved } satisfies PageChunk;
