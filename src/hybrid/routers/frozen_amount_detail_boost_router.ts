import type { RouterGroup } from './router_entry';

export const FrozenAmountDetailBoostRouter: RouterGroup = {
  flutter_frozen_amount_details_page: { page: 'FrozenAmountDetailPage', wrapper: 'root' },
};
