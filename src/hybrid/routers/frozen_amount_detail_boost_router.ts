/*
 * Registers the frozen-amount page by name; it has no reader, so arguments sent with the name go
 * unread here.
 */
import { FROZEN_AMOUNT_DETAILS_PAGE } from '@/modules/mine/route/mine_route_names';
import type { RouterGroup } from './router_entry';

export const FrozenAmountDetailBoostRouter: RouterGroup = {
  [FROZEN_AMOUNT_DETAILS_PAGE]: {
    page: 'FrozenAmountDetailPage',
    wrapper: 'root',
    chunk: () => import('@/modules/mine/route/frozen_amount_detail_page_chunk'),
  },
};
