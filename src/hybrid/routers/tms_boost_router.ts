/*
 * Registers `/TmsPage` by name; the page is built with empty properties.
 */
import type { RouterGroup } from './router_entry';

export const TmsBoostRouter: RouterGroup = {
  '/TmsPage': {
    page: 'TmsPage',
    wrapper: 'root',
    chunk: () => import('@/modules/mine/route/tms_page_chunk'),
  },
};
