import { routeArgs } from '../route_args';
import type { RouterGroup } from './router_entry';
import TabPageStandIn from './TabPageStandIn.vue';

export const TabBoostRouter: RouterGroup = {
  flutter_home: {
    page: 'TabPage',
    wrapper: 'noBack',
    component: TabPageStandIn,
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
