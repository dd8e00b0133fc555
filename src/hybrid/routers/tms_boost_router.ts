import type { RouterGroup } from './router_entry';

export const TmsBoostRouter: RouterGroup = {
  '/TmsPage': { page: 'TmsPage', wrapper: 'root' },
};
