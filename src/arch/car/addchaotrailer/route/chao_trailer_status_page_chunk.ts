import type { PageChunk } from '@/toolkit/page_stack';
import { YxAddCarBinding } from '../../addcar/route/yx_add_car_binding';
import YxChaoTrailerStatusPage from '../status/YxChaoTrailerStatusPage.vue';

/**
 * The oversized trailer's audit page's chunk ("/addChaoTrailerStatus"); it registers the vehicle
 * form's binding, which it does not use.
 */
export default { page: YxChaoTrailerStatusPage, binding: new YxAddCarBinding() } satisfies PageChunk;
