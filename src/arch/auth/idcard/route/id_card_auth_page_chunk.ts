import type { PageChunk } from '@/toolkit/page_stack';
import YxIdCardAuthPage from '../page/YxIdCardAuthPage.vue';
import { IdCardAuthBinding } from './id_card_auth_binding';

/** The identity-card certification's chunk ("/idCardAuth"). */
export default { page: YxIdCardAuthPage, binding: new IdCardAuthBinding() } satisfies PageChunk;
