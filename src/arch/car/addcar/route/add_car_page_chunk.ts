import type { PageChunk } from '@/toolkit/page_stack';
import YxAddCarPage from '../page/YxAddCarPage.vue';
import { YxAddCarBinding } from './yx_add_car_binding';

/** The add-vehicle form's chunk ("/addCar"). */
export default { page: YxAddCarPage, binding: new YxAddCarBinding() } satisfies PageChunk;
