import type { PageChunk } from '@/toolkit/page_stack';
import MyCouponPage from '../page/MyCouponPage.vue';
import { MyCouponBinding } from './my_coupon_binding';

/** The coupon page's chunk. */
export default { page: MyCouponPage, binding: new MyCouponBinding() } satisfies PageChunk;
