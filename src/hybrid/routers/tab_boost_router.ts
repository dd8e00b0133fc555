/*
 * Registers the home page with its component and binding in the entry itself, so the page's code
 * is imported with this module and there is no chunk to wait for. The single binding object is
 * created at import and handed over on every open.
 */
import TabPage from '@/modules/tab/page/TabPage.vue';
import { TabBinding } from '@/modules/tab/route/tab_binding';
import { HOME_PAGE_NAME } from '@/modules/tab/route/tab_route_names';
import { routeArgs } from '../route_args';
import type { RouterGroup } from './router_entry';

export const TabBoostRouter: RouterGroup = {
  [HOME_PAGE_NAME]: {
    page: 'TabPage',
    wrapper: 'noBack',
    component: TabPage,
    binding: new TabBinding(),
    read: (args) => {
      // Read for its kind only: the tab page refreshes on its own.
      routeArgs.bool(args, 'isRefresh', false);
      return {
        isReloadAlert: routeArgs.bool(args, 'isReloadAlert', false),
        showDriverInfoDialog: routeArgs.bool(args, 'showDriverInfoDialog', false),
        isNewUser: routeArgs.bool(args, 'isNewUser', false),
      };
    },
  },
};
