import type { PageChunk } from '@/toolkit/page_stack';
import YxAddCarStatusPage from '../status/YxAddCarStatusPage.vue';
import { YxAddCarBinding } from './yx_add_car_binding';

/** The vehicle result page's chunk ("/addCarStatus"); it registers the form's binding, which it does not use. */
export default { page: YxAddCarStatusPage, binding: new YxAddCarBinding() } satisfies PageChunk;
