import { routeArgs } from '../route_args';
import type { RouterGroup } from './router_entry';

export const MessageBoostRouter: RouterGroup = {
  flutter_message: { page: 'MessagePage', wrapper: 'root' },
  flutter_message_detail: {
    page: 'MessageDetailPage',
    wrapper: 'root',
    // Without a title the page titles itself "消息详情".
    read: (args) => ({
      title: routeArgs.optionalText(args, 'title'),
      type: routeArgs.optionalText(args, 'type'),
    }),
  },
  flutter_highway_traffic_detail: {
    page: 'HighwayTrafficDetailPage',
    wrapper: 'root',
    read: (args) => ({ eventId: routeArgs.textForm(args, 'eventId') }),
  },
};
