import type { PageChunk } from '@/toolkit/page_stack';
import YxCarManagerPage from '../page/YxCarManagerPage.vue';
import { YxCarManagerBinding } from './yx_car_manager_binding';

/** The vehicle manager's chunk ("/carManager"). */
export default { page: YxCarManagerPage, binding: new YxCarManagerBinding() } satisfies PageChunk;
